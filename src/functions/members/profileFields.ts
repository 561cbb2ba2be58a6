import { valueIsNullOrUndef, valueIsNumber, valueIsString } from '@/definition';

export type ProfileField = 'name' | 'phone' | 'photoURL';

export const PROFILE_FIELDS_ONLY_MESSAGE = 'You can only modify the name, phone and photoURL';

// The kinds the user-info load accepts: another kind would make the next load fail.
const ACCEPTS: Record<ProfileField, { accepts(value: unknown): boolean; kinds: string }> = {
  name: { accepts: valueIsString, kinds: 'a text' },
  phone: {
    accepts: (value) => valueIsString(value) || valueIsNumber(value),
    kinds: 'a text, a number',
  },
  photoURL: { accepts: valueIsString, kinds: 'a text' },
};

export const profileFieldIsKnown = (key: unknown): key is ProfileField =>
  key === 'name' || key === 'phone' || key === 'photoURL';

/** Why the value cannot be stored in the field, or nothing when it can; nothing removes the field. */
export const profileValueRefusal = (field: ProfileField, value: unknown): string | undefined => {
  const { accepts, kinds } = ACCEPTS[field];
  return valueIsNullOrUndef(value) || accepts(value)
    ? undefined
    : `The ${field} must be ${kinds} or nothing`;
};
