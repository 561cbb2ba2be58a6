import { act, render } from '@testing-library/react';
import { ControlSkeletonContent } from './ControlSkeletonContent';

// Under test the toolkit swaps its animation engine for one that skips every frame; the real engine
// is chosen as the toolkit loads, so the environment says otherwise until then.
const testEnvironment = vi.hoisted(() => {
  const environment = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  return environment;
});
process.env.NODE_ENV = testEnvironment;

const colourOf = (block: Element) =>
  getComputedStyle(block).backgroundColor || (block as HTMLElement).style.backgroundColor;

// Animated reads the clock and asks for frames: both are faked, so time moves only when told.
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

const rgb = { light: 'rgb(209, 209, 209)', dark: 'rgb(166, 166, 166)' };

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['Date', 'setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

const drawBlock = () => {
  const { container, unmount } = render(<ControlSkeletonContent />);
  return { block: container.firstElementChild as HTMLElement, unmount };
};

describe('ControlSkeletonContent', () => {
  it('fills its parent and pulses light, dark after 600 ms, light again after 1,200 ms', () => {
    const { block } = drawBlock();
    expect(block.style).toMatchObject({ width: '100%', height: '100%' });
    expect(colourOf(block)).toBe(rgb.light);
    advance(300);
    expect([rgb.light, rgb.dark]).not.toContain(colourOf(block));
    advance(300);
    expect(colourOf(block)).toBe(rgb.dark);
    advance(600);
    expect(colourOf(block)).toBe(rgb.light);
    advance(600);
    expect(colourOf(block)).toBe(rgb.dark);
  });

  it('eases in and out: a quarter of the way in, less than a quarter of the colour has moved', () => {
    const { block } = drawBlock();
    advance(150);
    const red = Number(/\d+/.exec(colourOf(block))?.[0]);
    // Linear would be 209 - 43 / 4 ≈ 198; the quadratic ease is at 1/8 of the way, ≈ 204.
    expect(red).toBeGreaterThan(200);
    expect(red).toBeLessThan(209);
  });

  it('pulses each block from its own start', () => {
    const first = drawBlock();
    advance(600);
    const second = drawBlock();
    expect([colourOf(first.block), colourOf(second.block)]).toEqual([rgb.dark, rgb.light]);
    advance(600);
    expect([colourOf(first.block), colourOf(second.block)]).toEqual([rgb.light, rgb.dark]);
  });

  it('asks for no more frames once gone', () => {
    const { unmount } = drawBlock();
    advance(100);
    unmount();
    advance(100);
    expect(vi.getTimerCount()).toBe(0);
  });
});
