import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { TextInput } from 'react-native';
import type {
  KeyboardTypeOptions,
  NativeSyntheticEvent,
  ReturnKeyTypeOptions,
  TextInputSubmitEditingEventData,
} from 'react-native';
import { useGlobalFontFamily } from '@/renderer/style';
import type { AtomStyle } from '@/renderer/style';

export type ControlTextInputHandle = {
  /** Moves the input focus into the field; nothing while the field is not drawn. */
  focus(): void;
};

export type ControlTextInputProps = {
  ref?: Ref<ControlTextInputHandle>;
  editable?: boolean;
  style?: AtomStyle;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  multiline?: boolean;
  maxLength?: number;
  placeholderTextColor?: string;
  value?: string;
  secureTextEntry?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  blurOnSubmit?: boolean;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  onBlur?: () => void;
  onFocus?: () => void;
  onChangeText?: (text: string) => void;
};

const EMPTY_STYLE: AtomStyle = {};

/** A text field in the app's font family; the style's own keys come after the family. */
export const ControlTextInput = ({ ref, style, ...inputProps }: ControlTextInputProps) => {
  const field = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }), []);
  const [fontStyle, fontFamily] = useGlobalFontFamily(style ?? EMPTY_STYLE);
  const inputStyle = useMemo(
    () => (fontFamily === undefined ? fontStyle : { fontFamily, ...fontStyle }),
    [fontStyle, fontFamily],
  );
  return <TextInput ref={field} style={inputStyle as never} {...inputProps} />;
};
