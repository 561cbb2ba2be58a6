// Stored session tokens are written as standard Base64 of text whose characters are bytes
// (Latin-1): one byte per character, as the browser's own pair does, with its messages.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LATIN1_MAX = 255;

export const BASE64_ENCODE_FAILURE =
  "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.";
export const BASE64_DECODE_FAILURE =
  "'atob' failed: The string to be decoded is not correctly encoded.";

export const stringEncodeAsBase64 = (text: string): string => {
  for (let index = 0; index < text.length; index += 1)
    if (text.charCodeAt(index) > LATIN1_MAX) throw new Error(BASE64_ENCODE_FAILURE);
  return btoa(text);
};

/** The same encoder, under the name the previewer's own session code uses. */
export const stringEntodeAsBase64 = stringEncodeAsBase64;

/** Padding dropped first; characters outside the alphabet are skipped. */
export const stringDecodeAsBase64 = (encoded: string): string => {
  const body = encoded.replace(/=+$/, '');
  if (body.length % 4 === 1) throw new Error(BASE64_DECODE_FAILURE);
  let bits = 0;
  let bitCount = 0;
  let decoded = '';
  for (const char of body) {
    const value = ALPHABET.indexOf(char);
    if (value < 0) continue;
    bits = ((bits << 6) | value) & 0xffff;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      decoded += String.fromCharCode((bits >> bitCount) & 0xff);
    }
  }
  return decoded;
};
