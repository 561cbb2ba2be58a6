// Run-time type tests for values whose type is only known once they arrive
// (build orders, entry vars, stored texts, replies of outside services).
import type { EntryVar } from './buildOrders';

export type Guard<T> = (value: unknown) => value is T;
export type GuardedType<G> = G extends Guard<infer T> ? T : never;

export type UnknownRecord = Record<string, unknown>;

export const valueIsString = (value: unknown): value is string => typeof value === 'string';

export const valueIsNonEmptyText = (value: unknown): value is string =>
  valueIsString(value) && value !== '';

export const valueIsNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

export const valueIsBoolean = (value: unknown): value is boolean =>
  value === true || value === false;

export const valueIsArray = (value: unknown): value is unknown[] => Array.isArray(value);

export const valueIsRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record made by a literal, JSON or `Object.create(null)`; not a date, an error or an instance of a class. */
export const valueIsPlainRecord = (value: unknown): value is UnknownRecord => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/** An entry var still to be evaluated; the evaluator takes nothing but records and lists. */
export const valueIsRuntimeEntryVar = (value: unknown): value is EntryVar =>
  valueIsRecord(value) || valueIsArray(value);

export const valueIsNull = (value: unknown): value is null => value === null;

export const valueIsUndefined = (value: unknown): value is undefined => value === undefined;

export const valueIsNullOrUndef = (value: unknown): value is null | undefined =>
  value === null || value === undefined;

export const valueIsNotUndefined = (value: unknown): value is NonNullable<unknown> | null =>
  value !== undefined;

export const valueIsUnknown = (value: unknown): value is unknown => true;

export const valueIsConstant =
  <const T>(constant: T): Guard<T> =>
  (value: unknown): value is T =>
    value === constant;

export const buildValueIsConstant = valueIsConstant;

export const valueIsUndefinedOr =
  <T>(guard: Guard<T>): Guard<T | undefined> =>
  (value: unknown): value is T | undefined =>
    value === undefined || guard(value);

export const valueIsOneOfAssertions =
  <G extends Guard<unknown>[]>(guards: [...G]): Guard<GuardedType<G[number]>> =>
  (value: unknown): value is GuardedType<G[number]> =>
    guards.some((guard) => guard(value));

export const buildValueIsOneOf = valueIsOneOfAssertions;

type ShapeOf<S extends Record<string, Guard<unknown>>> = { [K in keyof S]: GuardedType<S[K]> };

export const valueIsShapeAssertion =
  <S extends Record<string, Guard<unknown>>>(shape: S): Guard<ShapeOf<S>> =>
  (value: unknown): value is ShapeOf<S> => {
    if (!valueIsRecord(value)) return false;
    try {
      for (const key of Object.keys(shape)) {
        const member = Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
        if (!shape[key](member)) return false;
      }
      return true;
    } catch {
      // An object whose members cannot be read is not of the shape.
      return false;
    }
  };

/** The name only documents the shape at the place it is declared. */
/** A shape guard that carries its shape's name, for traces and failure texts. */
export const buildValueIsShape = <S extends Record<string, Guard<unknown>>>(
  name: string,
  shape: S,
): Guard<ShapeOf<S>> =>
  Object.defineProperty(valueIsShapeAssertion(shape), 'name', { value: name });

export const valueIsObjectOfAssertion =
  <T>(guard: Guard<T>): Guard<Record<string, T>> =>
  (value: unknown): value is Record<string, T> => {
    if (!valueIsRecord(value)) return false;
    try {
      return Object.keys(value).every((key) => guard(value[key]));
    } catch {
      return false;
    }
  };

export const buildValueIsRecordOf = valueIsObjectOfAssertion;

/** A list whose every item passes the guard; an empty list passes, anything else does not. */
export const valueIsArrayOfAssertion =
  <T>(guard: Guard<T>): Guard<T[]> =>
  (value: unknown): value is T[] =>
    Array.isArray(value) && value.every((item) => guard(item));
