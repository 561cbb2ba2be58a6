/*
 * Pins which values `validateSvg` resolves to true, judged by the address alone.
 */
import { validateSvg } from './validateSvg';

describe('validateSvg', () => {
  // The ending of the path decides, whatever its case: `LOGO.SVG?v=2#top` counts, while
  // `render?file=logo.svg` and `a.svg/logo.png` do not. Values that are no text must resolve to
  // false, not reject, even a reference whose `fileName` ends in `.svg`.
  it.each<[string, unknown, boolean]>([
    ['a remote .svg file', 'https://cdn.example.test/logo.svg', true],
    ['upper case, query and fragment', 'https://cdn.example.test/LOGO.SVG?v=2#top', true],
    ['an SVG data URL', 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"/>', true],
    ['a device file', '/app/pictures/icon.svg', true],
    ['a PNG', 'https://cdn.example.test/logo.png', false],
    ['.svg only in the query', 'https://cdn.example.test/render?file=logo.svg', false],
    ['.svg only in a folder name', 'https://cdn.example.test/a.svg/logo.png', false],
    ['a PNG data URL', 'data:image/png;base64,iVBORw0KGgo=', false],
    ['an empty address', '', false],
    ['no address', undefined, false],
    ['a packaged-picture reference', { fileName: 'logo.svg' }, false],
  ])('%s', async (_, uri, isSvg) => {
    await expect(validateSvg(uri)).resolves.toBe(isSvg);
  });
});
