/*
 * Checks what the slider passes to the library and how it holds back its reports while the thumb
 * moves. The mocked library keeps the props of the latest drawing; `move` calls the change handler
 * found there and `wait` advances a fake clock, so reports can be placed to the millisecond around
 * the window.
 */
import { act, render } from '@testing-library/react';
import { ControlSlider, SLIDER_REPORT_WINDOW_MS } from './ControlSlider';

// The library's thumb moves by touch responders, which jsdom does not give: a stand-in hands
// the test the props the library would get.
const sliderProps = vi.hoisted(() => ({ last: {} as Record<string, any> }));
// Vitest lifts this call above the imports, so the object it fills has to be hoisted as well.
vi.mock('@react-native-community/slider', () => ({
  default: (props: Record<string, unknown>) => {
    sliderProps.last = props;
    return null;
  },
}));

/**
 * Reads the props at the time of the call, so a move after a redraw goes through the newest
 * handler.
 */
const move = (value: number) => act(() => sliderProps.last.onValueChange(value));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// The fake clock must be in place before a move starts a timer, or `wait` could not advance it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ControlSlider', () => {
  it('hands the library its value, range, step, style and colours', () => {
    render(
      <ControlSlider
        value={4}
        min={1}
        max={9}
        step={0.5}
        style={{ width: 200 }}
        thumbColor="#111111"
        selectionColor="#222222"
        blankColor="#333333"
      />,
    );
    expect(sliderProps.last).toMatchObject({
      value: 4,
      minimumValue: 1,
      maximumValue: 9,
      step: 0.5,
      style: { width: 200 },
      thumbTintColor: '#111111',
      minimumTrackTintColor: '#222222',
      maximumTrackTintColor: '#333333',
    });
  });

  // The moves fall at 0, 60 and 120 ms, so 3 is due at 120 plus the window. The wait of 500 ms
  // afterwards shows that 1 and 2 do not arrive late.
  it('reports only the last of moves made within the window, once the thumb rests for it', () => {
    const onValueChanged = vi.fn();
    render(<ControlSlider value={0} onValueChanged={onValueChanged} />);
    move(1);
    wait(60);
    move(2);
    wait(60);
    move(3);
    wait(SLIDER_REPORT_WINDOW_MS - 1);
    expect(onValueChanged).not.toHaveBeenCalled();
    wait(1);
    expect(onValueChanged).toHaveBeenCalledExactlyOnceWith(3);
    wait(500);
    expect(onValueChanged).toHaveBeenCalledOnce();
  });

  // Had the redraw begun a separate window, the 5 would be reported too, 50 ms before the 6.
  it('keeps its window across drawings with the same handler', () => {
    const onValueChanged = vi.fn();
    const { rerender } = render(<ControlSlider value={0} onValueChanged={onValueChanged} />);
    move(5);
    wait(50);
    rerender(<ControlSlider value={5} onValueChanged={onValueChanged} />);
    move(6);
    wait(SLIDER_REPORT_WINDOW_MS);
    expect(onValueChanged).toHaveBeenCalledExactlyOnceWith(6);
  });

  // The pending 7 goes to the handler that was current when the thumb moved, not to the one drawn
  // later.
  it('does not lose a pending report when it is drawn with a new handler', () => {
    const first = vi.fn();
    const { rerender } = render(<ControlSlider value={0} onValueChanged={first} />);
    move(7);
    rerender(<ControlSlider value={0} onValueChanged={vi.fn()} />);
    wait(SLIDER_REPORT_WINDOW_MS);
    expect(first).toHaveBeenCalledExactlyOnceWith(7);
  });

  it('drops a pending report when it goes away', () => {
    const onValueChanged = vi.fn();
    const { unmount } = render(<ControlSlider value={0} onValueChanged={onValueChanged} />);
    move(8);
    wait(50);
    unmount();
    // Twice the window is well past the moment the 8 was due, so silence here means the report was
    // dropped, not delayed.
    wait(SLIDER_REPORT_WINDOW_MS * 2);
    expect(onValueChanged).not.toHaveBeenCalled();
  });

  it('moves without a handler', () => {
    render(<ControlSlider value={0} />);
    move(2);
    // The timer's callback runs inside `wait`, so an error from calling an absent handler would
    // surface here.
    expect(() => wait(SLIDER_REPORT_WINDOW_MS)).not.toThrow();
  });
});
