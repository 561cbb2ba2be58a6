/*
 * Mounts one "datePicker" control through the app's tag table and checks what it shows, what it
 * writes to the store and what its change event reports. `drawDatePicker` builds a page around the
 * control `d1` and ties its event to a probe that notes the outputs in `seen`. A test then opens
 * the sheet by the shown text, turns the input and presses a button, in that order, and reads
 * `seen`, `record()` and the DOM.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { ControlDatePicker } from '@/components';
import type { BuildOrders, Control } from '@/definition';
import type { CallableContext } from '@/interpreter';
import { AppRenderControl } from '@/renderer';
import { renderWithApp } from '@/renderer/testing';
import { AppStateConstants } from '@/state';
import { appTagRenderers } from '../index';

/**
 * `valueThen` is the control's stored value at the moment the event ran, not at the end of the
 * test.
 */
type Seen = { outputs: unknown; valueThen: unknown };

/**
 * `fields` is spread last over the base control, so a case can add to it or replace its parts, the
 * events included.
 */
const drawDatePicker = async (fields: Partial<Control>) => {
  const seen: Seen[] = [];
  const buildOrders: BuildOrders = {
    pages: { page_a: { id: 'page_a', tag: 'page', controls: ['d1'] } },
    controls: {
      d1: {
        id: 'd1',
        tag: 'datePicker',
        events: [{ type: 'onDateChange', process: ['fn_changed'] }],
        ...fields,
      },
    },
    functions: { fn_changed: { id: 'fn_changed', function: 'probe' } },
  };
  const app = await renderWithApp({
    buildOrders,
    tagRenderers: appTagRenderers,
    Render: { DatePicker: ControlDatePicker },
    callables: {
      // Reading the store inside the callable lets a test prove that the write came before the
      // event.
      probe: ({ eventOutputs, store }: CallableContext) =>
        void seen.push({
          outputs: eventOutputs,
          valueThen: store.getState().flattedControls.get('d1')?.control.value,
        }),
    },
    ui: <AppRenderControl controlId="d1" />,
  });
  // A function rather than a value: it looks the control up again at each call, so it sees later
  // writes.
  const record = () => app.store.getState().flattedControls.get('d1')?.control;
  return { ...app, seen, record };
};

const openSheet = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * The sheet must be open first, as this takes the first input found in the whole document.
 */
const turnTo = (value: string) =>
  fireEvent.change(document.querySelector('input')!, { target: { value } });
const press = (label: 'Done' | 'Cancel') => fireEvent.click(screen.getByText(label));

describe('DatePickerRender', () => {
  it('writes today into a new control once drawn, without raising onDateChange or writing `date`', async () => {
    const { record, seen } = await drawDatePicker({ modeDate: 'date', dateFormat: 'DD-MM-YYYY' });
    const today = dayjs().format('DD-MM-YYYY');
    // The value is written by an effect after the first draw, hence the wait.
    await waitFor(() => expect(record()?.value).toBe(today));
    expect(screen.getByText(today)).toBeTruthy();
    expect(record()).not.toHaveProperty('date');
    expect(seen).toEqual([]);
  });

  // An empty string is not `undefined`, so the effect that fills in today leaves it alone and just
  // the shown text falls back.
  it('shows the current moment for an emptied value and keeps it empty', async () => {
    const { record } = await drawDatePicker({ value: '', dateFormat: 'YYYY' });
    expect(screen.getByText(dayjs().format('YYYY'))).toBeTruthy();
    expect(record()?.value).toBe('');
  });

  it('writes `date` and `value` of a choice, then raises onDateChange with the text', async () => {
    const { record, seen } = await drawDatePicker({
      value: '26-12-2026',
      dateFormat: 'DD-MM-YYYY',
    });
    openSheet('26-12-2026');
    turnTo('2027-03-04');
    press('Done');
    // Equal `outputs` and `valueThen` show that the store already held the new text when the event
    // ran.
    await waitFor(() => expect(seen).toEqual([{ outputs: '04-03-2027', valueThen: '04-03-2027' }]));
    // `date` keeps a whole Date: a choice without a time lands on local midnight.
    expect(dayjs(record()?.date as Date).format('YYYY-MM-DD HH:mm')).toBe('2027-03-04 00:00');
    expect(screen.getByText('04-03-2027')).toBeTruthy();
    expect(screen.queryByText('Done')).toBeNull();
  });

  // The turn to 2027-03-04 is dropped by "Cancel"; if it lingered, the second "Done" would report
  // it.
  it('reports nothing for "Cancel", nor for "Done" at the next opening without a turn', async () => {
    const { record, seen } = await drawDatePicker({
      value: '26-12-2026',
      dateFormat: 'DD-MM-YYYY',
    });
    openSheet('26-12-2026');
    turnTo('2027-03-04');
    press('Cancel');
    openSheet('26-12-2026');
    press('Done');
    // Lets pending asynchronous work finish, so that a late event would be caught by the check
    // that none came.
    await act(async () => {});
    expect(seen).toEqual([]);
    expect(record()?.value).toBe('26-12-2026');
  });

  // The last column is the input's own notation, not `dateFormat`. The unknown mode "fortnight"
  // opens as a plain date.
  it.each([
    ['date', 'DD-MM-YYYY', '26-12-2026', 'date', '2026-12-26'],
    ['datetime', 'DD-MM-YYYY HH:mm', '26-12-2026 08:15', 'datetime-local', '2026-12-26T08:15'],
    ['time', 'HH:mm', '08:15', 'time', '08:15:00'],
    ['fortnight', 'DD-MM-YYYY', '26-12-2026', 'date', '2026-12-26'],
  ])(
    'opens the mode %j on the moment its text names in `dateFormat`',
    async (modeDate, dateFormat, value, inputType, start) => {
      await drawDatePicker({ modeDate, dateFormat, value });
      openSheet(value);
      const input = document.querySelector('input')!;
      expect([input.type, input.value]).toEqual([inputType, start]);
    },
  );

  it('opens on the current moment when the text does not read in `dateFormat`', async () => {
    await drawDatePicker({ value: 'next Friday', dateFormat: 'DD-MM-YYYY' });
    openSheet('next Friday');
    expect(document.querySelector('input')!.value).toBe(dayjs().format('YYYY-MM-DD'));
  });

  it('lets the time picker go down to midnight', async () => {
    const { record } = await drawDatePicker({
      modeDate: 'time',
      dateFormat: 'HH:mm',
      value: '08:15',
    });
    openSheet('08:15');
    const input = document.querySelector('input')!;
    expect([input.min, input.max]).toEqual(['00:00:00', '23:59:59']);
    turnTo('00:30:00');
    press('Done');
    await waitFor(() => expect(record()?.value).toBe('00:30'));
  });

  // The input starts at 08:15:00 but may hand back "10:30"; such a text must still be read as a
  // time.
  it.each([
    ['time', 'HH:mm', '08:15', '10:30', '10:30'],
    ['datetime', 'DD-MM-YYYY HH:mm', '26-12-2026 08:15', '2027-03-04T10:30', '04-03-2027 10:30'],
  ])(
    'takes a %s choice given without its seconds of 0, as browsers give it',
    async (modeDate, dateFormat, value, turned, shown) => {
      const { record } = await drawDatePicker({ modeDate, dateFormat, value });
      openSheet(value);
      turnTo(turned);
      press('Done');
      await waitFor(() => expect(record()?.value).toBe(shown));
    },
  );

  it('follows changes of `value` made by the app logic', async () => {
    const { store } = await drawDatePicker({ value: '26-12-2026', dateFormat: 'DD-MM-YYYY' });
    // Dispatched straight to the store, past the picker, so the new text can reach the screen
    // through the control's props alone.
    act(() => {
      store.dispatch({
        type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
        payload: { control: { id: 'd1' }, dataToUpdate: { value: '01-01-2030' } },
      });
    });
    expect(screen.getByText('01-01-2030')).toBeTruthy();
  });
});
