/*
 * Draws one "icon" control through the app and checks what reaches the icon component and what
 * frames it. The three components involved are wrapped so that every drawing is noted with its
 * kind and props, in order. Size and colour are read from those props, and the icon's name also
 * from the text that the replaced `SvgIcon` writes to the screen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { BuildOrders, Control } from '@/definition';
import { AppStateConstants } from '@/state';
import { AppRenderControl } from '@/renderer/control';
import { renderWithApp } from '@/renderer/testing';

const drawIcon = async (icon: Omit<Control, 'id' | 'tag'>) => {
  const calls: string[] = [];
  const drawn: { kind: string; props: Record<string, any> }[] = [];
  // Takes the kind first and returns a component, so a single list can hold the drawings of all
  // three kinds and still tell them apart.
  const recording =
    (kind: string, Component: ComponentType<any>): ComponentType<any> =>
    (props) => {
      drawn.push({ kind, props });
      return <Component {...props} />;
    };
  const buildOrders: BuildOrders = {
    pages: { page_a: { id: 'page_a', tag: 'page', controls: ['i1'] } },
    controls: { i1: { id: 'i1', tag: 'icon', ...icon } },
    palette: { shadeBases: { primary: '#3366ff', secondary: '#ff9900', black: '#000000' } },
    functions: { fn_probe: { id: 'fn_probe', function: 'probe' } },
  };
  const app = await renderWithApp({
    buildOrders,
    callables: { probe: () => void calls.push('pressed') },
    Render: {
      SvgIcon: recording('SvgIcon', ({ name }: { name?: string }) => <Text>icon:{name}</Text>),
      TouchableOpacity: recording('TouchableOpacity', TouchableOpacity),
      View: recording('View', View),
    },
    ui: <AppRenderControl controlId="i1" />,
  });
  // Gives undefined when the kind was not drawn, which the frame test below relies on.
  const last = (kind: string) => drawn.findLast((entry) => entry.kind === kind)?.props;
  return { ...app, calls, last };
};

describe('IconRenderer', () => {
  it('shows the new icon at once when `src.name` changes', async () => {
    const src = { name: 'home', family: 'Feather' };
    const { store, last } = await drawIcon({ src });
    expect(screen.getByText('icon:home')).toBeTruthy();
    act(() => {
      // The new `src` is written as a whole record with the family copied in, so the later check
      // on 'Feather' holds whether or not nested fields are merged.
      store.dispatch({
        type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
        payload: { control: { id: 'i1' }, dataToUpdate: { src: { ...src, name: 'star' } } },
      });
    });
    expect(screen.getByText('icon:star')).toBeTruthy();
    expect(last('SvgIcon')).toMatchObject({ name: 'star', family: 'Feather' });
  });

  // The rows follow the order of choice for the size: a font size of 32 is used, else a numeric
  // width of 40, else 24. The style gives the font size as a record with a unit, and the icon gets
  // the plain number.
  it.each<[string, Record<string, unknown>, number, string]>([
    [
      'the font size and colour of the style',
      { fontSize: { type: 'px', value: 32 }, color: { type: 'custom', value: '#ff0000' } },
      32,
      '#ff0000',
    ],
    ['the width when there is no font size', { width: 40 }, 40, '#000000'],
    ['the defaults', {}, 24, '#000000'],
  ])('takes its size and colour from %s', async (_, style, size, color) => {
    const { last } = await drawIcon({ src: { name: 'home' }, style });
    expect(last('SvgIcon')).toMatchObject({ size, color, family: undefined });
  });

  it('lies on a touchable that runs onPress when it has one, else on a plain view', async () => {
    const pressable = await drawIcon({
      src: { name: 'home' },
      events: [{ type: 'onPress', process: ['fn_probe'] }],
      style: { marginTop: 2 },
    });
    expect(pressable.last('TouchableOpacity')?.style).toMatchObject({ marginTop: 2 });
    // Calls the recorded handler directly. The chain runs asynchronously, hence the wait for its
    // result.
    act(() => pressable.last('TouchableOpacity')!.onPress());
    await waitFor(() => expect(pressable.calls).toEqual(['pressed']));
    pressable.unmount();

    // This call starts a list of its own, so the touchable noted for the first icon cannot appear
    // in the check for its absence.
    const plain = await drawIcon({ src: { name: 'home' } });
    expect(plain.last('TouchableOpacity')).toBeUndefined();
    expect(plain.last('View')).toBeDefined();
  });
});
