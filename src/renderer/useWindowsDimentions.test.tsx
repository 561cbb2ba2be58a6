/*
 * Runs the same two tests on the window hook and the screen hook, with the browser's sizes faked.
 * A resize first overwrites the sizes, then sends the event that makes them be read again, all
 * inside `act` so the hooks have redrawn before the checks. `which` picks the expected pair: 0 for
 * the window, 1 for the screen.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FrameDimensionsContext } from './FrameDimensionsContext';
import { useScreenDimentions } from './useScreenDimentions';
import { useWindowsDimentions } from './useWindowsDimentions';

const setSize = (
  target: object,
  width: number,
  height: number,
  [widthKey, heightKey]: [string, string],
) => {
  // The browser sizes are read-only getters, so own properties shadow them. Without
  // `configurable`, the next resize to another value would throw.
  Object.defineProperty(target, widthKey, { value: width, configurable: true });
  Object.defineProperty(target, heightKey, { value: height, configurable: true });
};

const resize = (window: [number, number], screen: [number, number]) =>
  act(() => {
    setSize(document.documentElement, ...window, ['clientWidth', 'clientHeight']);
    setSize(globalThis.screen, ...screen, ['width', 'height']);
    globalThis.dispatchEvent(new Event('resize'));
  });

describe.each([
  ['useWindowsDimentions', useWindowsDimentions, 0],
  ['useScreenDimentions', useScreenDimentions, 1],
] as const)('%s', (_, useSize, which) => {
  it('gives the size and follows its changes, the same record while it stays', async () => {
    await resize([400, 700], [1000, 800]);
    const { result, rerender } = renderHook(() => useSize());
    expect(result.current).toEqual(
      which === 0 ? { width: 400, height: 700 } : { width: 1000, height: 800 },
    );
    const first = result.current;
    rerender();
    // `toBe` compares identity: an equal but new record at each draw would fail here.
    expect(result.current).toBe(first);

    await resize([700, 400], [800, 1000]);
    expect(result.current).toEqual(
      which === 0 ? { width: 700, height: 400 } : { width: 800, height: 1000 },
    );
  });

  it('gives the frame the app is drawn in, when there is one', async () => {
    await resize([1600, 900], [1920, 1080]);
    // The frame differs from the 1600 by 900 window and the 1920 by 1080 screen, and its own two
    // heights differ, so neither a device size nor the wrong half of the frame can pass.
    const frame = { window: { width: 390, height: 800 }, screen: { width: 390, height: 844 } };
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <FrameDimensionsContext.Provider value={frame}>{children}</FrameDimensionsContext.Provider>
    );
    const { result } = renderHook(() => useSize(), { wrapper });
    expect(result.current).toEqual(which === 0 ? frame.window : frame.screen);
  });
});
