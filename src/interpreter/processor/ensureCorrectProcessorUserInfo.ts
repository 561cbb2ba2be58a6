/*
 * Checks loosely typed user-info values against an ordered rule table and rebuilds them as a
 * ProcessorUserInfo. The first rule that refuses a value ends the call with an error, so a caller
 * gets a whole valid record or none. Optional fields that are undefined come out as null, while
 * custom data is left off unless it is a record.
 */
import {
  valueIsNull,
  valueIsNumber,
  valueIsRecord,
  valueIsString,
  valueIsUndefined,
} from '@/definition';
import type { ProcessorUserInfo } from '../types';

export const USER_INFO_ERROR_PREFIX = 'When extracting user info from firebase ref, ';

export type UnvalidatedUserInfo = {
  name?: unknown;
  email?: unknown;
  phone?: unknown;
  photoURL?: unknown;
  customData?: unknown;
};

/**
 * Name does not use this check: a null name is accepted, but an undefined one is refused.
 */
const textOrNothing = (value: unknown) =>
  valueIsString(value) || valueIsNull(value) || valueIsUndefined(value);

// Checked in this order; the first that fails names the problem.
const FIELD_RULES: [keyof UnvalidatedUserInfo, (value: unknown) => boolean, string][] = [
  [
    'name',
    (value) => valueIsString(value) || valueIsNull(value),
    'The name should always be an string or null',
  ],
  ['email', textOrNothing, 'The email should always be an string or null'],
  [
    'phone',
    (value) => textOrNothing(value) || valueIsNumber(value),
    'The phone should always be an string, number or null',
  ],
  ['photoURL', textOrNothing, 'The photo url should always be an string or null'],
  [
    'customData',
    (value) => valueIsNull(value) || valueIsUndefined(value) || valueIsRecord(value),
    'The custom data should always be a record or null',
  ],
];

/** The user-info fields of a member or user record, or an error naming the first bad field. */
export const ensureCorrectProcessorUserInfo = (fields: UnvalidatedUserInfo): ProcessorUserInfo => {
  for (const [field, accepts, message] of FIELD_RULES) {
    if (!accepts(fields[field])) throw new Error(`${USER_INFO_ERROR_PREFIX}${message}`);
  }
  // The casts rest on the loop above. Only null and undefined are replaced, so an empty text
  // stays.
  const info: ProcessorUserInfo = {
    name: fields.name as string | null,
    email: (fields.email ?? null) as string | null,
    phone: (fields.phone ?? null) as string | number | null,
    photoURL: (fields.photoURL ?? null) as string | null,
  };
  // Otherwise the key stays absent, which loadProcessorUserInfo relies on when it compares custom
  // data with undefined.
  if (valueIsRecord(fields.customData)) info.customData = fields.customData;
  return info;
};
