/*
 * Checks the two plain functions behind the page frame: which values count as a status bar style,
 * and how the safe area is sized and coloured.
 */
import { pageSafeAreaStyle } from './pageSafeAreaStyle';
import { valueIsStatusBarStyle } from './valueIsStatusBarStyle';

describe('valueIsStatusBarStyle', () => {
  it.each([
    ['default', true],
    ['light-content', true],
    ['dark-content', true],
    ['Default', false],
    ['light', false],
    [undefined, false],
    [1, false],
  ])('%s → %s', (value, expected) => {
    expect(valueIsStatusBarStyle(value)).toBe(expected);
  });
});

describe('pageSafeAreaStyle', () => {
  // With these values the frame is 640 - 24 = 616 high; each case below changes one condition for
  // that.
  const base = {
    background: '#123456',
    platformOS: 'android',
    statusBarHeight: 24,
    statusBarHidden: false,
    windowHeight: 640,
  };

  // A fixed height is expected for Android with a visible bar of 24. At 25, at 0, with the bar
  // hidden or on iOS, the frame fills its parent through `flex: 1`.
  it.each([
    ['android with a status bar of 24', {}, { height: 616 }],
    ['android with a status bar of 25', { statusBarHeight: 25 }, { flex: 1 }],
    ['android with no status bar height', { statusBarHeight: 0 }, { flex: 1 }],
    ['android with the status bar hidden', { statusBarHidden: true }, { flex: 1 }],
    ['ios with a status bar of 24', { platformOS: 'ios' }, { flex: 1 }],
  ])('sizes the frame on %s', (_case, change, sizing) => {
    expect(pageSafeAreaStyle({ ...base, ...change })).toEqual({
      ...sizing,
      width: '100%',
      backgroundColor: '#123456',
    });
  });

  // Transparent counts as no background, so nothing behind the frame shows through.
  it.each([[undefined], ['transparent'], ['']])('is white for the background %s', (background) => {
    expect(pageSafeAreaStyle({ ...base, platformOS: 'ios', background }).backgroundColor).toBe(
      'white',
    );
  });
});
