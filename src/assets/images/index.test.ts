/*
 * Checks the addresses and file names of the packaged pictures, then how a single address is made
 * absolute.
 */
import { valueIsShortId } from '@/definition';
import {
  IMAGE_PLACEHOLDER,
  imageStaticSourcesByFileName,
  MAP_CENTRAL_PIN,
  MAPS_KEY_BACKGROUND,
  MAPS_KEY_BLOCKED_ICON,
  PREVIEWER_IMAGE_SOURCES,
} from '.';
import { packagedPictureSource } from './packagedPictureSource';

describe('packaged pictures', () => {
  it('names each picture with a short id and gives addresses no device-path check can take for a file', () => {
    const names = Object.keys(imageStaticSourcesByFileName);
    expect(names).toHaveLength(1);
    expect(names[0]).toMatch(/^.{22}\.png$/);
    // Cutting the four characters of ".png" leaves the 22-character id.
    expect(valueIsShortId(names[0].slice(0, -4))).toBe(true);
    for (const { uri } of [
      IMAGE_PLACEHOLDER,
      MAPS_KEY_BACKGROUND,
      MAPS_KEY_BLOCKED_ICON,
      MAP_CENTRAL_PIN,
      ...Object.values(imageStaticSourcesByFileName),
      ...Object.values(PREVIEWER_IMAGE_SOURCES),
    ]) {
      expect(uri).toMatch(/^(https?:|data:image\/(png|svg\+xml))/);
    }
  });

  // A path is resolved against the page's address; a data address is already absolute, so the page
  // plays no part and it comes back unchanged.
  it.each([
    ['/assets/a.png', 'http://localhost:3000/assets/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('makes %s absolute against the page', (url, uri) => {
    expect(packagedPictureSource(url)).toEqual({ uri });
  });
});
