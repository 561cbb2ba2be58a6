/*
 * Reads the user-info children of one database node in parallel and validates them together, so
 * one failed read or bad value rejects the whole call.
 */
import type { DatabaseReference } from '@/platform';
import type { ProcessorUserInfo } from '../types';
import { ensureCorrectProcessorUserInfo } from './ensureCorrectProcessorUserInfo';

const USER_INFO_FIELDS = ['name', 'email', 'phone', 'photoURL', 'customData'] as const;

/** The validated user-info fields of one node: five one-time reads, all at once. */
export const extractProcessorInfoFromFirebaseRef = async (
  reference: DatabaseReference,
): Promise<ProcessorUserInfo> => {
  // A missing child becomes null, so a node without a name still passes the name rule.
  const values = await Promise.all(
    USER_INFO_FIELDS.map(
      async (field) => (await reference.child(field).once('value')).val() ?? null,
    ),
  );
  // Promise.all keeps the input order, so the index pairs each value with its field.
  return ensureCorrectProcessorUserInfo(
    Object.fromEntries(USER_INFO_FIELDS.map((field, index) => [field, values[index]])),
  );
};
