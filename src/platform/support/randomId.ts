import { randomBytes } from './randomBytes';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of the alphabet size below 256: bytes above it are
// drawn again so that every letter is equally likely.
const UNBIASED_LIMIT = 256 - (256 % ALPHABET.length);

/** A random letters-and-digits id, safe as a database key and in a URL. */
export const randomId = (length = 28): string => {
  let id = '';
  while (id.length < length) {
    for (const byte of randomBytes(length)) {
      if (byte < UNBIASED_LIMIT && id.length < length) id += ALPHABET[byte % ALPHABET.length];
    }
  }
  return id;
};
