import { valueIsArray, valueIsRecord } from '@/definition';

// Kept by the maker's cloud functions for them alone.
const HIDDEN_FIELDS: ReadonlySet<string> = new Set(['hashedPassword', 'cloudMessagingTokens']);

/**
 * A copy of a value read under a member without the hidden fields, at every
 * depth: a record kept in custom data could hold them too.
 */
export const withoutHiddenFields = (value: unknown): unknown => {
  if (valueIsArray(value)) return value.map(withoutHiddenFields);
  if (!valueIsRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !HIDDEN_FIELDS.has(key))
      .map(([key, field]) => [key, withoutHiddenFields(field)]),
  );
};
