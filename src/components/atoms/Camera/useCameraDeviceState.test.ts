/*
 * Checks how the hook moves from one camera position to another: the asked position must stand for
 * the whole delay before its device is looked up. A helper replays a timed list of asks on a fake
 * clock and returns the hook's final state together with the positions looked up, so a case can
 * also prove that a lookup never happened.
 */
import { act, renderHook } from '@testing-library/react';
import {
  CAMERA_DEVICE_CHANGE_DELAY_MS as DELAY,
  type CameraPosition,
  useCameraDeviceState,
} from './useCameraDeviceState';

const DEVICES = { back: 'back camera', front: 'front camera' };

/** Asks each position at its time (ms) and gives the device and flag at `at`. */
const stateAfter = (asks: [number, CameraPosition][], at: number) => {
  vi.useFakeTimers();
  // Made once per run, so the hook's memoised lookup repeats only when the selected position
  // changes.
  const findDevice = vi.fn((position: CameraPosition) => DEVICES[position]);
  const { result, rerender } = renderHook(
    ({ position }) => useCameraDeviceState(position, findDevice),
    { initialProps: { position: 'back' as CameraPosition } },
  );
  let now = 0;
  // The closing entry has no position: it only moves the clock on to `at`, without another render.
  for (const [time, position] of [...asks, [at, undefined] as const]) {
    act(() => vi.advanceTimersByTime(time - now));
    now = time;
    if (position) rerender({ position });
  }
  vi.useRealTimers();
  return { ...result.current, looked: findDevice.mock.calls.map(([position]) => position) };
};

describe('useCameraDeviceState', () => {
  it.each<[string, [number, CameraPosition][], number, string, boolean, CameraPosition[]]>([
    ['starts on the first position', [], 0, 'back camera', false, ['back']],
    ['waits before changing', [[0, 'front']], DELAY - 1, 'back camera', true, ['back']],
    ['changes after the wait', [[0, 'front']], DELAY, 'front camera', false, ['back', 'front']],
    [
      'never changes on a quick return',
      [
        [0, 'front'],
        [500, 'back'],
      ],
      2 * DELAY,
      'back camera',
      false,
      ['back'],
    ],
    [
      'waits again after each change',
      [
        [0, 'front'],
        [500, 'back'],
        [700, 'front'],
      ],
      700 + DELAY - 1,
      'back camera',
      true,
      ['back'],
    ],
  ])('%s', (_, asks, at, device, isChangingDevice, looked) => {
    // On the quick return, the ask at 500 ms clears the timer due at 900, so by 1800 only 'back'
    // was looked up.
    expect(stateAfter(asks, at)).toEqual({ selectedDevice: device, isChangingDevice, looked });
  });

  it('gives no device for a position without a camera', () => {
    const { result } = renderHook(() => useCameraDeviceState('front', () => undefined));
    expect(result.current).toEqual({ selectedDevice: undefined, isChangingDevice: false });
  });
});
