import { valueIsArray, valueIsNullOrUndef, valueIsRecord } from '@/definition';

/**
 * The value as the database can take it: absent becomes null, and records and
 * lists lose, at every depth, the members that would be null (a list closes up).
 */
export const validateValueToInsertOnFirebase = (value: unknown): unknown => {
  if (value === undefined) return null;
  if (valueIsArray(value)) {
    return value.map(validateValueToInsertOnFirebase).filter((item) => !valueIsNullOrUndef(item));
  }
  if (valueIsRecord(value)) {
    const sanitized: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      const memberValue = validateValueToInsertOnFirebase(member);
      if (!valueIsNullOrUndef(memberValue)) sanitized[key] = memberValue;
    }
    return sanitized;
  }
  return value;
};
