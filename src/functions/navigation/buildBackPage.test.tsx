/*
 * Checks how backSreen leaves a page: at once without a transition, after the transition's time
 * with one, and not at all on bad input. Each case sets up its stack first and then switches to
 * fake timers, so the wait can be stepped to the millisecond.
 */
import type { EntryVar } from '@/definition';
import { bootNavigationApp, pageTransitionVar, stringVar } from './testing';

const backWith = (entryVars?: Record<string, EntryVar>) => ({ function: 'backSreen', entryVars });

const functions = {
  toB: { function: 'pushWindow', entryVars: { pageTransition: pageTransitionVar('B') } },
  toC: { function: 'pushWindow', entryVars: { pageTransition: pageTransitionVar('C') } },
  back: backWith(),
  backSlow: backWith({ transition: stringVar('FadeOut'), transitionSpeed: stringVar('Slow') }),
  backLowerCaseSpeed: backWith({
    transition: stringVar('FadeOut'),
    transitionSpeed: stringVar('fast'),
  }),
  backUnknownType: backWith({ transition: stringVar('Fade') }),
};

// The boot and first pushes of the next test run on real timers.
afterEach(() => vi.useRealTimers());

describe('backSreen', () => {
  it('goes back at once without a transition', async () => {
    const app = await bootNavigationApp(functions);
    await app.run(['toB']);
    vi.useFakeTimers();
    // The fake clock is not moved here, so a wait of any length would leave B on the stack.
    await app.run(['back']);
    expect(app.pageIds()).toEqual(['A']);
    expect(app.drawnPages()).toEqual(['A']);
  });

  it('lets the page being left play its transition, then goes back', async () => {
    const app = await bootNavigationApp(functions);
    await app.run(['toB']);
    vi.useFakeTimers();
    await app.run(['backSlow']);
    expect(app.stack()[1].transition).toEqual({ type: 'FadeOut', speed: 'Slow' });
    // The Slow transition takes 600 ms: at 599 both pages are still there, and one more
    // millisecond removes B.
    await app.elapse(599);
    expect(app.pageIds()).toEqual(['A', 'B']);
    await app.elapse(1);
    expect(app.pageIds()).toEqual(['A']);
  });

  it.each([
    ['one route', [], 'back'],
    ['one route, with a transition', [], 'backSlow'],
    ['a speed in the wrong letter case', ['toB'], 'backLowerCaseSpeed'],
    ['an unknown transition', ['toB'], 'backUnknownType'],
  ])('does nothing at all with %s', async (_, before, back) => {
    const app = await bootNavigationApp(functions);
    await app.run(before);
    vi.useFakeTimers();
    const stack = app.stack();
    await app.run([back]);
    await app.elapse(1000);
    // Compares the same array object, so no dispatch may have replaced the stack.
    expect(app.stack()).toBe(stack);
    expect(app.alerts()).toEqual([]);
  });

  it('leaves only the page it was leaving when another was pushed during the transition', async () => {
    const app = await bootNavigationApp(functions);
    await app.run(['toB']);
    vi.useFakeTimers();
    // C is pushed while B is still leaving, so C is on top when the time is up. Going back blindly
    // would remove C; the route is removed by B's key instead.
    await app.run(['backSlow', 'toC']);
    await app.elapse(600);
    expect(app.pageIds()).toEqual(['A', 'C']);
  });
});
