/*
 * Exercises the checks that pushWindow, replaceTopPage and replaceWindow make before they change
 * the routing stack, then what the first two do with good input. A bad value must give exactly one
 * alert, made of a title and the value as text, while an absent page transition is passed over in
 * silence. The refused cases compare the stack by identity, so even an equal copy would fail them.
 */
import type { EntryVar } from '@/definition';
import { bootNavigationApp, pageTransitionVar, stringVar } from './testing';

/**
 * A var that is present but null is not the same as one left out: the first shows an alert, the
 * second does nothing.
 */
const NULL_VAR: EntryVar = { source: 'null' };

describe('the checks of the page-changing callables', () => {
  // The name in the alert title is not always the callable's id: pushWindow reports as pushPage
  // and replaceWindow as replacePage. The last row has two faults and expects one alert, which
  // fixes the order: the transition is checked before the page is looked up.
  it.each<[string, string, Record<string, EntryVar>, [string, string]]>([
    [
      'pushWindow',
      'an explicit null page transition',
      { pageTransition: NULL_VAR },
      ['[pushPage] Invalid page transition', 'null'],
    ],
    [
      'pushWindow',
      'a transition name in the wrong letter case',
      { pageTransition: pageTransitionVar('B'), transition: stringVar('fadeIn') },
      ['[pushPage] Invalid transition', 'fadeIn'],
    ],
    [
      'replaceTopPage',
      'an unknown speed',
      { pageTransition: pageTransitionVar('B'), transitionSpeed: stringVar('Quick') },
      ['[replaceTopPage] Invalid transition speed', 'Quick'],
    ],
    [
      'replaceWindow',
      'a page that is not in the build orders',
      { pageTransition: pageTransitionVar('Z') },
      ['[replacePage] INVALID TARGET PAGE', 'Z'],
    ],
    [
      'pushWindow',
      'a bad transition before a missing page',
      { pageTransition: pageTransitionVar('Z'), transition: stringVar(7) },
      ['[pushPage] Invalid transition', '7'],
    ],
  ])('%s with %s shows one alert and changes nothing', async (callable, _, entryVars, alert) => {
    const app = await bootNavigationApp({ go: { function: callable, entryVars } });
    const before = app.stack();
    await app.run(['go']);
    expect(app.alerts()).toEqual([alert]);
    expect(app.stack()).toBe(before);
  });

  // The transition and speed given here are valid, so the absent page transition is the only
  // reason left for nothing to happen.
  it.each(['pushWindow', 'replaceTopPage', 'replaceWindow'])(
    '%s without a page transition changes nothing and shows nothing',
    async (callable) => {
      const app = await bootNavigationApp({
        go: {
          function: callable,
          entryVars: { transition: stringVar('FadeIn'), transitionSpeed: stringVar('Fast') },
        },
      });
      const before = app.stack();
      await app.run(['go']);
      expect(app.alerts()).toEqual([]);
      expect(app.stack()).toBe(before);
    },
  );
});

describe('pushWindow and replaceTopPage', () => {
  // The param is itself an entry var; the stack must hold its evaluated text, { from: 'A' }, and
  // not the var.
  const functions = {
    push: {
      function: 'pushWindow',
      entryVars: {
        pageTransition: pageTransitionVar('B', { from: stringVar('A') }),
        transition: stringVar('SlideLeft'),
        transitionSpeed: stringVar('Fast'),
      },
    },
    replaceTop: {
      function: 'replaceTopPage',
      entryVars: { pageTransition: pageTransitionVar('C') },
    },
  };

  it('pushes the page with its params and transition, drawn over the first', async () => {
    const app = await bootNavigationApp(functions);
    await app.run(['push']);
    // The key is left out, since its value is not known in advance. The first route has no params
    // or transition, and toEqual treats undefined properties as absent, so { pageId: 'A' } matches
    // it.
    expect(
      app.stack().map(({ pageId, params, transition }) => ({ pageId, params, transition })),
    ).toEqual([
      { pageId: 'A' },
      { pageId: 'B', params: { from: 'A' }, transition: { type: 'SlideLeft', speed: 'Fast' } },
    ]);
    expect(app.drawnPages()).toEqual(['A', 'B']);
    expect(app.alerts()).toEqual([]);
  });

  it('replaces the top route at once, under a new key', async () => {
    const app = await bootNavigationApp(functions);
    await app.run(['push']);
    // Taken before the replacement, to compare the routes from both sides of it.
    const [first, pushed] = app.stack();
    await app.run(['replaceTop']);
    expect(app.pageIds()).toEqual(['A', 'C']);
    // The route below must be the very same object, so only the top of the stack may change.
    expect(app.stack()[0]).toBe(first);
    // Routes are told apart by key, as when backSreen removes one after its transition, so the new
    // page must not take over the key of the page it replaces.
    expect(app.stack()[1].key).not.toBe(pushed.key);
    expect(app.drawnPages()).toEqual(['A', 'C']);
  });
});
