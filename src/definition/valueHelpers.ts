import { valueIsArray, valueIsNumber, valueIsRecord, valueIsString } from './guards';
import type { UnknownRecord } from './guards';

/** Segments a path from app data may never name: they would reach an object's prototype. */
const UNSAFE_PATH_PARTS = new Set(['__proto__', 'constructor', 'prototype']);

export const pathPartIsSafe = (part: string): boolean => !UNSAFE_PATH_PARTS.has(part);

export const pathPartsAreSafe = (parts: readonly string[]): boolean => parts.every(pathPartIsSafe);

/** The value's plain text form, as messages and outputs embed it. */
export const valueToText = (value: unknown): string => {
  try {
    return String(value);
  } catch {
    return '[object Object]';
  }
};

const textMessageOf = (error: unknown): string | undefined => {
  const message =
    typeof error === 'object' && error !== null
      ? (error as { message?: unknown }).message
      : undefined;
  return valueIsString(message) ? message : undefined;
};

/** An error's message; the plain text form of anything thrown without a text message. */
export const errorMessageOf = (error: unknown): string =>
  textMessageOf(error) ?? valueToText(error);

/** A failure's text message when it has one; the failure itself otherwise. */
export const failureMessageOrItself = (failure: unknown): unknown =>
  textMessageOf(failure) ?? failure;

/** Absent, null, false, 0, NaN and the empty text are false; everything else is true. */
export const valueIsTruthy = (value: unknown): boolean => Boolean(value);

const NUMBER_TEXT = /^-?\d+(\.\d+)?$/;

export const getNumberFromUnknown = (value: unknown): number => {
  if (valueIsNumber(value)) return value;
  if (valueIsString(value)) {
    const trimmed = value.trim();
    if (NUMBER_TEXT.test(trimmed)) return Number(trimmed);
  }
  throw new Error(`Cannot convert [${valueToText(value)}] to number`);
};

const DIGITS_ONLY = /^\d+$/;

/** A whole number of at least 0: the number's shortest decimal text must be digits only. */
export const getIntegerFromUnknown = (value: unknown): number => {
  const text = String(getNumberFromUnknown(value));
  if (!DIGITS_ONLY.test(text)) throw new Error('Unknown value is not an integer');
  // Read back from the text, so that minus 0 comes out as 0.
  return Number(text);
};

export function getNumberFromUnknownOrDefault<D>(value: unknown, fallback: D): number | D;
export function getNumberFromUnknownOrDefault(value: unknown): number | undefined;
export function getNumberFromUnknownOrDefault(value: unknown, fallback?: unknown): unknown {
  if (valueIsNumber(value)) return value;
  if (valueIsString(value) && NUMBER_TEXT.test(value.trim())) return Number(value.trim());
  return fallback;
}

/**
 * Drops one leading and one trailing "/". A doubled one stays, so that the
 * path keeps the empty segment its checks refuse.
 */
export const cleanDatabasePath = (path: string): string => {
  const withoutLead = path.startsWith('/') ? path.slice(1) : path;
  return withoutLead.endsWith('/') ? withoutLead.slice(0, -1) : withoutLead;
};

/** The text without any "/" at its start or end: "//a/b//" gives "a/b". */
export const trimSlashes = (text: string): string => text.replace(/^\/+|\/+$/g, '');

/** The record's own member under the key; absent for anything else, a list or an inherited name such as "toString". */
export function getOwnMember<T>(
  record: Readonly<Record<string, T>> | undefined,
  key: string,
): T | undefined;
export function getOwnMember(record: unknown, key: unknown): unknown;
export function getOwnMember(record: unknown, key: unknown): unknown {
  return valueIsRecord(record) && valueIsString(key) && Object.hasOwn(record, key)
    ? record[key]
    : undefined;
}

/** The record's own member under the key when that member is a record itself. */
export const getOwnRecord = (record: unknown, key: unknown): UnknownRecord | undefined => {
  const member = getOwnMember(record, key);
  return valueIsRecord(member) ? member : undefined;
};

/** Sets an own member; "__proto__" is defined, not assigned, so a key from app data never replaces the prototype. */
export const setOwnMember = <T>(record: Record<string, T>, key: string, value: T): void => {
  if (key === '__proto__')
    Object.defineProperty(record, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  else record[key] = value;
};

const isContainer = (value: unknown): value is Record<string, unknown> =>
  (typeof value === 'object' && value !== null) || typeof value === 'function';

/** Follows own members only; a missing member or an unsafe segment gives absent. */
export const getValueByPathFromUnknown = (value: unknown, parts: readonly string[]): unknown => {
  let current = value;
  for (const part of parts) {
    if (!isContainer(current) || !pathPartIsSafe(part)) return undefined;
    if (!Object.prototype.hasOwnProperty.call(current, part)) return undefined;
    current = current[part];
  }
  return current;
};

const copyContainer = (value: unknown): Record<string, unknown> | unknown[] => {
  if (valueIsArray(value)) return value.slice();
  if (typeof value === 'object' && value !== null) return { ...(value as Record<string, unknown>) };
  return {};
};

const assertSafeParts = (parts: readonly string[]): void => {
  const unsafe = parts.find((part) => !pathPartIsSafe(part));
  if (unsafe !== undefined) throw new Error(`Invalid path segment "${unsafe}"`);
};

/**
 * A copy of the record with the value at the path; only the records and lists
 * on the path are copied, everything else is shared. A part that names a value
 * that is neither a record nor a list replaces it with an empty record.
 */
export const setObjectPropByPath = <T extends object>(
  record: T,
  parts: readonly string[],
  value: unknown,
): T => {
  assertSafeParts(parts);
  if (parts.length === 0) return record;
  const root = copyContainer(record) as Record<string, unknown>;
  let cursor = root;
  for (let i = 0; i < parts.length - 1; i++) {
    const part = parts[i];
    const existing = Object.prototype.hasOwnProperty.call(cursor, part) ? cursor[part] : undefined;
    const next = copyContainer(existing) as Record<string, unknown>;
    cursor[part] = next;
    cursor = next;
  }
  cursor[parts[parts.length - 1]] = value;
  return root as T;
};

/** A copy of the record without what the path holds; the same record when the path holds nothing. */
export const unsetObjectPropByPath = <T extends object>(record: T, parts: readonly string[]): T => {
  assertSafeParts(parts);
  if (parts.length === 0) return record;
  const [head, ...rest] = parts;
  if (!Object.prototype.hasOwnProperty.call(record, head)) return record;
  const current = (record as Record<string, unknown>)[head];
  if (rest.length > 0) {
    if (typeof current !== 'object' || current === null) return record;
    const updated = unsetObjectPropByPath(current, rest);
    if (updated === current) return record;
    const copy = copyContainer(record) as Record<string, unknown>;
    copy[head] = updated;
    return copy as T;
  }
  const copy = copyContainer(record) as Record<string, unknown>;
  if (valueIsArray(copy)) copy[Number(head)] = undefined;
  else delete copy[head];
  return copy as T;
};

/** JSON text of the whole value; a reference back to an enclosing value becomes "[Circular]". */
export const jsonStringifyRecursive = (value: unknown): string => {
  const ancestors: unknown[] = [];
  return JSON.stringify(value, function replacer(this: unknown, _key: string, member: unknown) {
    if (typeof member !== 'object' || member === null) return member;
    while (ancestors.length > 0 && ancestors[ancestors.length - 1] !== this) ancestors.pop();
    if (ancestors.includes(member)) return '[Circular]';
    ancestors.push(member);
    return member;
  });
};

/** The value's JSON text; its plain text form where JSON has none (absent, a function) or cannot write it (a big integer). */
export const valueToJsonText = (value: unknown): string => {
  try {
    const json = jsonStringifyRecursive(value);
    if (json !== undefined) return json;
  } catch {
    // A throwing getter or a big integer falls back to the plain text.
  }
  return valueToText(value);
};

/** The value as a person reads it: a text as it is, a record or list as its JSON text, anything else as its plain text. */
export const valueToDisplayText = (value: unknown): string =>
  typeof value === 'object' && value !== null ? valueToJsonText(value) : valueToText(value);

export const delay = (milliseconds: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, milliseconds));
