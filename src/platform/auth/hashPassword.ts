import { base64ToBytes, bytesToBase64, getSubtleCrypto, randomBytes } from '../support';

/** How a password is kept: never the password, only a salted PBKDF2 hash. */
export type PasswordHash = {
  algorithm: 'PBKDF2-SHA-256';
  iterations: number;
  /** Base64 of 16 random bytes. */
  salt: string;
  /** Base64 of the 32 derived bytes. */
  hash: string;
};

export const PASSWORD_HASH_ITERATIONS = 100_000;
const SALT_BYTES = 16;
const HASH_BITS = 256;

const derive = async (
  password: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array> => {
  const subtle = getSubtleCrypto();
  const material = await subtle.importKey(
    'raw',
    new TextEncoder().encode(password),
    'PBKDF2',
    false,
    ['deriveBits'],
  );
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    material,
    HASH_BITS,
  );
  return new Uint8Array(bits);
};

export const hashPassword = async (
  password: string,
  iterations = PASSWORD_HASH_ITERATIONS,
): Promise<PasswordHash> => {
  const salt = randomBytes(SALT_BYTES);
  const hash = await derive(password, salt, iterations);
  return {
    algorithm: 'PBKDF2-SHA-256',
    iterations,
    salt: bytesToBase64(salt),
    hash: bytesToBase64(hash),
  };
};

// Compares every byte whatever the first difference, so the time taken tells nothing.
const sameBytes = (left: Uint8Array, right: Uint8Array): boolean => {
  let difference = left.length ^ right.length;
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    difference |= (left[index] ?? 0) ^ (right[index] ?? 0);
  }
  return difference === 0;
};

export const passwordMatchesHash = async (
  password: string,
  stored: PasswordHash,
): Promise<boolean> => {
  const derived = await derive(password, base64ToBytes(stored.salt), stored.iterations);
  return sameBytes(derived, base64ToBytes(stored.hash));
};
