/*
 * Checks where each movement leaves the content, how long it is asked to take and that the content
 * survives a change of transition. The tests draw the renderer through `draw`, read the styles
 * from the element around the content, and spy on `Animated.timing` where durations or stopping
 * matter. The mount counter is reset before each test and the spies are restored after it.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Animated, Text } from 'react-native';
import type { RouteTransition, RouteTransitionType } from '@/state';
import {
  defaultRendererContextValue,
  defaultRenderTable,
  RendererContext,
} from '@/renderer/RendererContext';
import { TransitionRenderer } from './TransitionRenderer';

// The test run gets the toolkit's stand-in animations, which jump to their end
// at once: the tests see where each movement ends and what it was asked to take.
const context = {
  ...defaultRendererContextValue,
  Render: { ...defaultRenderTable, AnimatedView: Animated.View },
};

/** Counts its own mounts, to tell a redraw from a new drawing. */
let mounts = 0;
const Content = () => {
  // The initializer of `useState` runs on mounting and not on later redraws, so the counter rises
  // just when the content is built anew.
  useState(() => ++mounts);
  return <Text>content</Text>;
};

const draw = (transition?: RouteTransition) => (
  <RendererContext.Provider value={context}>
    <TransitionRenderer transition={transition} style={{ width: '100%', height: '100%' }}>
      <Content />
    </TransitionRenderer>
  </RendererContext.Provider>
);

/**
 * The parent of the text is the animated view, which carries the movement's style.
 */
const frameOf = () => screen.getByText('content').parentElement as HTMLElement;

beforeEach(() => {
  mounts = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('TransitionRenderer', () => {
  it('tells the views that keep their place on the screen once a page has moved into place', () => {
    const scrolls = vi.fn();
    // The announcement arrives as a scroll event. Scroll events on inner elements do not bubble,
    // so the listener has to capture to hear them wherever they are sent.
    document.addEventListener('scroll', scrolls, { capture: true });
    try {
      const { rerender } = render(draw());
      expect(scrolls).not.toHaveBeenCalled();
      rerender(draw({ type: 'SlideLeft', speed: 'Fast' }));
      expect(scrolls).toHaveBeenCalledTimes(1);
    } finally {
      document.removeEventListener('scroll', scrolls, { capture: true });
    }
  });

  it('shows the content at once and unmoved without a transition or without a type', () => {
    const { rerender } = render(draw());
    // A speed alone names no movement, so it must behave like no transition at all.
    for (const transition of [undefined, { speed: 'Slow' } as const]) {
      rerender(draw(transition));
      expect(frameOf().style.opacity).toBe('');
      expect(frameOf().style.transform).toBe('');
      expect(frameOf().style.width).toBe('100%');
    }
  });

  it.each<[RouteTransitionType, string, string]>([
    ['FadeIn', 'opacity', '1'],
    ['SlideRight', 'transform', 'translateX(0%)'],
    ['SlideLeft', 'transform', 'translateX(0%)'],
    ['SlideTop', 'transform', 'translateY(0%)'],
    ['SlideBottom', 'transform', 'translateY(0%)'],
    ['FadeOut', 'opacity', '0'],
    ['SlideRightOut', 'transform', 'translateX(-100%)'],
    ['SlideLeftOut', 'transform', 'translateX(100%)'],
    ['SlideTopOut', 'transform', 'translateY(100%)'],
    ['SlideBottomOut', 'transform', 'translateY(-100%)'],
  ])('%s ends with %s %s', (type, property, value) => {
    render(draw({ type, speed: 'Fast' }));
    // Entering movements end at their resting place, leaving ones away from it: `SlideLeftOut`
    // stops at 100%, outside the frame's own width.
    expect(frameOf().style.getPropertyValue(property)).toBe(value);
  });

  it('plays over the duration of its speed, again when type or speed change, and never draws the content anew', () => {
    // Spies without replacing, so the movements still run and reach their end values.
    const timing = vi.spyOn(Animated, 'timing');
    const { rerender } = render(draw());
    expect(timing).not.toHaveBeenCalled();
    rerender(draw({ type: 'SlideLeft', speed: 'Slow' }));
    rerender(draw({ type: 'SlideLeft', speed: 'Slow' }));
    rerender(draw({ type: 'SlideLeft', speed: 'Fast' }));
    rerender(draw({ type: 'SlideLeftOut', speed: 'Fast' }));
    rerender(draw({ type: 'FadeIn' }));
    // Five redraws give four movements: the repeated slow slide starts none. Slow takes 600, the
    // change to Fast 200, the change of type 200 again, and the fade without a speed the regular
    // 350.
    expect(timing.mock.calls.map(([, config]) => config.duration)).toEqual([600, 200, 200, 350]);
    expect(frameOf().style.opacity).toBe('1');
    expect(mounts).toBe(1);
  });

  it('stops a movement that has not ended when its content is taken down', () => {
    const stop = vi.fn();
    vi.spyOn(Animated, 'timing').mockReturnValue({
      start: vi.fn(),
      stop,
      reset: vi.fn(),
    } as unknown as Animated.CompositeAnimation);
    const { unmount } = render(draw({ type: 'FadeIn', speed: 'Slow' }));
    act(() => unmount());
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
