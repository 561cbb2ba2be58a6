/*
 * Checks which font family texts and text fields end up in, given the app's family, the control's
 * own style and preserveFontFamily. Each case draws the control inside a store built from its
 * build orders, since the app's family is read from there. Texts are judged by their drawn style
 * relative to a plain toolkit text, fields by their inline style.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { drawnStyleOf } from '@/renderer/testing';
import type { BuildOrders } from '@/definition';
import { makeStyleTestStore, withAppStateStore } from '@/renderer/style/testing/styleTestStore';
import { ControlText } from './ControlText';
import { ControlTextInput } from './ControlTextInput';

/**
 * The store comes in as a wrapper, so the element under test stays the root of what is rendered.
 */
const drawWith = (buildOrders: BuildOrders, element: ReactNode) =>
  render(element, { wrapper: withAppStateStore(makeStyleTestStore(buildOrders)) });

const OPEN_SANS = { fontFamily: 'Open Sans' };

/** The family the text shows in; '' for the one a plain toolkit text shows in. */
const familyOf = (element: HTMLElement): string => {
  // The plain text is measured while mounted, because its style is gone from the document after
  // the unmount. It is removed at once so that it does not stay beside the text under test.
  const { unmount, getByText } = render(<Text>plain</Text>);
  const plain = drawnStyleOf(getByText('plain'), 'fontFamily');
  unmount();
  const family = drawnStyleOf(element, 'fontFamily');
  return family === plain ? '' : family;
};

// An expected '' means the toolkit's own family, as familyOf maps that one to an empty string.
// Open Sans is expected in quotes, the way CSS writes a family name with a space; Arial needs
// none.
describe('ControlText', () => {
  it.each<
    [string, BuildOrders, { style?: Record<string, unknown>; preserveFontFamily?: boolean }, string]
  >([
    ['in the app’s family', OPEN_SANS, { style: { color: 'red' } }, '"Open Sans"'],
    [
      'in the family of its own style, which wins',
      OPEN_SANS,
      { style: { fontFamily: 'Arial' } },
      'Arial',
    ],
    [
      'with preserveFontFamily, without the app’s family',
      OPEN_SANS,
      { preserveFontFamily: true, style: { color: 'red' } },
      '',
    ],
    [
      'with preserveFontFamily, in its own family',
      OPEN_SANS,
      { preserveFontFamily: true, style: { fontFamily: 'Arial' } },
      'Arial',
    ],
    ['without style, in the app’s family', OPEN_SANS, {}, '"Open Sans"'],
    ['in Arial while the custom font is not loaded', { fontFamily: 'CustomFont' }, {}, 'Arial'],
    ['in the toolkit’s default when the app names no family', {}, { style: { color: 'red' } }, ''],
  ])('draws %s', (_, buildOrders, props, fontFamily) => {
    drawWith(buildOrders, <ControlText {...props}>Hello</ControlText>);
    expect(familyOf(screen.getByText('Hello'))).toBe(fontFamily);
  });

  it('hands on the style and the text options', () => {
    drawWith(
      OPEN_SANS,
      <ControlText style={{ color: 'red', fontSize: 18 }} numberOfLines={1}>
        Hello
      </ControlText>,
    );
    const text = screen.getByText('Hello');
    expect(getComputedStyle(text).color).toBe('rgb(255, 0, 0)');
    expect(drawnStyleOf(text, 'fontSize')).toBe('18px');
  });
});

describe('ControlTextInput', () => {
  // In the second case both families are set, and Arial is left because the style's keys are
  // spread after the app's family.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['the app’s family without style', undefined, '"Open Sans"'],
    ['the style’s own family after the app’s', { fontFamily: 'Arial', color: 'blue' }, 'Arial'],
  ])('draws the field in %s', (_, style, fontFamily) => {
    drawWith(
      OPEN_SANS,
      <ControlTextInput style={style} placeholder="Name" value="" onChangeText={() => undefined} />,
    );
    expect(screen.getByPlaceholderText('Name').style.fontFamily).toBe(fontFamily);
  });
});
