import { valueIsArray, valueIsNullOrUndef, valueIsRecord } from '@/definition';

/** No data to show: null, absent, or a record or list without members. */
export const objectIsEmpty = (value: unknown): boolean =>
  valueIsNullOrUndef(value) ||
  (valueIsArray(value) && value.length === 0) ||
  (valueIsRecord(value) && Object.keys(value).length === 0);
