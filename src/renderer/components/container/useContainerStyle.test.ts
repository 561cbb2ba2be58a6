/*
 * Pins down how `containerStyleOf` normalises a container's own style and what it takes from a
 * wrapper parent. The function is called directly on plain records, with nothing rendered. Cases
 * with an undefined parent cover the normalising alone; the `wrapper` helper builds a View wrapper
 * to which a case adds fields, and the Swiper case builds its parent by hand.
 */
import type { Control } from '@/definition';
import { containerStyleOf } from './useContainerStyle';

const wrapper = (fields: Partial<Control> = {}): Control => ({
  id: 'wrapper',
  tag: 'View',
  containerType: 'wrapper',
  ...fields,
});
const palette = { type: 'palette', value: { base: 'primary', shade: '500' } };
const SHADOW = {
  shadowColor: { type: 'custom', value: '#000000' },
  shadowOpacity: 0.3,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
};

describe('containerStyleOf', () => {
  it('fills the defaults: a column, four zero border widths, relative position', () => {
    expect(containerStyleOf({}, undefined)).toEqual({
      flexDirection: 'column',
      borderTopWidth: 0,
      borderRightWidth: 0,
      borderBottomWidth: 0,
      borderLeftWidth: 0,
      position: 'relative',
    });
  });

  it('keeps only its own keys, and maps `background` to `backgroundColor`', () => {
    const style = containerStyleOf(
      {
        background: palette,
        fontSize: 12,
        color: palette,
        marginTop: 4,
        borderLeftWidth: 2,
        position: 'absolute',
      },
      undefined,
    );
    // This match ignores extra keys, so the dropped names need the separate checks that follow.
    expect(style).toMatchObject({
      backgroundColor: palette,
      marginTop: 4,
      borderLeftWidth: 2,
      position: 'absolute',
    });
    expect(style).not.toHaveProperty('background');
    expect(style).not.toHaveProperty('fontSize');
    expect(style).not.toHaveProperty('color');
  });

  // 25 is cut to the ceiling of 10, while -1 passes because there is only an upper limit. 0 and
  // undefined both give no key: the first stays 0 and the second becomes NaN, and both are falsy.
  it.each<[unknown, number | undefined]>([
    [25, 10],
    [10, 10],
    [3, 3],
    [0, undefined],
    [-1, -1],
    [undefined, undefined],
  ])('zIndex %s gives %s', (zIndex, expected) => {
    expect(containerStyleOf({ zIndex }, undefined).zIndex).toBe(expected);
  });

  // The container starts from 'center', so a 'center' in the result shows that the scroll rule did
  // not apply. The direction is set only on the wrapper, which also proves that it is inherited
  // before the scroll rule looks at it.
  it.each<[string, Record<string, boolean>, string, string | undefined]>([
    ['vertical scroll, column: from the top', { vertical: true }, 'column', 'flex-start'],
    [
      'vertical scroll, column-reverse: from the bottom',
      { vertical: true },
      'column-reverse',
      'flex-end',
    ],
    ['horizontal scroll, row: from the left', { horizontal: true }, 'row', 'flex-start'],
    [
      'horizontal scroll, row-reverse: from the right',
      { horizontal: true },
      'row-reverse',
      'flex-end',
    ],
    ['vertical scroll leaves a row alone', { vertical: true }, 'row', 'center'],
    ['no scroll flags', {}, 'column', 'center'],
  ])('under a scrolling wrapper, %s', (_, scroll, flexDirection, justifyContent) => {
    const parent = wrapper({ scroll, style: { flexDirection } });
    expect(containerStyleOf({ justifyContent: 'center' }, parent)).toMatchObject({
      flexDirection,
      justifyContent,
    });
  });

  // `justifyContent` stays 'space-between' because the wrapper sets none: an unset key does not
  // clear the container's own.
  it("takes the wrapper's direction and alignment where the wrapper sets them", () => {
    const parent = wrapper({ style: { flexDirection: 'row', alignItems: 'flex-end' } });
    expect(
      containerStyleOf(
        { flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between' },
        parent,
      ),
    ).toMatchObject({
      flexDirection: 'row',
      alignItems: 'flex-end',
      justifyContent: 'space-between',
    });
  });

  // The wrapper here has no style and no scroll, so the background alone decides whether the
  // shadow survives.
  it.each<[string, unknown, boolean]>([
    ['no background', undefined, false],
    ['a transparent custom background', { type: 'custom', value: 'transparent' }, false],
    ['a palette background', palette, true],
    ['a custom colour background', { type: 'custom', value: '#ffffff' }, true],
  ])('under a wrapper, %s: shadow kept = %s', (_, background, keepsShadow) => {
    const style = containerStyleOf({ ...SHADOW, background }, wrapper());
    // Checks for the key itself, since a key left behind with the value undefined would still
    // count as present.
    for (const key of Object.keys(SHADOW)) expect(Object.hasOwn(style, key)).toBe(keepsShadow);
  });

  // This parent is a View without a `containerType`, so it is no wrapper and the shadow rule is
  // not reached.
  it('keeps the shadow of a container without background outside a wrapper', () => {
    expect(containerStyleOf(SHADOW, { id: 'box', tag: 'View' })).toMatchObject(SHADOW);
  });

  it("takes a Swiper wrapper's direction", () => {
    const parent: Control = {
      id: 'swiper',
      tag: 'Swiper',
      containerType: 'wrapper',
      style: { flexDirection: 'row' },
    };
    expect(containerStyleOf({ flexDirection: 'column' }, parent).flexDirection).toBe('row');
  });
});
