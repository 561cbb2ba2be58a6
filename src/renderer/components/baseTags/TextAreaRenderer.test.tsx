/*
 * Checks the "text" control: how values of different types are shown, how its style and press
 * arrive, and when `onLoad` runs. Most tests draw it by id through `AppRenderControl`, so that
 * changes in the store reach it. The `onLoad` test hands records straight to `TextAreaRenderer`,
 * which lets it swap one control for another. A probe callable notes the id of the control that
 * called it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { BuildOrders, Control } from '@/definition';
import type { CallableContext } from '@/interpreter';
import { AppStateConstants } from '@/state';
import { AppRenderControl } from '@/renderer/control';
import { drawnStyleOf, renderWithApp } from '@/renderer/testing';
import { TextAreaRenderer } from './TextAreaRenderer';

const SHADE_BASES = { primary: '#3366ff', secondary: '#ff9900', black: '#000000' };

/**
 * Every control given is also listed on the page, in the order of the record's keys.
 */
const buildOrdersWith = (controls: Record<string, Control>): BuildOrders => ({
  pages: { page_a: { id: 'page_a', tag: 'page', controls: Object.keys(controls) } },
  controls,
  palette: { shadeBases: SHADE_BASES },
  functions: { fn_probe: { id: 'fn_probe', function: 'probe' } },
});

const probeApp = async (controls: Record<string, Control>, ui: React.ReactElement) => {
  const calls: (string | undefined)[] = [];
  const app = await renderWithApp({
    buildOrders: buildOrdersWith(controls),
    callables: {
      // `void` drops the number that `push` returns, so the callable gives back nothing.
      probe: ({ controlCallerId }: CallableContext) => void calls.push(controlCallerId),
    },
    ui,
  });
  return { ...app, calls };
};

const onLoad = { type: 'onLoad', process: ['fn_probe'] };

describe('TextAreaRenderer', () => {
  // The rows with 0 and false guard against a test for truthiness, which would show them as empty.
  // The record is shown as compact JSON.
  it.each<[string, unknown, string]>([
    ['the number 12', 12, '12'],
    ['the number 0', 0, '0'],
    ['a flag', false, 'false'],
    ['a record', { city: 'Lyon' }, '{"city":"Lyon"}'],
    ['a text', 'Bonjour', 'Bonjour'],
  ])('shows %s written into `text` at once', async (_, text, shown) => {
    const { store } = await probeApp(
      { t1: { id: 't1', tag: 'text', text: 'before' } },
      <AppRenderControl controlId="t1" />,
    );
    expect(screen.getByText('before')).toBeTruthy();
    // The text is queried right after `act`, without waiting, which is what "at once" means here.
    act(() => {
      store.dispatch({
        type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
        payload: { control: { id: 't1' }, dataToUpdate: { text } },
      });
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws no content without `text`', async () => {
    const { container } = await probeApp(
      { t1: { id: 't1', tag: 'text' } },
      <AppRenderControl controlId="t1" />,
    );
    expect(container.textContent).toBe('');
  });

  it('draws its style converted, and reports a press', async () => {
    const control: Control = {
      id: 't1',
      tag: 'text',
      text: 'press me',
      style: { color: { type: 'custom', value: '#ff0000' }, fontSize: { type: 'px', value: 18 } },
      events: [{ type: 'onPress', process: ['fn_probe'] }],
    };
    const { calls } = await probeApp({ t1: control }, <AppRenderControl controlId="t1" />);
    const text = screen.getByText('press me');
    // The size is given as a record of type 'px' with the value 18 and must be drawn as 18px.
    expect(drawnStyleOf(text, 'fontSize')).toBe('18px');
    expect(getComputedStyle(text).color).toBe('rgb(255, 0, 0)');
    fireEvent.click(text);
    await waitFor(() => expect(calls).toEqual(['t1']));
  });

  it('runs onLoad once when first drawn, not when its record changes, and again for a control with another id', async () => {
    const first: Control = { id: 'first', tag: 'text', text: 'one', events: [onLoad] };
    const second: Control = { id: 'second', tag: 'text', text: 'two', events: [onLoad] };
    const { calls, rerender } = await probeApp(
      { first, second },
      <TextAreaRenderer textControl={first} />,
    );
    await waitFor(() => expect(calls).toEqual(['first']));

    // A new record object with the same id. The closing check would list 'first' twice if this
    // redraw had run `onLoad` again.
    rerender(<TextAreaRenderer textControl={{ ...first, text: 'one, changed' }} />);
    expect(screen.getByText('one, changed')).toBeTruthy();
    // The element has no key, so the second control arrives as a changed prop, and the new id has
    // to be enough to run `onLoad` again.
    rerender(<TextAreaRenderer textControl={second} />);
    await waitFor(() => expect(calls).toEqual(['first', 'second']));
  });
});
