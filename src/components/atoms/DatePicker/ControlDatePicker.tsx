/*
 * Shows a date text in a box and, once tapped, a sheet holding a browser input of the type the
 * mode calls for. One state value drives it: undefined means closed, otherwise it holds the moment
 * the sheet opened on and the last moment chosen. Opening reads the display text, each change of
 * the input only updates the pending moment, and the caller hears of it when "Done" is pressed.
 * The input element is a plain DOM one among toolkit views, so this component needs a browser page
 * to render into.
 */
import dayjs from 'dayjs';
import { useMemo, useState, type ChangeEvent } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  datePickerBoundsPatternOf,
  datePickerModeOf,
  type DatePickerMode,
} from './datePickerModes';
import { dateFromDisplayText, strDateToDate } from './strDateToDate';

export type ControlDatePickerProps = {
  style?: StyleProp<ViewStyle>;
  customStyles?: { dateInput?: StyleProp<ViewStyle>; dateText?: StyleProp<TextStyle> };
  /** The text shown in the box. */
  date: string;
  /** The pattern `date` is written in; the picker starts on the moment it reads. */
  dateFormat?: string;
  /**
   * Typed as a plain string because an unknown mode is accepted and picks a date.
   */
  mode?: string;
  /**
   * Both bounds are read day first with the mode's own pattern, whatever `dateFormat` says: in
   * "date" mode '10-01-2026' becomes the input's min '2026-01-10'.
   */
  minDate?: string;
  maxDate?: string;
  onDateChange?: (date: Date) => void;
};

// The browser's own pickers, and the form of their values.
// Browsers leave out seconds of 0 from what the input gives: both forms are read.
const INPUTS: Record<DatePickerMode, { type: string; valueFormat: string; readFormats: string[] }> =
  {
    date: { type: 'date', valueFormat: 'YYYY-MM-DD', readFormats: ['YYYY-MM-DD'] },
    datetime: {
      type: 'datetime-local',
      valueFormat: 'YYYY-MM-DDTHH:mm:ss',
      readFormats: ['YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DDTHH:mm'],
    },
    time: { type: 'time', valueFormat: 'HH:mm:ss', readFormats: ['HH:mm:ss', 'HH:mm'] },
  };

export const DATE_PICKER_TEXTS = { done: 'Done', cancel: 'Cancel' } as const;

/**
 * `start` stays as it was at opening; `pending` is missing until the input first gives a readable
 * value.
 */
type Sheet = { start: Date; pending?: Date };

/**
 * A bound that is missing or cannot be read becomes undefined, which leaves that side of the input
 * open instead of passing on an invalid date.
 */
const boundOf = (text: string | undefined, mode: DatePickerMode): Date | undefined => {
  if (text === undefined) return undefined;
  const bound = strDateToDate(text, datePickerBoundsPatternOf(mode));
  return Number.isNaN(bound.getTime()) ? undefined : bound;
};

/** A box showing the date text; a tap opens a sheet with the browser's picker, "Done" and "Cancel". */
export const ControlDatePicker = ({
  style,
  customStyles,
  date,
  dateFormat,
  mode,
  minDate,
  maxDate,
  onDateChange,
}: ControlDatePickerProps) => {
  const pickerMode = datePickerModeOf(mode);
  const input = INPUTS[pickerMode];
  // Each opening starts from the shown text, with nothing chosen yet.
  const [sheet, setSheet] = useState<Sheet | undefined>(undefined);
  // A text that does not fit `dateFormat` opens the sheet on the current moment.
  const open = () => setSheet({ start: dateFromDisplayText(date, dateFormat) ?? new Date() });
  const close = () => setSheet(undefined);
  // Pressing "Done" without having changed the input reports nothing, even though the input
  // already shows the start moment.
  const done = () => {
    if (sheet?.pending) onDateChange?.(sheet.pending);
    close();
  };
  // The value is read strictly in the input's own forms; an unreadable one, such as a cleared
  // field, is dropped and the former choice stays. In "time" mode the text names no day, so dayjs
  // takes today's.
  const turn = (event: ChangeEvent<HTMLInputElement>) => {
    const turned = dayjs(event.target.value, input.readFormats, true);
    if (!turned.isValid() || !sheet) return;
    // Spreading keeps the same `start` object, on which the memoised bounds depend, so choosing a
    // value does not compute them again.
    setSheet({ ...sheet, pending: turned.toDate() });
  };
  // Goes from a moment back to the input's text, and from undefined to undefined, so that an
  // absent bound sets no attribute.
  const inputValueOf = (moment: Date | undefined) =>
    moment ? dayjs(moment).format(input.valueFormat) : undefined;
  // Read once per opening: the bounds of "time" are those of the day it opens on.
  const bounds = useMemo(
    () =>
      sheet && {
        min: inputValueOf(boundOf(minDate, pickerMode)),
        max: inputValueOf(boundOf(maxDate, pickerMode)),
      },
    [sheet?.start, minDate, maxDate, pickerMode],
  );

  return (
    <>
      <TouchableOpacity style={[customStyles?.dateInput, style]} onPress={open}>
        <Text style={customStyles?.dateText}>{date}</Text>
      </TouchableOpacity>
      {sheet ? (
        <Modal transparent animationType="slide" visible onRequestClose={close}>
          <View style={styles.sheet}>
            <View style={styles.row}>
              <input
                aria-label={pickerMode}
                type={input.type}
                step={pickerMode === 'date' ? undefined : 1}
                min={bounds?.min}
                max={bounds?.max}
                value={inputValueOf(sheet.pending ?? sheet.start)}
                onChange={turn}
                style={inputStyle}
              />
            </View>
            <Pressable
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              onPress={done}
            >
              <Text style={styles.label}>{DATE_PICKER_TEXTS.done}</Text>
            </Pressable>
            <Pressable
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              onPress={close}
            >
              <Text style={[styles.label, styles.cancel]}>{DATE_PICKER_TEXTS.cancel}</Text>
            </Pressable>
          </View>
        </Modal>
      ) : null}
    </>
  );
};

/**
 * A plain object, since it goes to the DOM input and not to a toolkit view. It can stand below the
 * component because it is read only on drawing, after the module has loaded.
 */
const inputStyle = { width: '100%', border: 'none', fontSize: 18, background: 'transparent' };

const styles = StyleSheet.create({
  sheet: { flex: 1, justifyContent: 'flex-end', marginHorizontal: 8, marginBottom: 20 },
  row: {
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DBDBDB',
    marginTop: 8,
    alignItems: 'center',
  },
  pressed: { backgroundColor: '#f7f7f7' },
  label: { fontSize: 18 },
  cancel: { color: '#fa1616' },
});
