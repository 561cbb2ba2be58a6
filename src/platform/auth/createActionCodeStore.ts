import type { KeyValueStore } from '../keyValueStore';
import type { MailKind } from '../mail';
import { bytesToBase64Url, randomBytes } from '../support';
import { updateKeyValueItem } from '../updateKeyValueItem';
import { AuthError } from './AuthError';

export const ACTION_CODES_STORAGE_KEY = 'localAuth:actionCodes';

export const ACTION_CODE_LIFETIMES_MS: Readonly<Record<MailKind, number>> = {
  verifyEmail: 24 * 60 * 60 * 1000,
  resetPassword: 60 * 60 * 1000,
};

/** What a code was issued for: the account, its address at the time, and the kind. */
export type ActionCodeRecord = { kind: MailKind; uid: string; email: string; expiresAt: number };

export type ActionCodeStore = {
  issue(grant: Omit<ActionCodeRecord, 'expiresAt'>): Promise<string>;
  /** The live record of the code; refuses unknown, other-kind and expired codes. */
  peek(code: unknown, kind?: MailKind): Promise<ActionCodeRecord>;
  /** As `peek`, and the code is used up. */
  consume(code: unknown, kind: MailKind): Promise<ActionCodeRecord>;
};

type CodeMap = Record<string, ActionCodeRecord>;
type ConsumeOutcome = { record: ActionCodeRecord } | { error: unknown };

const parseCodes = (text: string | null | undefined): CodeMap => {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
      return parsed as CodeMap;
  } catch {
    // A damaged map holds no usable code.
  }
  return {};
};

/**
 * Single-use, expiring codes in the key-value store, so that another tab of
 * the browser (the outbox page) can carry them out.
 */
export const createActionCodeStore = (
  keyValueStore: KeyValueStore,
  now: () => number,
): ActionCodeStore => {
  const live = (codes: CodeMap): CodeMap =>
    Object.fromEntries(Object.entries(codes).filter(([, record]) => record.expiresAt > now()));

  const check = (codes: CodeMap, code: unknown, kind: MailKind | undefined): ActionCodeRecord => {
    const record = typeof code === 'string' && Object.hasOwn(codes, code) ? codes[code] : undefined;
    if (!record || (kind !== undefined && record.kind !== kind))
      throw new AuthError('auth/invalid-action-code');
    if (record.expiresAt <= now()) throw new AuthError('auth/expired-action-code');
    return record;
  };

  return {
    issue: async (grant) => {
      const code = bytesToBase64Url(randomBytes(32));
      const record = { ...grant, expiresAt: now() + ACTION_CODE_LIFETIMES_MS[grant.kind] };
      await updateKeyValueItem(keyValueStore, ACTION_CODES_STORAGE_KEY, (current) =>
        JSON.stringify({ ...live(parseCodes(current)), [code]: record }),
      );
      return code;
    },
    peek: async (code, kind) =>
      check(parseCodes(await keyValueStore.getItem(ACTION_CODES_STORAGE_KEY)), code, kind),
    consume: async (code, kind) => {
      let outcome = { error: new AuthError('auth/invalid-action-code') } as ConsumeOutcome;
      // The check and the removal are one update, so two tabs cannot both use a code.
      await updateKeyValueItem(keyValueStore, ACTION_CODES_STORAGE_KEY, (current) => {
        const codes = parseCodes(current);
        try {
          outcome = { record: check(codes, code, kind) };
        } catch (error) {
          outcome = { error };
          return current ?? undefined;
        }
        const rest = live(codes);
        delete rest[code as string];
        return JSON.stringify(rest);
      });
      if ('error' in outcome) throw outcome.error;
      return outcome.record;
    },
  };
};
