import { valueIsArray, valueIsPlainRecord } from '@/definition';

// Names are compared lower-cased and without separators, so "Authorization",
// "refresh_token" and "X-Api-Key" are caught as well as "password".
const SECRET_NAME_PARTS = /password|passwd|token|secret|authori[sz]ation|apikey/;
// The stored configuration of outside services may hold credentials under any label.
const SECRET_NAMES: ReadonlySet<string> = new Set([
  'apibaseinputs',
  'newapibaseinputs',
  'baseinputvalues',
]);

/** Whether a member of that name carries credentials: a run log stored in the database must never hold them. */
export const memberNameIsSecret = (name: string): boolean => {
  const normalized = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  return SECRET_NAMES.has(normalized) || SECRET_NAME_PARTS.test(normalized);
};

export const REDACTED = '[redacted]';

/**
 * A copy of the value with every member whose name is secret, at any depth, set to
 * "[redacted]". Values that hold themselves keep their cycles (the JSON writer
 * marks them); other objects (dates, errors) pass as they are.
 */
export const redactSecrets = (value: unknown): unknown => {
  const copies = new Map<object, unknown>();
  const copy = (current: unknown): unknown => {
    if (!valueIsArray(current) && !valueIsPlainRecord(current)) return current;
    const made = copies.get(current);
    if (made !== undefined) return made;
    if (valueIsArray(current)) {
      const list: unknown[] = [];
      copies.set(current, list);
      for (const item of current) list.push(copy(item));
      return list;
    }
    const record: Record<string, unknown> = {};
    copies.set(current, record);
    for (const [key, member] of Object.entries(current)) {
      record[key] = memberNameIsSecret(key) ? REDACTED : copy(member);
    }
    return record;
  };
  return copy(value);
};
