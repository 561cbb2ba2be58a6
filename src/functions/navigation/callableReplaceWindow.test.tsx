/*
 * Checks the two ways a page replacement can end: at once without a transition, or delayed until
 * the transition has played. Each test boots the three-page app on page A and pushes B under real
 * timers. Fake timers are switched on only before the replacement, so the wait for its clean-up
 * moves only when the test advances it.
 */
import { bootNavigationApp, pageTransitionVar, stringVar } from './testing';

const functions = {
  toB: { function: 'pushWindow', entryVars: { pageTransition: pageTransitionVar('B') } },
  toA: { function: 'pushWindow', entryVars: { pageTransition: pageTransitionVar('A') } },
  back: { function: 'backSreen' },
  replaceNow: {
    function: 'replaceWindow',
    entryVars: { pageTransition: pageTransitionVar('C', { from: stringVar('B') }) },
  },
  replaceSlow: {
    function: 'replaceWindow',
    entryVars: {
      pageTransition: pageTransitionVar('C'),
      transition: stringVar('SlideRight'),
      transitionSpeed: stringVar('Slow'),
    },
  },
};

afterEach(() => vi.useRealTimers());

describe('replaceWindow', () => {
  // No timer runs here: the push and the removal happen in the one call.
  it('without a transition pushes and drops the replaced page in the same turn', async () => {
    const app = await bootNavigationApp(functions);
    await app.run(['toB']);
    vi.useFakeTimers();
    await app.run(['replaceNow']);
    expect(app.pageIds()).toEqual(['A', 'C']);
    expect(app.stack()[1].params).toEqual({ from: 'B' });
    expect(app.drawnPages()).toEqual(['A', 'C']);
  });

  it('with a transition keeps the replaced page until the transition has played', async () => {
    const app = await bootNavigationApp(functions);
    await app.run(['toB']);
    vi.useFakeTimers();
    await app.run(['replaceSlow']);
    expect(app.pageIds()).toEqual(['A', 'B', 'C']);
    expect(app.stack()[2].transition).toEqual({ type: 'SlideRight', speed: 'Slow' });
    // The replaced page B leaves 600 ms after a "Slow" replacement: at 599 ms the stack is still
    // A, B, C, and one more millisecond makes it A, C.
    await app.elapse(599);
    expect(app.pageIds()).toEqual(['A', 'B', 'C']);
    await app.elapse(1);
    expect(app.pageIds()).toEqual(['A', 'C']);
    expect(app.drawnPages()).toEqual(['A', 'C']);
  });

  // The clean-up runs after the stack may have changed: it removes the page it replaced, never whatever lies under the top.
  it.each<[string, string[], string[]]>([
    ['a page was pushed over the new one', ['toA'], ['A', 'C', 'A']],
    ['the new page was left again', ['back'], ['A', 'B']],
    ['both pages were left', ['back', 'back'], ['A']],
  ])('removes the replaced page by its key when %s meanwhile', async (_, meanwhile, expected) => {
    const app = await bootNavigationApp(functions);
    await app.run(['toB']);
    vi.useFakeTimers();
    await app.run(['replaceSlow']);
    // These functions run while the clean-up is pending on the stack A, B, C. Pushing A gives A,
    // B, C, A, and the clean-up then takes out B. One step back makes B the top route again, so it
    // has to stay; after two steps back its key is gone and A must be left alone.
    await app.run(meanwhile);
    await app.elapse(600);
    expect(app.pageIds()).toEqual(expected);
  });
});
