/*
 * Mounts a scroll view that spreads the hook's props, fires pointer, touch and wheel events at it,
 * and checks when the begin and end handlers run and which offset they report. Each test builds
 * its own view through setup. Releases are fired at the body or the window, because the hook
 * listens for them there and not on the scroll view.
 */
import { fireEvent, render } from '@testing-library/react';
import { ScrollView, Text } from 'react-native';
import {
  DRAG_SLOP,
  useWebScrollDragEvents,
  WHEEL_IDLE_MS,
  type WebScrollDragHandlers,
} from './useWebScrollDragEvents';

const Scroller = (handlers: WebScrollDragHandlers) => {
  const dragProps = useWebScrollDragEvents(handlers);
  return (
    <ScrollView testID="scroller" {...dragProps}>
      <Text>content</Text>
    </ScrollView>
  );
};

const setup = () => {
  const onScrollBeginDrag = vi.fn();
  const onScrollEndDrag = vi.fn();
  const view = render(
    <Scroller onScrollBeginDrag={onScrollBeginDrag} onScrollEndDrag={onScrollEndDrag} />,
  );
  const node = view.getByTestId('scroller');
  // An own property hides the element's real scrollTop, so the reported contentOffset.y has a
  // known value, 120.
  Object.defineProperty(node, 'scrollTop', { value: 120, configurable: true });
  return { view, node, onScrollBeginDrag, onScrollEndDrag };
};

/**
 * The hook drops presses that are not primary and matches later moves by pointerId, so the events
 * of one gesture share both fields.
 */
const pointer = { pointerId: 1, isPrimary: true };

describe('useWebScrollDragEvents', () => {
  it('begins a drag once the press moves beyond the slop and ends it at the release, even outside', () => {
    const { node, onScrollBeginDrag, onScrollEndDrag } = setup();
    fireEvent.pointerDown(node, { ...pointer, clientX: 0, clientY: 0 });
    // With a slop of 10 this move lies 8 from the press, so no drag begins; the next one, at 12,
    // begins it, and the move to 40 finds it already running.
    fireEvent.pointerMove(node, { ...pointer, clientX: 0, clientY: DRAG_SLOP - 2 });
    expect(onScrollBeginDrag).not.toHaveBeenCalled();

    fireEvent.pointerMove(node, { ...pointer, clientX: 0, clientY: DRAG_SLOP + 2 });
    fireEvent.pointerMove(node, { ...pointer, clientX: 0, clientY: 40 });
    expect(onScrollBeginDrag).toHaveBeenCalledOnce();
    expect(onScrollBeginDrag.mock.calls[0][0].nativeEvent.contentOffset).toEqual({ x: 0, y: 120 });

    fireEvent.pointerUp(document.body, pointer);
    expect(onScrollEndDrag).toHaveBeenCalledOnce();
    expect(onScrollEndDrag.mock.calls[0][0].nativeEvent.contentOffset.y).toBe(120);
  });

  it('treats a tap as no drag, and a press the browser takes over to pan as one', () => {
    const { node, onScrollBeginDrag, onScrollEndDrag } = setup();
    fireEvent.pointerDown(node, { ...pointer, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(node, pointer);
    expect(onScrollBeginDrag).not.toHaveBeenCalled();
    expect(onScrollEndDrag).not.toHaveBeenCalled();

    fireEvent.pointerDown(node, { ...pointer, clientX: 5, clientY: 5 });
    // A cancel for the pressed pointer begins the drag without any movement, and does not end it:
    // the browser is panning now, and only the touchend below reports the release.
    fireEvent.pointerCancel(node, pointer);
    expect(onScrollBeginDrag).toHaveBeenCalledOnce();
    fireEvent.touchEnd(window);
    expect(onScrollEndDrag).toHaveBeenCalledOnce();
  });

  it('makes one drag of a run of wheel turns, ended once the wheel rests', () => {
    vi.useFakeTimers();
    try {
      const { node, onScrollBeginDrag, onScrollEndDrag } = setup();
      fireEvent.wheel(node, { deltaY: 30 });
      // Each wait is 140 ms of the 150 allowed. The second turn restarts the timer, so after 280
      // ms the drag is still open; the 20 ms further on make 160 since the last turn and end it.
      vi.advanceTimersByTime(WHEEL_IDLE_MS - 10);
      fireEvent.wheel(node, { deltaY: 30 });
      vi.advanceTimersByTime(WHEEL_IDLE_MS - 10);
      expect(onScrollBeginDrag).toHaveBeenCalledOnce();
      expect(onScrollEndDrag).not.toHaveBeenCalled();

      vi.advanceTimersByTime(20);
      expect(onScrollEndDrag).toHaveBeenCalledOnce();
    } finally {
      // In a finally, so that a failed expectation does not leave fake timers to the tests after
      // it.
      vi.useRealTimers();
    }
  });

  it('stops listening when the scroll view goes away', () => {
    const { view, node, onScrollEndDrag } = setup();
    fireEvent.pointerDown(node, { ...pointer, clientX: 0, clientY: 0 });
    fireEvent.pointerMove(node, { ...pointer, clientX: 0, clientY: 50 });
    // The drag is still running here: the cleanup takes the window listeners off without calling
    // the end handler.
    view.unmount();
    fireEvent.pointerUp(document.body, pointer);
    expect(onScrollEndDrag).not.toHaveBeenCalled();
  });
});
