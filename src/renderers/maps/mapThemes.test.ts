/*
 * Checks the theme tables and the readers that pick from them. The tables are compared by rule
 * count and by the colours of a few chosen targets, so a lost, doubled or misplaced base rule
 * shows up without repeating each table. The readers and guards are then given exact names, wrong
 * spellings and values that are not text, to pin what falls back.
 */
import {
  MAP_THEMES,
  mapStyleOf,
  mapThemeStyles,
  mapTypeOf,
  valueIsMapTheme,
  valueIsMapType,
  type MapStyleRule,
} from './mapThemes';

/**
 * Returns a list rather than one styler: a missing rule gives [] and a doubled one gives two
 * entries, so both fail a comparison with one colour. An undefined feature type matches just the
 * rules that name no feature.
 */
const colorOf = (
  rules: readonly MapStyleRule[],
  featureType: string | undefined,
  element: string,
) =>
  rules
    .filter((rule) => rule.featureType === featureType && rule.elementType === element)
    .map((rule) => rule.stylers[0]);

describe('mapThemeStyles', () => {
  it.each([
    ['silver', 18, '#f5f5f5', '#616161', '#f5f5f5', '#c9c9c9'],
    ['retro', 24, '#ebe3cd', '#523735', '#f5f1e6', undefined],
    ['dark', 21, '#212121', '#757575', '#212121', '#000000'],
    ['night', 18, '#242f3e', '#746855', '#242f3e', '#17263c'],
    ['aubergine', 26, '#1d2c4d', '#8ec3b9', '#1a3646', '#0e1626'],
  ] as const)('%s has %i rules and its base colours', (theme, count, base, fill, stroke, water) => {
    const rules = mapThemeStyles[theme];
    expect(rules).toHaveLength(count);
    expect(colorOf(rules, undefined, 'geometry')).toEqual([{ color: base }]);
    expect(colorOf(rules, undefined, 'labels.text.fill')).toEqual([{ color: fill }]);
    expect(colorOf(rules, undefined, 'labels.text.stroke')).toEqual([{ color: stroke }]);
    // Retro has no water rule for plain 'geometry', so its undefined colour expects an empty list.
    expect(colorOf(rules, 'water', 'geometry')).toEqual(water ? [{ color: water }] : []);
  });

  it('retro colours only the water fill', () => {
    expect(colorOf(mapThemeStyles.retro, 'water', 'geometry.fill')).toEqual([{ color: '#b9d3c2' }]);
  });

  it.each(['silver', 'dark'] as const)('%s hides the label icons', (theme) => {
    expect(colorOf(mapThemeStyles[theme], undefined, 'labels.icon')).toEqual([
      { visibility: 'off' },
    ]);
  });

  it('dark hides the land parcels altogether', () => {
    // The expected rule has no elementType, so narrowing it to labels or geometry would fail here.
    expect(
      mapThemeStyles.dark.filter((rule) => rule.featureType === 'administrative.land_parcel'),
    ).toEqual([{ featureType: 'administrative.land_parcel', stylers: [{ visibility: 'off' }] }]);
  });

  it('gives every rule of every theme exactly one well-formed styler', () => {
    for (const theme of MAP_THEMES)
      for (const rule of mapThemeStyles[theme]) {
        expect(rule.stylers).toHaveLength(1);
        const [styler] = rule.stylers;
        // The match ignores case because aubergine holds '#3C7680'.
        if ('color' in styler) expect(styler.color).toMatch(/^#[0-9a-f]{6}$/i);
        else expect(styler).toEqual({ visibility: 'off' });
      }
  });
});

describe('mapStyleOf', () => {
  it('gives the theme its rules', () => {
    expect(mapStyleOf('night')).toBe(mapThemeStyles.night);
  });

  // 'default' is a real theme with an empty table, while 'Dark', 5 and undefined fail the guard;
  // both paths give an empty list.
  it.each(['default', 'Dark', 5, undefined])('gives %j no rules', (theme) => {
    expect(mapStyleOf(theme)).toEqual([]);
  });
});

describe('mapTypeOf', () => {
  it.each([
    ['satellite', 'satellite'],
    ['hybrid', 'hybrid'],
    ['standard', 'standard'],
    ['Satellite', 'standard'],
    [undefined, 'standard'],
    [1, 'standard'],
  ])('reads %j as %s', (value, expected) => {
    expect(mapTypeOf(value)).toBe(expected);
  });
});

describe('the guards', () => {
  it.each([
    ['valueIsMapType', valueIsMapType, 'hybrid', true],
    ['valueIsMapType', valueIsMapType, 'HYBRID', false],
    ['valueIsMapTheme', valueIsMapTheme, 'aubergine', true],
    ['valueIsMapTheme', valueIsMapTheme, 'default', true],
    ['valueIsMapTheme', valueIsMapTheme, ' dark', false],
  ])('%s(%j) is %s', (_name, guard, value, expected) => {
    expect(guard(value)).toBe(expected);
  });
});
