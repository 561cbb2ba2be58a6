import { screen } from '@testing-library/react';
import { appRenderTable } from '../components/appRenderTable';
import { renderWithApp } from '../testing';
import { AppOverlays } from './AppOverlays';

describe('AppOverlays: the dialog card', () => {
  it.each([
    ['a narrow phone', 320, '272px'],
    ['a phone', 390, '332px'],
    ['a wide page area', 600, '360px'],
    ['a desktop window', 1280, '360px'],
  ])('keeps its width limit on %s', async (_, width, cardWidth) => {
    await renderWithApp({
      buildOrders: {},
      Render: appRenderTable,
      dimentions: { window: { width, height: 800 }, screen: { width, height: 800 } },
      ui: <AppOverlays alertContext={{ isOpened: true, title: 'Saved', description: 'All done' }} />,
    });
    // The title's parent is the card.
    expect(getComputedStyle(screen.getByText('Saved').parentElement!).width).toBe(cardWidth);
  });
});
