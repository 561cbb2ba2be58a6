/*
 * Draws a date control from its stored record and writes a choice back to the app state. The
 * stored text goes down to the picker, with a text of the current moment in its place when `value`
 * is undefined, empty or not a string. A choice comes back as a Date, is formatted by
 * `dateFormat`, stored and then reported to the control's event; the new stored value reaches the
 * picker as props at the next draw.
 */
import { useCallback, useContext, useEffect, useMemo } from 'react';
import {
  datePickerBoundsOf,
  datePickerModeOf,
  dateToDisplayText,
  type ControlDatePickerProps,
} from '@/components';
import { valueIsString, type Control } from '@/definition';
import {
  RendererContext,
  useAppStateUpdateControlById,
  useControlAtomStyle,
  useControlEvents,
  useTextFontFamily,
} from '@/renderer';

const DATE_CHANGE_EVENT = 'onDateChange';

/** The control "datePicker": its date text in a box; a choice writes `date` and `value` back. */
export const DatePickerRender = ({ dateControl }: { dateControl: Control }) => {
  const { Render } = useContext(RendererContext);
  const callbacks = useControlEvents(dateControl);
  const updateControl = useAppStateUpdateControlById();
  const { id, value, modeDate } = dateControl;
  const dateFormat = valueIsString(dateControl.dateFormat) ? dateControl.dateFormat : undefined;
  const mode = datePickerModeOf(modeDate);

  // The moment the control is first drawn, made again only for another pattern or mode.
  const nowText = useMemo(() => dateToDisplayText(new Date(), dateFormat), [dateFormat, modeDate]);

  // The app logic always finds a date text in the control; an emptied one stays empty.
  const valueIsAbsent = value === undefined;
  // The write makes `value` defined, which stops the effect from writing again. An empty string or
  // null does not count as absent and is not overwritten.
  useEffect(() => {
    if (valueIsAbsent) updateControl({ control: { id }, dataToUpdate: { value: nowText } });
  }, [valueIsAbsent, id, nowText, updateControl]);

  // The store is updated before the event is raised, so the app logic it starts can read the new
  // value. With "DD-MM-YYYY", 4 March 2027 is stored and reported as "04-03-2027".
  const onDateChange = useCallback(
    (date: Date) => {
      const text = dateToDisplayText(date, dateFormat);
      updateControl({ control: { id }, dataToUpdate: { date, value: text } });
      callbacks[DATE_CHANGE_EVENT]?.(text);
    },
    [id, dateFormat, updateControl, callbacks],
  );

  const atom = useControlAtomStyle(dateControl);
  const [dateText] = useTextFontFamily(
    useMemo(
      () => ({ color: atom.color, textAlign: atom.textAlign ?? 'center', fontSize: atom.fontSize }),
      [atom],
    ),
  );
  // The bounds depend on the mode alone, so they are worked out here instead of being read from
  // the control.
  const props = useMemo((): ControlDatePickerProps => {
    const { minDate, maxDate } = datePickerBoundsOf(mode);
    return {
      style: {
        width: atom.width,
        height: atom.height,
        backgroundColor: atom.backgroundColor,
        color: atom.color,
        borderColor: atom.borderColor,
      } as ControlDatePickerProps['style'],
      customStyles: {
        dateInput: {
          borderColor: atom.borderColor,
          borderTopWidth: atom.borderTopWidth,
          borderBottomWidth: atom.borderBottomWidth,
          borderRightWidth: atom.borderRightWidth,
          borderLeftWidth: atom.borderLeftWidth,
        } as ControlDatePickerProps['style'],
        dateText: dateText as NonNullable<ControlDatePickerProps['customStyles']>['dateText'],
      },
      date: valueIsString(value) && value !== '' ? value : nowText,
      dateFormat,
      mode,
      minDate,
      maxDate,
      onDateChange,
    };
  }, [atom, dateText, value, nowText, dateFormat, mode, onDateChange]);

  return <Render.DatePicker {...props} />;
};
