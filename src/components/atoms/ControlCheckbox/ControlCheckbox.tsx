import { Pressable, View } from 'react-native';

export type ControlCheckboxProps = {
  /** Ticked when true-like (anything but false, 0, NaN, the empty text, null or absent). */
  isChecked?: unknown;
  /** Called with the new flag when the user toggles the box. */
  onClick?: (isChecked: boolean) => void;
  /** Colour of the box and its tick in both states; absent or empty: the platform's colours. */
  checkColor?: string;
};

/** The platform's own look of a box, as Android draws it without a tint. */
export const CHECKBOX_PLATFORM_COLORS = { unchecked: '#757575', checked: '#009688' } as const;

const BOX_SIZE = 18;

const boxStyle = (color: string, isChecked: boolean) => ({
  width: BOX_SIZE,
  height: BOX_SIZE,
  borderRadius: 2,
  borderWidth: 2,
  borderColor: color,
  backgroundColor: isChecked ? color : 'transparent',
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
});

// The tick: the lower and right edges of a narrow box, turned a quarter to the right.
const TICK_STYLE = {
  width: 5,
  height: 10,
  marginTop: -2,
  borderColor: '#ffffff',
  borderRightWidth: 2,
  borderBottomWidth: 2,
  transform: [{ rotate: '45deg' }],
};

/** A checkbox drawn by the app (the web toolkit has none): always enabled, ticked by `isChecked`. */
export const ControlCheckbox = ({ isChecked, onClick, checkColor }: ControlCheckboxProps) => {
  const checked = Boolean(isChecked);
  const color = checkColor
    ? checkColor
    : checked
      ? CHECKBOX_PLATFORM_COLORS.checked
      : CHECKBOX_PLATFORM_COLORS.unchecked;
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      hitSlop={8}
      style={{ padding: 3, alignSelf: 'flex-start' }}
      onPress={() => onClick?.(!checked)}
    >
      <View testID="checkbox-box" style={boxStyle(color, checked)}>
        {checked ? <View testID="checkbox-tick" style={TICK_STYLE} /> : null}
      </View>
    </Pressable>
  );
};
