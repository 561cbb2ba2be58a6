/*
 * Pins the Base64 pair to known texts in both directions, then to the input it tolerates and the
 * input it refuses. Both names of the encoder are checked, as callers use either.
 */
import {
  BASE64_DECODE_FAILURE,
  BASE64_ENCODE_FAILURE,
  stringDecodeAsBase64,
  stringEncodeAsBase64,
  stringEntodeAsBase64,
} from './stringBase64';

describe('the Base64 pair of the stored session tokens', () => {
  it.each([
    ['', ''],
    ['a', 'YQ=='],
    ['Hello', 'SGVsbG8='],
    ['eyJhbGciOi.x_y-z', 'ZXlKaGJHY2lPaS54X3kteg=='],
    // One byte per character: Latin-1 text, not UTF-8.
    ['é\u00ff', '6f8='],
  ])('encodes %j as %j and back', (text, encoded) => {
    expect(stringEncodeAsBase64(text)).toBe(encoded);
    expect(stringEntodeAsBase64(text)).toBe(encoded);
    expect(stringDecodeAsBase64(encoded)).toBe(text);
  });

  it('refuses a character above the Latin-1 range', () => {
    expect(() => stringEncodeAsBase64('a\u0100')).toThrow(BASE64_ENCODE_FAILURE);
    expect(() => stringEntodeAsBase64('€')).toThrow(BASE64_ENCODE_FAILURE);
  });

  it.each([
    ['without its padding', 'SGVsbG8', 'Hello'],
    ['with characters outside the alphabet', 'SGV s\n\nbG8=', 'Hello'],
  ])('decodes a text %s', (_, encoded, text) => {
    // The second text has 10 characters once its padding is dropped, which passes the length
    // check; the space and line breaks are then skipped.
    expect(stringDecodeAsBase64(encoded)).toBe(text);
  });

  // Lengths 1, 5 and 5 without padding each leave a remainder of 1 when divided by 4: six spare
  // bits, too few for a byte.
  it.each(['S', 'SGVsb', 'SGVsb==='])(
    'refuses %j: one character too many once the padding is dropped',
    (encoded) => {
      expect(() => stringDecodeAsBase64(encoded)).toThrow(BASE64_DECODE_FAILURE);
    },
  );
});
