import { render } from '@testing-library/react';
import { SvgIcon } from './SvgIcon';

const fontFaceRules = () =>
  [...document.head.querySelectorAll('style[data-icon-font]')].map(
    (rule) => rule.textContent ?? '',
  );

describe('SvgIcon', () => {
  // The first two rows cover both spellings of a Material name: underscores become hyphens before
  // the lookup, while a name already hyphenated passes unchanged.
  it.each<[string | undefined, string, string, number]>([
    [undefined, 'arrow_drop_up', 'MaterialIcons', 0xe5c7],
    ['material', 'arrow-drop-down', 'MaterialIcons', 0xe5c5],
    ['FontAwesome', 'home', 'FontAwesome', 0xf015],
    ['Feather', 'home', 'Feather', 0xf184],
    ['Ionicons', 'star', 'Ionicons', 0xee96],
    ['AntDesign', 'home', 'AntDesign', 0xe65e],
  ])(
    'draws the glyph of family %s, icon %s, in its packaged font',
    (family, name, fontFamily, codePoint) => {
      const { container } = render(<SvgIcon name={name} family={family} size={25} color="gray" />);
      const glyph = container.firstElementChild as HTMLElement;
      expect(glyph.textContent).toBe(String.fromCodePoint(codePoint));
      expect(glyph.style.fontFamily).toBe(fontFamily);
      expect(glyph.style.fontSize).toBe('25px');
      expect(glyph.style.color).toBe('rgb(128, 128, 128)');
      const rule = fontFaceRules().find((text) => text.includes(`"${fontFamily}"`));
      expect(rule).toMatch(new RegExp(`url\\("[^"]*${fontFamily}\\.ttf[^"]*"\\)`));
      // The font must come from the app itself, so an absolute web address in the rule fails.
      expect(rule).not.toMatch(/url\("https?:/);
    },
  );

  it('adds each family’s font rule once', () => {
    render(
      <>
        <SvgIcon name="home" family="Feather" />
        <SvgIcon name="star" family="Feather" />
      </>,
    );
    // Both icons register Feather, but the second call finds the family already in the set and
    // adds no rule.
    expect(fontFaceRules().filter((text) => text.includes('"Feather"'))).toHaveLength(1);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['an unknown name', 'no_such_icon', undefined],
    ['no name', undefined, undefined],
    ['an unknown family, read as Material', 'arrow_drop_up', 'NoSuchFamily'],
  ])('draws %s without throwing', (_, name, family) => {
    const { container } = render(<SvgIcon name={name} family={family} size={20} />);
    const drawn = container.firstElementChild as HTMLElement;
    // Only the unknown family still yields a glyph, because it falls back to Material; the other
    // rows draw an empty box.
    expect(drawn.textContent).toBe(name === 'arrow_drop_up' ? String.fromCodePoint(0xe5c7) : '');
  });
});
