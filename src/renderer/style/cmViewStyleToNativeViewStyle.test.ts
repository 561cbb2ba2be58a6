/*
 * Checks the cleaning of view styles on plain records, on values that hold no style, and on style
 * lists.
 */
import { cmViewStyleToNativeViewStyle } from './cmViewStyleToNativeViewStyle';

describe('cmViewStyleToNativeViewStyle', () => {
  it('drops empty sizes and every size limit, keeps the rest, and leaves the given style alone', () => {
    const style = {
      width: 0,
      height: '50%',
      minHeight: 10,
      maxWidth: 300,
      minWidth: 1,
      maxHeight: 2,
      flex: 1,
      color: 'red',
    };
    expect(cmViewStyleToNativeViewStyle(style)).toEqual({ height: '50%', flex: 1, color: 'red' });
    expect(style.width).toBe(0);
  });

  it.each<[unknown]>([[0], [''], [null], [undefined]])(
    'leaves out a width and height of %j',
    (empty) => {
      // The zero offset stays: only width and height count as empty at 0.
      expect(cmViewStyleToNativeViewStyle({ width: empty, height: empty, top: 0 })).toEqual({
        top: 0,
      });
    },
  );

  it.each<[unknown]>([[undefined], [null], ['']])('returns the nothing %j as it is', (style) => {
    expect(cmViewStyleToNativeViewStyle(style)).toBe(style);
  });

  // The later width 0 overrides 10 in the merge and is then dropped. Cleaning each entry first
  // would let the 10 survive.
  it('merges a style list before it cleans it', () => {
    expect(cmViewStyleToNativeViewStyle([{ width: 10, minHeight: 40 }, { width: 0 }])).toEqual({});
  });
});
