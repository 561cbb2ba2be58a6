/*
 * Tests the choice of day markings as a plain function, then the props ControlCalendar hands to
 * the agenda. The mocked agenda records its props in agendaProps at each drawing and draws nothing
 * itself.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { calendarMarkingsOf, CHOSEN_DAY_MARKING, ControlCalendar } from './ControlCalendar';

// A stand-in for the library's agenda shows the props it is given; the renderer's tests draw the real one.
const agendaProps = vi.hoisted(() => [] as Record<string, any>[]);
// Vitest moves this call above the imports, so the array its factory uses has to come from
// vi.hoisted.
vi.mock('react-native-calendars/src/agenda', () => ({
  default: (props: Record<string, any>) => {
    agendaProps.push(props);
    return null;
  },
}));

/**
 * Its colour differs from CHOSEN_DAY_MARKING, so a case shows which of the two markings won.
 */
const own = { selected: true, color: '#00aa00' };

describe('calendarMarkingsOf', () => {
  it.each([
    [
      'marks the current day chosen',
      { '2026-03-01': own },
      '2026-03-14',
      { '2026-03-01': own, '2026-03-14': CHOSEN_DAY_MARKING },
    ],
    [
      "keeps the app's marking of the current day",
      { '2026-03-14': own },
      '2026-03-14',
      { '2026-03-14': own },
    ],
    [
      'marks nothing chosen without a current day',
      { '2026-03-14': own },
      undefined,
      { '2026-03-14': own },
    ],
    ['gives no markings without either', undefined, undefined, undefined],
  ])('%s', (_case, markedDates, current, expected) => {
    expect(calendarMarkingsOf(markedDates, current)).toEqual(expected);
  });
});

describe('ControlCalendar in agenda mode', () => {
  it('draws the agenda with its theme, no items, empty boxes, never-redrawn rows and no day presses', () => {
    const onDayPress = vi.fn();
    render(
      <ControlCalendar
        isAgenda
        style={{ height: 300 }}
        current="2026-03-14"
        onDayPress={onDayPress}
      />,
    );
    // The latest drawing's props come last.
    const props = agendaProps.at(-1)!;
    expect(props).toMatchObject({
      style: { height: 300 },
      theme: {
        agendaDayTextColor: 'yellow',
        agendaDayNumColor: 'green',
        agendaTodayColor: 'red',
        agendaKnobColor: 'gray',
      },
    });
    expect(props.items).toBeUndefined();
    // Compares by identity over all the props, so the handler would be found under any name.
    expect(Object.values(props).includes(onDayPress)).toBe(false);
    // Two distinct objects still count as an unchanged row.
    expect(props.rowHasChanged({}, {})).toBe(false);
    // The agenda calls these as plain functions, so the test does too and draws the returned
    // element by itself.
    const empty = render(props.renderItem() as ReactElement).container;
    expect(empty.textContent).toBe('');
    expect(render(props.renderEmptyDate() as ReactElement).container.textContent).toBe('');
  });
});
