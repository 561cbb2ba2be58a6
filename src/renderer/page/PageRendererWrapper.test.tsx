/*
 * Checks the props that the page body hands to the keyboard-avoiding view on each platform, and
 * the background it resolves. A probe takes that view's place and prints its props as JSON, which
 * the tests read back from the screen.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { Page } from '@/definition';
import { createMemoryPlatform } from '@/platform';
import type { PlatformOS } from '@/platform';
import { renderWithApp } from '@/renderer/testing';
import { PageRendererWrapper } from './PageRendererWrapper';

type AvoidingProps = {
  behavior?: string;
  enabled?: boolean;
  keyboardVerticalOffset?: number;
  style?: { backgroundColor?: string };
};

/**
 * Draws the children as well, so that a test can see that the body is still there.
 */
const KeyboardAvoidingProbe = ({
  children,
  ...props
}: AvoidingProps & { children?: ReactNode }) => (
  <View>
    <Text>{`avoiding ${JSON.stringify(props)}`}</Text>
    {children}
  </View>
);

/**
 * The prefix "avoiding " is 9 characters long; the JSON starts right after it.
 */
const avoidingProps = (): AvoidingProps =>
  JSON.parse(screen.getByText(/^avoiding/).textContent!.slice(9));

/**
 * The sizes make the two Android offsets differ: a hidden status bar gives 640 - 600 = 40, a
 * visible one gives its own height of 20.
 */
const draw = (page: Partial<Page>, platformOS: PlatformOS) =>
  renderWithApp({
    ui: (
      <PageRendererWrapper page={{ id: 'P', tag: 'page', ...page }}>
        <Text>body</Text>
      </PageRendererWrapper>
    ),
    buildOrders: {
      palette: { shadeBases: { primary: '#3355ff', secondary: '#ffa400', black: '#000000' } },
    },
    platform: createMemoryPlatform({ platformOS }),
    dimentions: {
      window: { width: 360, height: 600 },
      screen: { width: 360, height: 640 },
      statusBarHeight: 20,
    },
    Render: { KeyboardAvoidingView: KeyboardAvoidingProbe },
  });

describe('PageRendererWrapper', () => {
  it.each<[string, Partial<Page>, PlatformOS, Omit<AvoidingProps, 'style'>]>([
    ['on iOS', { avoidKeboard: true }, 'ios', { behavior: 'padding', enabled: true }],
    [
      'on Android with the status bar shown',
      { avoidKeboard: true },
      'android',
      { behavior: 'height', enabled: true, keyboardVerticalOffset: 20 },
    ],
    [
      'on Android with the status bar hidden',
      { statusBarHidden: true },
      'android',
      { behavior: 'height', enabled: false, keyboardVerticalOffset: 40 },
    ],
  ])('avoids the keyboard %s', async (_case, page, platformOS, expected) => {
    await draw(page, platformOS);
    const { style, ...props } = avoidingProps();
    // On iOS the offset is passed as undefined, which JSON drops, so the expected object has no
    // such key.
    expect(props).toEqual(expected);
    expect(style?.backgroundColor).toBeUndefined();
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('gives the body the page background, resolved', async () => {
    await draw({ style: { background: { type: 'custom', value: '#00ff00' } } }, 'android');
    expect(avoidingProps().style?.backgroundColor).toBe('#00ff00');
  });
});
