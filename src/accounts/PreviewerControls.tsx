import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, type TextProps } from 'react-native';
import { PreviewerTheme } from './previewer';

export type PreviewerControlTextProps = Pick<
  TextProps,
  'style' | 'adjustsFontSizeToFit' | 'numberOfLines' | 'ellipsizeMode' | 'onPress'
> & { children?: ReactNode };

/** The previewer's text: the toolkit's, without the app's font. */
export const PreviewerControlText = (props: PreviewerControlTextProps) => <Text {...props} />;

export type PreviewerControlTextInputHandle = { focus(): void };

export type PreviewerControlTextInputProps = Pick<
  TextInputProps,
  | 'editable'
  | 'style'
  | 'keyboardType'
  | 'placeholder'
  | 'multiline'
  | 'maxLength'
  | 'placeholderTextColor'
  | 'value'
  | 'secureTextEntry'
  | 'returnKeyType'
  | 'blurOnSubmit'
  | 'onSubmitEditing'
  | 'onBlur'
  | 'onFocus'
  | 'onChangeText'
> & { ref?: Ref<PreviewerControlTextInputHandle> };

/** The previewer's text input: the toolkit's, without the app's font; focus() does nothing unmounted. */
export const PreviewerControlTextInput = ({ ref, ...props }: PreviewerControlTextInputProps) => {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  return <TextInput ref={input} {...props} />;
};

/** The previewer splash's styles; kept for its pages, which draw the splash picture alone today. */
export const previewerSplashStyles = StyleSheet.create({
  lottieStyle: { width: 200, height: 200 },
  label: { color: PreviewerTheme.colors.primary.text, fontWeight: 'bold' },
});
