/*
 * Maps a control's keyboard name to one the current platform supports, using a fixed list per
 * platform group.
 */
import type { KeyboardTypeOptions } from 'react-native';

const EVERYWHERE = [
  'default',
  'email-address',
  'numeric',
  'phone-pad',
  'number-pad',
  'decimal-pad',
];

/**
 * Each platform other than "android", an unknown one included, uses the second list. Sets are used
 * so that a name like "constructor" is not found by inheritance.
 */
const ALLOWED: Readonly<Record<'android' | 'other', ReadonlySet<string>>> = {
  android: new Set([...EVERYWHERE, 'visible-password']),
  other: new Set([
    ...EVERYWHERE,
    'ascii-capable',
    'numbers-and-punctuation',
    'url',
    'name-phone-pad',
    'twitter',
    'web-search',
  ]),
};

/** The keyboard to ask for: a name the platform does not know falls back to "default". */
export const getPlatformKeyboardType = (
  keyboardType: unknown,
  platformOS: string | undefined,
): KeyboardTypeOptions => {
  const allowed = ALLOWED[platformOS === 'android' ? 'android' : 'other'];
  return typeof keyboardType === 'string' && allowed.has(keyboardType)
    ? (keyboardType as KeyboardTypeOptions)
    : 'default';
};
