/** Cryptographically strong random bytes. */
export const randomBytes = (length: number): Uint8Array<ArrayBuffer> => {
  if (!globalThis.crypto?.getRandomValues)
    throw new Error('Secure random numbers are not available on this device');
  // getRandomValues fills the array in place and returns it; it throws above 65536 bytes.
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
};
