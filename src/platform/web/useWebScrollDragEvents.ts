import { useEffect, useMemo, useRef } from 'react';
import type { ScrollViewProps } from 'react-native';

/** What a drag handler of the toolkit's scroll view receives. */
export type WebScrollDragEvent = {
  nativeEvent: {
    contentOffset: { x: number; y: number };
    contentSize: { width: number; height: number };
    layoutMeasurement: { width: number; height: number };
  };
};

export type WebScrollDragHandlers = {
  onScrollBeginDrag?: (event: WebScrollDragEvent) => void;
  onScrollEndDrag?: (event: WebScrollDragEvent) => void;
};

type PointerHandler = NonNullable<ScrollViewProps['onPointerDown']>;
type ToolkitPointerEvent = Parameters<PointerHandler>[0];

/** The toolkit's types name native events; on the web the handlers get the page's. */
type WheelHandler = (event: { currentTarget: unknown }) => void;

export type WebScrollDragProps = {
  onPointerDown: PointerHandler;
  onPointerMove: PointerHandler;
  onPointerCancel: PointerHandler;
  onWheel: WheelHandler;
};

const pointerOf = (event: ToolkitPointerEvent) => event.nativeEvent as unknown as PointerEvent;
const nodeOf = (event: { currentTarget: unknown }) => event.currentTarget as Element | null;

/** How far a pointer moves before its press counts as a drag. */
export const DRAG_SLOP = 10;
/** A wheel gesture ends when no wheel turn came for this long. */
export const WHEEL_IDLE_MS = 150;

const scrollEventOf = (node: Element | null): WebScrollDragEvent => ({
  nativeEvent: {
    contentOffset: { x: node?.scrollLeft ?? 0, y: node?.scrollTop ?? 0 },
    contentSize: { width: node?.scrollWidth ?? 0, height: node?.scrollHeight ?? 0 },
    layoutMeasurement: { width: node?.clientWidth ?? 0, height: node?.clientHeight ?? 0 },
  },
});

type Press = { pointerId: number; x: number; y: number };

/**
 * Drag begin and end of a scroll view, which react-native-web does not report.
 * A press that moves beyond the slop, or that the browser takes over to pan
 * (pointercancel), begins a drag; the release ends it, wherever it happens. A
 * run of wheel turns is one drag, ended once the wheel rests. Spread the props
 * on the scroll view.
 */
export const useWebScrollDragEvents = (handlers: WebScrollDragHandlers): WebScrollDragProps => {
  const handlersRef = useRef(handlers);
  handlersRef.current = handlers;

  const state = useRef({
    node: null as Element | null,
    press: undefined as Press | undefined,
    dragging: false,
    wheelTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    endRelease: undefined as (() => void) | undefined,
  });

  const props = useMemo((): WebScrollDragProps => {
    const current = state.current;

    const begin = (node: Element | null) => {
      if (current.dragging) return;
      current.dragging = true;
      current.node = node;
      handlersRef.current.onScrollBeginDrag?.(scrollEventOf(node));
    };

    const end = () => {
      current.press = undefined;
      current.endRelease?.();
      current.endRelease = undefined;
      if (current.wheelTimer !== undefined) clearTimeout(current.wheelTimer);
      current.wheelTimer = undefined;
      if (!current.dragging) return;
      current.dragging = false;
      handlersRef.current.onScrollEndDrag?.(scrollEventOf(current.node));
    };

    // The release may land outside the scroll view, or come only as a touch
    // event once the browser has taken the gesture over.
    const listenForRelease = () => {
      if (current.endRelease) return;
      const release = () => end();
      const events = ['pointerup', 'touchend', 'touchcancel'] as const;
      events.forEach((name) => window.addEventListener(name, release, true));
      current.endRelease = () =>
        events.forEach((name) => window.removeEventListener(name, release, true));
    };

    return {
      onPointerDown: (event) => {
        const { isPrimary, pointerId, clientX, clientY } = pointerOf(event);
        if (!isPrimary) return;
        current.press = { pointerId, x: clientX, y: clientY };
        listenForRelease();
      },
      onPointerMove: (event) => {
        const { press } = current;
        const { pointerId, clientX, clientY } = pointerOf(event);
        if (!press || press.pointerId !== pointerId || current.dragging) return;
        if (Math.hypot(clientX - press.x, clientY - press.y) < DRAG_SLOP) return;
        begin(nodeOf(event));
      },
      onPointerCancel: (event) => {
        if (current.press?.pointerId === pointerOf(event).pointerId) begin(nodeOf(event));
      },
      onWheel: (event) => {
        if (current.press) return;
        begin(nodeOf(event));
        if (current.wheelTimer !== undefined) clearTimeout(current.wheelTimer);
        current.wheelTimer = setTimeout(end, WHEEL_IDLE_MS);
      },
    };
  }, []);

  useEffect(
    () => () => {
      const current = state.current;
      current.endRelease?.();
      if (current.wheelTimer !== undefined) clearTimeout(current.wheelTimer);
    },
    [],
  );

  return props;
};
