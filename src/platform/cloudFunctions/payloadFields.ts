/*
 * Reads values out of an untyped payload. `payloadFields` turns null, an array or a primitive into
 * an empty record, so a bad payload fails later as a missing field, when `requiredText` or
 * `pathSegment` throws `functions/invalid-argument`.
 */
import { CloudFunctionError } from './CloudFunctionError';

export type PayloadFields = Record<string, unknown>;

export const payloadFields = (payload: unknown): PayloadFields =>
  typeof payload === 'object' && payload !== null && !Array.isArray(payload)
    ? (payload as PayloadFields)
    : {};

export const requiredText = (fields: PayloadFields, name: string): string => {
  const value = fields[name];
  if (typeof value !== 'string' || value === '') {
    throw new CloudFunctionError(
      'functions/invalid-argument',
      `The field "${name}" must be a non-empty text`,
    );
  }
  return value;
};

/** A text that becomes one segment of a database path, so it may not hold "/". */
export const pathSegment = (fields: PayloadFields, name: string): string => {
  const value = requiredText(fields, name);
  // A value such as "a/b" would add a level to the path.
  if (value.includes('/'))
    throw new CloudFunctionError(
      'functions/invalid-argument',
      `The field "${name}" may not contain "/"`,
    );
  return value;
};
