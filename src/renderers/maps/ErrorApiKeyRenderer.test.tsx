/*
 * Draws the missing-key screen with the app's render table and checks its message, its size and
 * its button. Opening a link is replaced by a spy, so no page is opened and the requested address
 * can be compared.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import type { BuildOrders } from '@/definition';
import { appRenderTable } from '@/renderer';
import { renderWithApp } from '@/renderer/testing';
import {
  ErrorApiKeyRenderer,
  MAPS_KEY_HELP_PAGE,
  MISSING_MAPS_KEY_TEXT,
} from './ErrorApiKeyRenderer';

/**
 * The component takes its elements from the renderer context, so it has to be drawn inside the app
 * wrapper.
 */
const draw = (props: Parameters<typeof ErrorApiKeyRenderer>[0]) =>
  renderWithApp({
    ui: <ErrorApiKeyRenderer {...props} />,
    Render: appRenderTable,
    buildOrders: { pages: {}, controls: {} } as BuildOrders,
  });

afterEach(() => vi.restoreAllMocks());

describe('ErrorApiKeyRenderer', () => {
  it('says a maps key is needed, in the sizes it is given, and its button opens the help page', async () => {
    // It must return a promise, because the press handler chains a catch onto the result.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { container } = await draw({
      style: { width: 300, height: 200, minHeight: 100, maxHeight: 400 },
      platform: 'android',
    });
    expect(screen.getByText(MISSING_MAPS_KEY_TEXT)).toBeTruthy();
    const outer = getComputedStyle(container.firstElementChild as HTMLElement);
    expect([outer.width, outer.height, outer.minHeight, outer.maxHeight]).toEqual([
      '300px',
      '200px',
      '100px',
      '400px',
    ]);
    fireEvent.click(screen.getByText('Add my API Key'));
    expect(open).toHaveBeenCalledWith(MAPS_KEY_HELP_PAGE);
  });

  // The mobile button spreads the plain one and adds only alignment, so its width stays 160 on
  // each platform.
  it.each([
    ['android', '160px'],
    ['ios', '160px'],
    [undefined, '160px'],
  ])('draws the button for the platform %s', async (platform, width) => {
    await draw({ platform });
    const label = screen.getByText('Add my API Key');
    expect((label.parentElement as HTMLElement).style.width).toBe(width);
  });
});
