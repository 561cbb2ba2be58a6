/*
 * Draws a calendar control inside the app with the full renderer table and checks it from both
 * ends: what appears on the page and what lands in the app state. Each case goes through one
 * helper, which wires the day press event to a probe function and returns the reported values with
 * a reader for the stored control. Most cases use the real calendar component; one replaces it to
 * look at the props.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ControlCalendar } from '@/components';
import type { BuildOrders, Control } from '@/definition';
import type { CallableContext } from '@/interpreter';
import { AppRenderControl } from '@/renderer';
import { renderWithApp } from '@/renderer/testing';
import { AppStateConstants } from '@/state';
import { appTagRenderers } from '../index';

/**
 * `fields` are spread over the control last, so a case can override any default, and `Calendar`
 * can be swapped for a probe.
 */
const drawCalendar = async (
  fields: Partial<Control>,
  Calendar: ComponentType<any> = ControlCalendar,
) => {
  const reported: unknown[] = [];
  const buildOrders: BuildOrders = {
    pages: { page_a: { id: 'page_a', tag: 'page', controls: ['c1'] } },
    controls: {
      c1: {
        id: 'c1',
        tag: 'calendar',
        events: [{ type: 'onDayPress', process: ['fn_pressed'] }],
        ...fields,
      },
    },
    functions: { fn_pressed: { id: 'fn_pressed', function: 'probe' } },
  };
  const app = await renderWithApp({
    buildOrders,
    tagRenderers: appTagRenderers,
    Render: { Calendar },
    callables: {
      // `void` drops the number that `push` returns, so the probe gives the interpreter no result.
      probe: ({ eventOutputs }: CallableContext) => void reported.push(eventOutputs),
    },
    ui: <AppRenderControl controlId="c1" />,
  });
  // A function and not a value, so each call reads the state of that moment, after any press or
  // dispatch.
  const record = () => app.store.getState().flattedControls.get('c1')?.control;
  return { ...app, reported, record };
};

const title = () => screen.getByTestId('calendar.header.title').textContent;
const day = (key: string) => screen.getByTestId(`calendar.day_${key}`);
/**
 * Looks for the colour of a chosen day anywhere in the day's markup, so it doesn't matter which
 * inner element carries it.
 */
const paintsChosen = (element: HTMLElement) => element.outerHTML.includes('rgb(16, 135, 255)');

describe('CalendarRenderer', () => {
  it('opens on the month of `current` and marks that day as chosen', async () => {
    await drawCalendar({ current: '2026-03-14' });
    expect(title()).toBe('March 2026');
    expect(paintsChosen(day('2026-03-14'))).toBe(true);
    expect(paintsChosen(day('2026-03-15'))).toBe(false);
  });

  it('keeps the marking the app gives the `current` day', async () => {
    await drawCalendar({
      current: '2026-03-14',
      markedDates: { '2026-03-14': { selected: true, color: '#00aa00' } },
    });
    // The app's own marking replaces the default one for that day: the usual chosen colour is
    // absent and #00aa00, which is rgb(0, 170, 0), is there instead.
    expect(paintsChosen(day('2026-03-14'))).toBe(false);
    expect(day('2026-03-14').outerHTML).toContain('rgb(0, 170, 0)');
  });

  it('opens on the month of a new `current`', async () => {
    const { store } = await drawCalendar({ current: '2026-03-14' });
    // Changes the stored control from outside, with no press, to show that an already drawn
    // calendar follows its field.
    act(() => {
      store.dispatch({
        type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
        payload: { control: { id: 'c1' }, dataToUpdate: { current: '2027-08-01' } },
      });
    });
    expect(title()).toBe('August 2027');
  });

  it('makes a pressed day `current` and raises onDayPress with its key', async () => {
    const { record, reported } = await drawCalendar({ current: '2026-03-14' });
    fireEvent.click(day('2026-03-20'));
    // The event's function may run after the click returns, hence the wait; the stored `current`
    // is read afterwards.
    await waitFor(() => expect(reported).toEqual(['2026-03-20']));
    expect(record()?.current).toBe('2026-03-20');
    expect(paintsChosen(day('2026-03-20'))).toBe(true);
  });

  it('reports no press of a day outside `minDate` and `maxDate`', async () => {
    const { reported } = await drawCalendar({
      current: '2026-03-14',
      minDate: '2026-03-10',
      maxDate: '2026-03-20',
    });
    // The two days directly outside the range, one on each side, catch a limit that is off by one.
    fireEvent.click(day('2026-03-09'));
    fireEvent.click(day('2026-03-21'));
    // Lets pending work finish first; otherwise a report on its way would arrive after the check
    // and go unnoticed.
    await act(async () => {});
    expect(reported).toEqual([]);
  });

  it('draws the agenda, on the current day, in agenda mode', async () => {
    await drawCalendar({ isAgenda: true, current: '2026-03-14' });
    expect(screen.getAllByTestId('agenda').length).toBeGreaterThan(0);
    // The month header must be gone too, so the agenda stands in place of the month view and not
    // beside it.
    expect(screen.queryByTestId('calendar.header.title')).toBeNull();
  });

  it('hands the agenda flag and the app font to the component', async () => {
    const drawn: Record<string, unknown>[] = [];
    // Records the props of each draw and shows nothing; the last entry is the one compared.
    await drawCalendar({ isAgenda: true, current: '2026-03-14' }, (props) => {
      drawn.push(props);
      return null;
    });
    expect(drawn.at(-1)).toMatchObject({ isAgenda: true, current: '2026-03-14' });
    // Checks that a font is passed along, not which one.
    expect(drawn.at(-1)).toHaveProperty('fontFamily');
  });
});
