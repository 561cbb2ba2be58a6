import { Switch, type ColorValue } from 'react-native';

export type ControlSwitchProps = {
  value?: boolean;
  /** Called with the new flag when the user flips the switch. */
  onValueChange?: (value: boolean) => void;
  thumbColor?: ColorValue;
  /** The track colours by state, as the toolkit's switch takes them. */
  trackColor?: { false?: ColorValue | null; true?: ColorValue | null };
  ios_backgroundColor?: ColorValue;
};

/** The toolkit's switch, handed the five props unchanged. */
export const ControlSwitch = ({
  value,
  onValueChange,
  thumbColor,
  trackColor,
  ios_backgroundColor,
}: ControlSwitchProps) => (
  <Switch
    value={value}
    onValueChange={onValueChange}
    thumbColor={thumbColor}
    trackColor={trackColor}
    ios_backgroundColor={ios_backgroundColor}
  />
);
