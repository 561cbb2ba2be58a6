import { valueIsArray } from '@/definition';

/** Members that carry credentials; a run log stored in the database must never hold them. */
export const REDACTED_MEMBER_NAMES: ReadonlySet<string> = new Set([
  'password',
  'newPassword',
  'token',
  'customToken',
  'idToken',
  'accessToken',
  'messageToken',
  'apiBaseInputs',
  'newApiBaseInputs',
  'baseInputValues',
]);

export const REDACTED = '[redacted]';

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * A copy of the value with every member of those names, at any depth, set to
 * "[redacted]". Values that hold themselves keep their cycles (the JSON writer
 * marks them); other objects (dates, errors) pass as they are.
 */
export const redactSecrets = (value: unknown): unknown => {
  const copies = new Map<object, unknown>();
  const copy = (current: unknown): unknown => {
    if (!valueIsArray(current) && !isPlainRecord(current)) return current;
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
      record[key] = REDACTED_MEMBER_NAMES.has(key) ? REDACTED : copy(member);
    }
    return record;
  };
  return copy(value);
};
