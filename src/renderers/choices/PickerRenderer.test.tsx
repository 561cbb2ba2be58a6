/*
 * Draws a picker control in the app with the real drop-down component and checks the options
 * shown, the value stored and reported after a choice, and the styling. A shared helper builds the
 * app around one control whose change event runs a probe, and hands back readers for the select
 * element and the stored control. Cases act by option label, then compare the item's own value.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { ControlPicker } from '@/components';
import type { BuildOrders, Control } from '@/definition';
import type { CallableContext } from '@/interpreter';
import { AppRenderControl } from '@/renderer';
import { drawnStyleOf, renderWithApp } from '@/renderer/testing';
import { appTagRenderers } from '../index';

/**
 * Numbers and a text are mixed on purpose of the type checks: a chosen 2 must come back as a
 * number and 'tea' as a text.
 */
const ITEMS = [
  { label: 'One', value: 1 },
  { label: 'Two', value: 2 },
  { label: 'Tea', value: 'tea' },
];

/**
 * Defaults come first and `fields` last, so each case names just what it varies.
 */
const drawPicker = async (fields: Partial<Control>) => {
  const reported: unknown[] = [];
  const buildOrders: BuildOrders = {
    pages: { page_a: { id: 'page_a', tag: 'page', controls: ['p1'] } },
    controls: {
      p1: {
        id: 'p1',
        tag: 'Picker',
        items: ITEMS,
        placeholder: 'Choose one',
        events: [{ type: 'onChange', process: ['fn_changed'] }],
        ...fields,
      },
    },
    palette: { shadeBases: { primary: '#3366ff', secondary: '#ff9900', black: '#000000' } },
    functions: { fn_changed: { id: 'fn_changed', function: 'probe' } },
  };
  const app = await renderWithApp({
    buildOrders,
    tagRenderers: appTagRenderers,
    Render: { PickerView: ControlPicker },
    callables: {
      probe: ({ eventOutputs }: CallableContext) => void reported.push(eventOutputs),
    },
    ui: <AppRenderControl controlId="p1" />,
  });
  // Reads the store when called, so it shows the value after a choice.
  const record = () => app.store.getState().flattedControls.get('p1')?.control;
  const select = () => screen.getByRole('combobox') as HTMLSelectElement;
  return { ...app, reported, record, select };
};

/**
 * Finds the option by its text and sends whatever value the component gave it, so the cases don't
 * depend on how options are encoded. An unknown label gives index -1 and fails on the missing
 * option.
 */
const choose = (select: HTMLSelectElement, label: string) => {
  const index = Array.from(select.options).findIndex((option) => option.text === label);
  fireEvent.change(select, { target: { value: select.options[index].value } });
};

describe('PickerRenderer', () => {
  it('lists the empty choice first, then the items, and shows the chosen one', async () => {
    const { select } = await drawPicker({ value: 2 });
    // The placeholder is itself an option, which makes four options for three items.
    expect(Array.from(select().options).map((option) => option.text)).toEqual([
      'Choose one',
      'One',
      'Two',
      'Tea',
    ]);
    expect(select().selectedOptions[0].text).toBe('Two');
  });

  it.each([
    ['a number', 'Two', 2],
    ['a text', 'Tea', 'tea'],
    ['the empty choice', 'Choose one', null],
  ])('writes and reports the own value of %s', async (_kind, label, value) => {
    const { select, record, reported } = await drawPicker({ value: 1 });
    choose(select(), label);
    // A select element deals in texts, so matching the number 2 or null exactly proves that the
    // choice was turned back into the item's own value.
    await waitFor(() => expect(reported).toEqual([value]));
    expect(record()?.value).toBe(value);
  });

  it.each([
    ['the style colour', { color: { type: 'custom', value: '#112233' } }, 'rgb(17, 34, 51)'],
    ['gray without one', {}, 'rgb(128, 128, 128)'],
  ])('shows the placeholder for a value of no item, in %s', async (_case, style, color) => {
    // No item has the value 'coffee', so the picker falls back to the empty choice.
    const { select } = await drawPicker({ value: 'coffee', style });
    expect(select().selectedOptions[0].text).toBe('Choose one');
    // The style's #112233 is rgb(17, 34, 51); with an empty style the placeholder is gray.
    expect(drawnStyleOf(select(), 'color')).toBe(color);
  });

  it.each([
    [true, 2, '90%'],
    [false, 0, '100%'],
  ])(
    'with arrowsEnabled %j draws %i arrows beside a %s wide drop-down',
    async (arrowsEnabled, arrows, width) => {
      const { select } = await drawPicker({ arrowsEnabled });
      // Without arrows their container is absent as well, and the missing element counts as 0.
      expect(screen.queryByTestId('picker-arrows')?.childElementCount ?? 0).toBe(arrows);
      // The drop-down gives up a tenth of the width when arrows are drawn, and takes all of it
      // otherwise.
      expect(drawnStyleOf(select(), 'minWidth')).toBe(width);
    },
  );
});
