/*
 * Checks password comparison on real derivations: a hash made by `hashPassword` must accept its
 * own password and refuse a different one or a hash with altered bytes.
 */
import { base64ToBytes, bytesToBase64 } from '../support';
import { hashPassword, passwordMatchesHash, type PasswordHash } from './hashPassword';

// Few rounds: the comparison is under test, not the cost of the derivation.
const ROUNDS = 10;

/**
 * Salt and iterations stay as stored, so a refusal can come only from the changed hash bytes.
 */
const withHashBytes = (stored: PasswordHash, change: (bytes: Uint8Array) => Uint8Array) => ({
  ...stored,
  hash: bytesToBase64(change(base64ToBytes(stored.hash))),
});

describe('passwordMatchesHash', () => {
  it('takes the password the hash was made of, and no other', async () => {
    const stored = await hashPassword('correct horse', ROUNDS);
    expect(await passwordMatchesHash('correct horse', stored)).toBe(true);
    expect(await passwordMatchesHash('correct horsf', stored)).toBe(false);
    expect(await passwordMatchesHash('', stored)).toBe(false);
  });

  // The comparison reads a missing byte as 0, so the appended 0 shows up only in the lengths: 32 ^
  // 33 = 1, which is not 0.
  it.each<[string, (bytes: Uint8Array) => Uint8Array]>([
    [
      'differs in its last byte only',
      (bytes) => bytes.map((byte, i) => (i === 31 ? byte ^ 1 : byte)),
    ],
    [
      'differs in its first byte only',
      (bytes) => bytes.map((byte, i) => (i === 0 ? byte ^ 1 : byte)),
    ],
    ['is empty', () => new Uint8Array()],
    ['is cut short', (bytes) => bytes.slice(0, 16)],
    ['has a byte more', (bytes) => Uint8Array.from([...bytes, 0])],
  ])('refuses the right password against a stored hash that %s', async (_, change) => {
    const stored = await hashPassword('correct horse', ROUNDS);
    expect(await passwordMatchesHash('correct horse', withHashBytes(stored, change))).toBe(false);
  });
});
