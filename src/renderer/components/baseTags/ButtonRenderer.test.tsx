/*
 * Draws one "button" control through the whole app and checks its label, its press events and the
 * split of its style. A recording touchable notes the props of each drawing and then draws the
 * real one, so a test can inspect props or tap the label on the screen. Both functions of the
 * build orders run the same callable, which notes the id of the function that called it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { TouchableOpacity } from 'react-native';
import type { BuildOrders, Control } from '@/definition';
import type { CallableContext } from '@/interpreter';
import { AppStateConstants } from '@/state';
import type { AppStateStore } from '@/state';
import { AppRenderControl } from '@/renderer/control';
import { renderWithApp } from '@/renderer/testing';

const drawButton = async (button: Omit<Control, 'id' | 'tag'>) => {
  const calls: string[] = [];
  const touchables: Record<string, any>[] = [];
  const RecordingTouchable: ComponentType<any> = (props) => {
    // The press callbacks pass through unchanged, so a click on the label still reaches them.
    touchables.push(props);
    return <TouchableOpacity {...props} />;
  };
  const buildOrders: BuildOrders = {
    pages: { page_a: { id: 'page_a', tag: 'page', controls: ['b1'] } },
    controls: { b1: { id: 'b1', tag: 'button', ...button } },
    palette: { shadeBases: { primary: '#3366ff', secondary: '#ff9900', black: '#000000' } },
    functions: {
      fn_press: { id: 'fn_press', function: 'probe' },
      fn_long: { id: 'fn_long', function: 'probe' },
    },
  };
  const app = await renderWithApp({
    buildOrders,
    callables: { probe: ({ functionId }: CallableContext) => void calls.push(functionId) },
    Render: { TouchableOpacity: RecordingTouchable },
    ui: <AppRenderControl controlId="b1" />,
  });
  // A function rather than a value, so that it gives the newest drawing at the time of the call,
  // after later updates too.
  return { ...app, calls, touchable: () => touchables.at(-1)! };
};

/**
 * `act` flushes the redraw that the dispatch causes, so callers can query the screen on the next
 * line.
 */
const update = (store: AppStateStore, dataToUpdate: Record<string, unknown>) =>
  act(() => {
    store.dispatch({
      type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
      payload: { control: { id: 'b1' }, dataToUpdate },
    });
  });

const onPress = { type: 'onPress', process: ['fn_press'] };

describe('ButtonRenderer', () => {
  it('shows its label and runs the onPress chain when tapped', async () => {
    const { calls } = await drawButton({ text: 'Say hello', events: [onPress] });
    fireEvent.click(screen.getByText('Say hello'));
    await waitFor(() => expect(calls).toEqual(['fn_press']));
  });

  it('runs its onPress chain without a tap once per trigger', async () => {
    const { store, calls } = await drawButton({ text: 'Go', events: [onPress] });
    update(store, { triggeredEvent: 'onPress', triggeredEventAt: 1 });
    await waitFor(() => expect(calls).toEqual(['fn_press']));
    // This changes the record while `triggeredEventAt` stays 1. The next update repeats the event
    // name and raises the number to 2, so the number is what marks a second trigger.
    update(store, { text: 'Go again' });
    expect(screen.getByText('Go again')).toBeTruthy();
    update(store, { triggeredEvent: 'onPress', triggeredEventAt: 2 });
    await waitFor(() => expect(calls).toEqual(['fn_press', 'fn_press']));
  });

  it('hands the touchable the press callbacks the button has and its box style, `background` as its fill; the label takes the text style', async () => {
    const { touchable } = await drawButton({
      text: 'Styled',
      events: [{ type: 'onLongPress', process: ['fn_long'] }],
      style: {
        background: { type: 'custom', value: '#123456' },
        color: { type: 'custom', value: '#ff0000' },
        marginTop: 3,
      },
    });
    // Compares the keys, not the values: `onPress` and `onPressOut` must be absent, and passing
    // them as undefined would fail here.
    expect(Object.keys(touchable()).filter((key) => key.startsWith('on'))).toEqual(['onLongPress']);
    expect(touchable().style).toMatchObject({
      backgroundColor: '#123456',
      marginTop: 3,
      justifyContent: 'center',
      alignItems: 'center',
    });
    // `color` is a text key, so it leaves the box and shows up on the label, where the browser
    // reports #ff0000 as rgb(255, 0, 0).
    expect(touchable().style).not.toHaveProperty('color');
    expect(getComputedStyle(screen.getByText('Styled')).color).toBe('rgb(255, 0, 0)');
  });
});
