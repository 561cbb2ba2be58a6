/*
 * Checks the bounce of the central pin without drawing it. A recording service takes the place of
 * the animation library, and fake timers step through the wait before the drop.
 */
import {
  CENTRAL_PIN_LIFT,
  CENTRAL_PIN_MOVE_MS,
  animatedGetValueWithTry,
  initializeAnimationValue,
} from './MapCentralIcon';

// An animation service that notes the moves it is asked for.
const recordingService = () => {
  const moves: Array<{ toValue: number; duration: number }> = [];
  return {
    moves,
    service: {
      Value: class {
        constructor(readonly start: number) {}
        setValue() {}
      },
      timing: (_value: unknown, config: { toValue: number; duration: number }) => ({
        // Noted on start, not when the timing is made, so a move that is never started would not
        // be counted.
        start: () => moves.push({ toValue: config.toValue, duration: config.duration }),
      }),
    },
  };
};

describe('the central pin', () => {
  afterEach(() => vi.useRealTimers());

  it('rises once while movement reports keep coming, and drops 300 ms after the last', () => {
    vi.useFakeTimers();
    const { moves, service } = recordingService();
    const pin = initializeAnimationValue(service)!;
    // Reports come at 0, 100 and 200 ms, each restarting the 300 ms wait. The drop is therefore
    // due at 500 ms: the clock stands at 300 after the loop, at 499 after the next step, and
    // reaches 500 with the last one.
    for (let report = 0; report < 3; report += 1) {
      pin.reportChanging();
      vi.advanceTimersByTime(100);
    }
    expect(moves).toEqual([{ toValue: CENTRAL_PIN_LIFT, duration: CENTRAL_PIN_MOVE_MS }]);
    vi.advanceTimersByTime(199);
    expect(moves).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(moves).toEqual([
      { toValue: -30, duration: 150 },
      { toValue: 0, duration: 150 },
    ]);
    // The next movement lifts it again.
    pin.reportChanging();
    expect(moves.at(-1)).toEqual({ toValue: -30, duration: 150 });
  });

  // A missing service and a throwing constructor end the same way, since both errors arise inside
  // the guarded factory.
  it('stays still without a service that makes animated values', () => {
    expect(initializeAnimationValue(undefined)).toBeUndefined();
    expect(
      initializeAnimationValue({
        Value: class {
          constructor() {
            throw new Error('no animation here');
          }
        },
      }),
    ).toBeUndefined();
    expect(animatedGetValueWithTry(() => 7)).toBe(7);
  });
});
