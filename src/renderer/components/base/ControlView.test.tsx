/*
 * Compares the views that convert their style with those that pass it on, by reading inline styles
 * from the rendered elements. It also checks that a press reaches its handler.
 */
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { ControlKeyboardAvoidingView } from './ControlKeyboardAvoidingView';
import { ControlSafeAreaView } from './ControlSafeAreaView';
import { ControlScrollView } from './ControlScrollView';
import { ControlTouchableOpacity } from './ControlTouchableOpacity';
import { ControlView } from './ControlView';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/**
 * Fits views that hold the text directly, where the text's parent is the styled element.
 */
const frameOf = (label: string): HTMLElement => screen.getByText(label).parentElement!;

describe('the pass-through views', () => {
  // Of the four keys given, width 0 and minHeight 40 disappear, while height 30 and the colour
  // remain, so the conversion is shown to be selective.
  it.each<[string, AnyComponent]>([
    ['ControlView', ControlView],
    ['ControlKeyboardAvoidingView', ControlKeyboardAvoidingView],
    ['ControlTouchableOpacity', ControlTouchableOpacity],
  ])('%s drops an empty width and the size limits from its style', (_, Component) => {
    render(
      <Component style={{ width: 0, minHeight: 40, height: 30, backgroundColor: 'red' }}>
        <Text>inside</Text>
      </Component>,
    );
    const { style } = frameOf('inside');
    expect(style.width).toBe('');
    expect(style.minHeight).toBe('');
    expect(style.height).toBe('30px');
    expect(style.backgroundColor).toBe('rgb(255, 0, 0)');
  });

  it.each<[string, AnyComponent]>([
    ['ControlSafeAreaView', ControlSafeAreaView],
    ['ControlScrollView', ControlScrollView],
  ])('%s keeps its style as it is', (_, Component) => {
    const { container } = render(
      <Component style={{ minHeight: 40 }}>
        <Text>inside</Text>
      </Component>,
    );
    // Taken from the container and not from the text, because a scroll view puts a content
    // container between its styled element and its children.
    expect((container.firstElementChild as HTMLElement).style.minHeight).toBe('40px');
  });

  it('ControlTouchableOpacity reports a press', () => {
    const onPress = vi.fn();
    render(
      <ControlTouchableOpacity onPress={onPress}>
        <Text>press me</Text>
      </ControlTouchableOpacity>,
    );
    // The click lands on the touchable itself, the text's parent, and must be reported exactly
    // once.
    frameOf('press me').click();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
