/** The WebCrypto engine; some embedders (old browsers, jsdom builds) lack it, so ask at use. */
export const getSubtleCrypto = (): SubtleCrypto => {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('WebCrypto is not available on this device');
  return subtle;
};
