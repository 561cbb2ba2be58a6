import { useCallback, useContext } from 'react';
import type { CalendarDay, CalendarMarkedDates, ControlCalendarProps } from '@/components';
import { valueIsRecord, valueIsString, type Control } from '@/definition';
import {
  RendererContext,
  useAppStateUpdateControlById,
  useControlAtomStyle,
  useControlEvents,
  useTextFontFamily,
} from '@/renderer';

const DAY_PRESS_EVENT = 'onDayPress';
const NO_TEXT_STYLE = {};

const dayKeyOf = (value: unknown): string | undefined =>
  valueIsString(value) && value !== '' ? value : undefined;

/**
 * The control "calendar": a month calendar on its `current` day with its `markedDates`, between
 * `minDate` and `maxDate`, or the agenda view when `isAgenda` is set. A pressed day becomes the
 * control's `current` and raises "onDayPress" with its key ("YYYY-MM-DD").
 */
export const CalendarRenderer = ({ calendarControl }: { calendarControl: Control }) => {
  const { Render } = useContext(RendererContext);
  const callbacks = useControlEvents(calendarControl);
  const updateControl = useAppStateUpdateControlById();
  const style = useControlAtomStyle(calendarControl);
  const [, fontFamily] = useTextFontFamily(NO_TEXT_STYLE);
  const { id, isAgenda, current, minDate, maxDate, markedDates } = calendarControl;

  const onDayPress = useCallback(
    (day: CalendarDay) => {
      updateControl({ control: { id }, dataToUpdate: { current: day.dateString } });
      callbacks[DAY_PRESS_EVENT]?.(day.dateString);
    },
    [id, updateControl, callbacks],
  );

  const props: ControlCalendarProps = {
    isAgenda: Boolean(isAgenda),
    style: style as ControlCalendarProps['style'],
    current: dayKeyOf(current),
    minDate: dayKeyOf(minDate),
    maxDate: dayKeyOf(maxDate),
    markedDates: valueIsRecord(markedDates) ? (markedDates as CalendarMarkedDates) : undefined,
    fontFamily,
    onDayPress,
  };
  return <Render.Calendar {...props} />;
};
