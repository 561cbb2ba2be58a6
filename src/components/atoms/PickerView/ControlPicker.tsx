import { Picker } from '@react-native-picker/picker';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { SvgIcon } from '../SvgIcon';

export type PickerItem = { label: string; value: unknown };

export type PickerStyle = Omit<ViewStyle & TextStyle, 'color'> & { color?: string };

export type ControlPickerProps = {
  /** The value of the chosen item. */
  value?: unknown;
  items: readonly PickerItem[];
  /** The text of the first, empty choice. */
  placeholder?: string;
  style?: PickerStyle;
  /** The family of the texts (the app's font). */
  fontFamily?: string;
  arrowsEnabled?: boolean;
  /** Called with the chosen item's own value: null for the empty choice. */
  onChange?: (value: unknown) => void;
};

const EMPTY_CHOICE_COLOR = 'gray';
const ARROW_SIZE = 25;

// The browser's drop-down holds texts: each option carries its place in the list, and a choice
// reports the value of the item at that place (a number stays a number, the empty choice is null).
const EMPTY_KEY = 'empty';
const keyOf = (index: number) => String(index);

const indexOfValue = (items: readonly PickerItem[], value: unknown): number =>
  items.findIndex((item) => item.value === value);

/** A drop-down of labelled values after an empty choice, with optional arrows at its right. */
export const ControlPicker = ({
  value,
  items,
  placeholder,
  style = {},
  fontFamily,
  arrowsEnabled = false,
  onChange,
}: ControlPickerProps) => {
  const chosenIndex = indexOfValue(items, value);
  const emptyColor = style.color ?? EMPTY_CHOICE_COLOR;
  const frame = useMemo(
    (): ViewStyle => ({
      width: style.width,
      height: style.height,
      backgroundColor: style.backgroundColor,
      borderStyle: style.borderStyle,
      borderTopWidth: style.borderTopWidth,
      borderRightWidth: style.borderRightWidth,
      borderBottomWidth: style.borderBottomWidth,
      borderLeftWidth: style.borderLeftWidth,
      borderTopRightRadius: style.borderTopRightRadius,
      borderTopLeftRadius: style.borderTopLeftRadius,
      borderBottomRightRadius: style.borderBottomRightRadius,
      borderBottomLeftRadius: style.borderBottomLeftRadius,
      marginTop: style.marginTop,
      marginRight: style.marginRight,
      marginBottom: style.marginBottom,
      marginLeft: style.marginLeft,
      padding: 0,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    }),
    [style],
  );
  const dropDown = useMemo(
    (): TextStyle => ({
      margin: 0,
      padding: 0,
      paddingLeft: style.paddingLeft,
      paddingRight: style.paddingRight,
      minWidth: arrowsEnabled ? '90%' : '100%',
      minHeight: '100%',
      justifyContent: 'center',
      fontWeight: style.fontWeight,
      fontStyle: style.fontStyle,
      fontSize: style.fontSize,
      fontFamily,
      color: chosenIndex < 0 ? emptyColor : style.color,
      backgroundColor: 'transparent',
      borderWidth: 0,
    }),
    [style, fontFamily, arrowsEnabled, chosenIndex, emptyColor],
  );
  const report = useCallback(
    (key: string) => {
      if (!onChange) return;
      if (key === EMPTY_KEY) onChange(null);
      else if (Object.hasOwn(items, Number(key))) onChange(items[Number(key)].value);
    },
    [items, onChange],
  );

  return (
    <View style={frame}>
      <Picker
        selectedValue={chosenIndex < 0 ? EMPTY_KEY : keyOf(chosenIndex)}
        onValueChange={report}
        style={dropDown}
        mode="dropdown"
      >
        <Picker.Item label={placeholder ?? ''} value={EMPTY_KEY} color={emptyColor} />
        {items.map((item, index) => (
          <Picker.Item
            key={keyOf(index)}
            label={item.label}
            value={keyOf(index)}
            color={style.color}
          />
        ))}
      </Picker>
      {arrowsEnabled ? (
        <View style={styles.arrows} testID="picker-arrows">
          <SvgIcon name="arrow_drop_up" size={ARROW_SIZE} color={EMPTY_CHOICE_COLOR} />
          <SvgIcon name="arrow_drop_down" size={ARROW_SIZE} color={EMPTY_CHOICE_COLOR} />
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({ arrows: { flexDirection: 'column' } });
