import {
  trimSlashes,
  valueIsArray,
  valueIsNumber,
  valueIsRecord,
  valueIsString,
  valueToText,
} from '@/definition';
import { databasePathIsEmpty, EMPTY_DATABASE_PATH_MESSAGE } from './databasePathIsEmpty';

const segmentIsValid = (segment: unknown): boolean =>
  (valueIsString(segment) && segment !== '') || valueIsNumber(segment);

const describeValue = (value: unknown): string => {
  if (valueIsString(value)) return JSON.stringify(value);
  if (valueIsArray(value)) return 'a list';
  if (valueIsRecord(value)) return 'a record';
  return valueToText(value);
};

const joinSegments = (segments: unknown): string => {
  if (!valueIsArray(segments)) {
    throw new Error(
      `Invalid path: expected a list of path segments, got ${describeValue(segments)}`,
    );
  }
  segments.forEach((segment, index) => {
    if (!segmentIsValid(segment)) {
      throw new Error(
        `Invalid path: segment ${index + 1} is ${describeValue(segment)}; path segments must be non-empty texts or numbers`,
      );
    }
  });
  return segments.map(valueToText).join('/');
};

/**
 * The path text that path values name: a list of segments (non-empty texts
 * and numbers) joined by "/", or a path text as it stands. The result has no
 * leading or trailing "/", the form the app-local listeners are matched by.
 * Raises an error with a message for the error branch when no path is named.
 */
export const getDbPathFromArrayOfValues = (values: unknown): string => {
  const joined = valueIsString(values) ? values : joinSegments(values);
  if (databasePathIsEmpty(joined)) throw new Error(EMPTY_DATABASE_PATH_MESSAGE);
  const path = trimSlashes(joined);
  if (path.split('/').includes(''))
    throw new Error(`Invalid path "${path}": it has an empty segment`);
  return path;
};
