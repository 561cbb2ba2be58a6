/*
 * Covers two callables: the page loader, judged by the `loadingPage` state it leaves in the store,
 * and the bottom menu, judged by the requests the context records. The bottom menu cases also
 * expect one "successProcess" report whether or not a request was made.
 */
import { callableToggleBottomMenu } from './callableToggleBottomMenu';
import { callableTogglePageLoader } from './callableTogglePageLoader';
import { createControlsContext } from './testing';

describe('togglePageLoader', () => {
  it.each<[string, Record<string, unknown>, { isOpened: boolean; lottieUrl?: string }]>([
    [
      'opens with the animation given',
      { lottie: 'https://x.test/a.json' },
      { isOpened: true, lottieUrl: 'https://x.test/a.json' },
    ],
    [
      'opens without an animation that is no text',
      { lottie: 5 },
      { isOpened: true, lottieUrl: undefined },
    ],
    [
      'closes with onlyDisable',
      { onlyDisable: true, lottie: 'https://x.test/a.json' },
      { isOpened: false },
    ],
  ])('%s', (_, entryVars, expected) => {
    const test = createControlsContext({ entryVars });
    // The close case first opens the loader with no entry variables, so that there is an open page
    // to close.
    if (entryVars.onlyDisable) callableTogglePageLoader({ ...test.context, entryVars: {} });
    callableTogglePageLoader(test.context);
    expect(test.store.getState().loadingPage).toEqual(expected);
  });
});

describe('toggleBottomMenu', () => {
  // The last column lists the requested states in order: [false] is one request to close, and an
  // empty list means the menu was left alone.
  it.each<[string, boolean, unknown, boolean[]]>([
    ['closes an open menu', true, undefined, [false]],
    ['closes an open menu also with close set', true, true, [false]],
    ['opens a closed menu', false, undefined, [true]],
    ['leaves a closed menu closed with close set', false, true, []],
  ])('%s, then reports "successProcess"', (_, isBottomMenuOpened, close, requests) => {
    const test = createControlsContext({
      isBottomMenuOpened,
      entryVars: { close },
      callbackNames: ['successProcess'],
    });
    callableToggleBottomMenu(test.context);
    expect(test.bottomMenuRequests).toEqual(requests);
    expect(test.reported()).toEqual([['successProcess']]);
  });
});
