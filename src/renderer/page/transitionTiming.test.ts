/*
 * Checks how a route's transition speed becomes a duration: the lookup by name, the promise that
 * waits that long, and the selector that reads it from the routing stack. The lookup and selector
 * cases spell out the milliseconds, while the waiting cases take theirs from
 * computeTransitionSpeed.
 */
import type { AppState, Route } from '@/state';
import { appStateSelectRoutingStackCurrentRouteTransitionSpeed } from './appStateSelectRoutingStackCurrentRouteTransitionSpeed';
import { computeTransitionSpeed } from './computeTransitionSpeed';
import { executeTransition } from './executeTransition';

describe('computeTransitionSpeed', () => {
  // No speed and unknown names give the regular 350. "constructor" is a member every plain object
  // inherits, so a lookup that accepted inherited keys would return a function here.
  it.each([
    ['Slow', 600],
    ['Regular', 350],
    ['Fast', 200],
    [undefined, 350],
    ['Sluggish', 350],
    ['constructor', 350],
  ])('%s lasts %i ms', (speed, duration) => {
    expect(computeTransitionSpeed(speed)).toBe(duration);
  });
});

describe('executeTransition', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([['Slow' as const], ['Fast' as const], [undefined]])(
    'settles when the %s duration has passed',
    async (speed) => {
      let settled = false;
      void executeTransition(speed).then(() => {
        settled = true;
      });
      // One millisecond short, 599 for "Slow". The async form also lets promise callbacks run, so
      // an early settling would show.
      await vi.advanceTimersByTimeAsync(computeTransitionSpeed(speed) - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
    },
  );
});

describe('appStateSelectRoutingStackCurrentRouteTransitionSpeed', () => {
  const stateWith = (stack: Route[]) => ({ routing: { stack } }) as unknown as AppState;
  const route = (transition?: Route['transition']): Route => ({
    key: 'k',
    pageId: 'p',
    transition,
  });

  // The top route is the last of the stack: a slow route below a plain one gives nothing, not 600.
  it.each([
    ['an empty stack', [], undefined],
    [
      'a top route without transition',
      [route({ type: 'FadeIn', speed: 'Slow' }), route()],
      undefined,
    ],
    ['a slow top route', [route(), route({ type: 'SlideLeft', speed: 'Slow' })], 600],
    ['a top route with a type and no speed', [route({ type: 'FadeIn' })], 350],
  ])('gives the top route duration for %s', (_case, stack, expected) => {
    expect(appStateSelectRoutingStackCurrentRouteTransitionSpeed(stateWith(stack))).toBe(expected);
  });
});
