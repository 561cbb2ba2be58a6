/*
 * Table-driven checks of the locale lookup: the first listed language wins, an empty list falls
 * back to the single one, and an empty tag ends as en-US.
 */
import { getWebDeviceLocale } from './getWebDeviceLocale';

describe('getWebDeviceLocale', () => {
  it.each([
    [{ languages: ['es-mx', 'en-US'], language: 'en-US' }, 'es-MX'],
    [{ languages: ['fr'], language: 'fr' }, 'fr'],
    [{ languages: ['zh-Hant-TW'], language: 'zh-Hant-TW' }, 'zh-TW'],
    [{ languages: [], language: 'de-AT' }, 'de-AT'],
    [{ language: '' }, 'en-US'],
  ])('reads %j as %s', (navigator, expected) => {
    expect(getWebDeviceLocale(navigator)).toBe(expected);
  });
});
