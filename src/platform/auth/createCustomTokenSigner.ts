import type { KeyValueStore } from '../keyValueStore';
import {
  base64ToBytes,
  base64UrlToBytes,
  bytesToBase64,
  bytesToBase64Url,
  getSubtleCrypto,
  memoizeUntilFailure,
  randomBytes,
} from '../support';

export const CUSTOM_TOKEN_KEY_STORAGE_KEY = 'localAuth:customTokenKey';
const TOKEN_PREFIX = 'lct1';
const ONE_HOUR = 60 * 60 * 1000;

export type CustomTokenSigner = {
  issue(uid: string): Promise<string>;
  /** The uid the token was issued for, or null for a forged, damaged or expired token. */
  verify(token: string): Promise<string | null>;
};

type TokenPayload = { uid: string; exp: number };

const payloadIsValid = (value: unknown): value is TokenPayload =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as TokenPayload).uid === 'string' &&
  (value as TokenPayload).uid !== '' &&
  typeof (value as TokenPayload).exp === 'number';

/**
 * Custom sign-in tokens: "lct1.<payload>.<HMAC-SHA-256>", so the local auth can
 * tell its own tokens from forged ones without keeping a list. The HMAC secret
 * is made once and kept in the key-value store beside the accounts, so tokens
 * kept by the previewer still sign in after a reload.
 */
export const createCustomTokenSigner = ({
  keyValueStore,
  now = Date.now,
  lifetimeMs = ONE_HOUR,
}: {
  keyValueStore: KeyValueStore;
  now?: () => number;
  lifetimeMs?: number;
}): CustomTokenSigner => {
  // A failed load is tried again at the next call rather than remembered.
  const getKey = memoizeUntilFailure(async (): Promise<CryptoKey> => {
    const stored = await keyValueStore.getItem(CUSTOM_TOKEN_KEY_STORAGE_KEY);
    let secret = stored ? base64ToBytes(stored) : undefined;
    if (!secret) {
      secret = randomBytes(32);
      await keyValueStore.setItem(CUSTOM_TOKEN_KEY_STORAGE_KEY, bytesToBase64(secret));
    }
    return getSubtleCrypto().importKey('raw', secret, { name: 'HMAC', hash: 'SHA-256' }, false, [
      'sign',
      'verify',
    ]);
  });

  const encoder = new TextEncoder();

  return {
    issue: async (uid) => {
      const payload: TokenPayload = { uid, exp: now() + lifetimeMs };
      const signed = `${TOKEN_PREFIX}.${bytesToBase64Url(encoder.encode(JSON.stringify(payload)))}`;
      const signature = await getSubtleCrypto().sign(
        'HMAC',
        await getKey(),
        encoder.encode(signed),
      );
      return `${signed}.${bytesToBase64Url(new Uint8Array(signature))}`;
    },
    verify: async (token) => {
      const parts = typeof token === 'string' ? token.split('.') : [];
      if (parts.length !== 3 || parts[0] !== TOKEN_PREFIX) return null;
      try {
        const signature = base64UrlToBytes(parts[2]);
        const signed = encoder.encode(`${parts[0]}.${parts[1]}`);
        if (!(await getSubtleCrypto().verify('HMAC', await getKey(), signature, signed)))
          return null;
        const payload: unknown = JSON.parse(new TextDecoder().decode(base64UrlToBytes(parts[1])));
        return payloadIsValid(payload) && payload.exp > now() ? payload.uid : null;
      } catch (error) {
        // Undecodable parts are a forgery; a store or crypto failure is not.
        const name = (error as { name?: unknown } | null)?.name;
        if (name === 'SyntaxError' || name === 'InvalidCharacterError') return null;
        throw error;
      }
    },
  };
};
