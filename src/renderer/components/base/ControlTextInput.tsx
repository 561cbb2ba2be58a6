/*
 * Draws the toolkit's text field with the app's font family, a small focus handle and reduced
 * events. Focus, blur and submit are wrapped so that callers receive the text alone; the other
 * props go to the field untouched.
 */
import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { TextInput } from 'react-native';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';
import { useGlobalFontFamily } from '@/renderer/style';
import type { AtomStyle } from '@/renderer/style';

export type ControlTextInputHandle = {
  /** Moves the input focus into the field; nothing while the field is not drawn. */
  focus(): void;
};

/** What the field reports on focus, blur and submit: its text, never the page's nodes. */
export type ControlTextInputEvent = { nativeEvent: { text: string } };

type FieldEventHandler = (event: ControlTextInputEvent) => void;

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
  onSubmitEditing?: FieldEventHandler;
  onBlur?: FieldEventHandler;
  onFocus?: FieldEventHandler;
  onChangeText?: (text: string) => void;
};

const EMPTY_STYLE: AtomStyle = {};

/**
 * An empty string counts as text and is kept; the fallback serves events that carry no string at
 * all.
 */
const textOfEvent = (event: unknown, fallback: string): string => {
  const text = (event as { nativeEvent?: { text?: unknown } } | undefined)?.nativeEvent?.text;
  return typeof text === 'string' ? text : fallback;
};

/**
 * Without a handler the result is undefined, so the field gets no listener. With value 'a@b', an
 * event lacking text is reported as 'a@b'; with no value either, as ''.
 */
const plainHandler = (
  handler: FieldEventHandler | undefined,
  value: string | undefined,
): ((event: unknown) => void) | undefined =>
  handler && ((event) => handler({ nativeEvent: { text: textOfEvent(event, value ?? '') } }));

/** A text field in the app's font family; the style's own keys come after the family. */
export const ControlTextInput = ({
  ref,
  style,
  onSubmitEditing,
  onBlur,
  onFocus,
  ...inputProps
}: ControlTextInputProps) => {
  const field = useRef<TextInput>(null);
  // The empty dependency list is enough, as the field is looked up at each call and not when the
  // handle is made.
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }), []);
  const [fontStyle, fontFamily] = useGlobalFontFamily(style ?? EMPTY_STYLE);
  const inputStyle = useMemo(
    () => (fontFamily === undefined ? fontStyle : { fontFamily, ...fontStyle }),
    [fontStyle, fontFamily],
  );
  // Read without being removed, so the value still reaches the field through inputProps.
  const { value } = inputProps;
  const handlers = useMemo(
    () => ({
      onSubmitEditing: plainHandler(onSubmitEditing, value),
      onBlur: plainHandler(onBlur, value),
      onFocus: plainHandler(onFocus, value),
    }),
    [onSubmitEditing, onBlur, onFocus, value],
  );
  // A prop added to the props type reaches the field by itself; one that needs wrapping must be
  // taken out of inputProps first.
  return <TextInput ref={field} style={inputStyle as never} {...inputProps} {...handlers} />;
};
