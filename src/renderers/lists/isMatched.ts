// Accents, and invisible characters (controls, zero-width marks) that a person cannot type.
const COMBINING_MARKS = /\p{M}/gu;
const UNUSUAL_CHARACTERS = /\p{C}/gu;

/** The text without accents and invisible characters, which the filter does not compare. */
export const removeUnnusualCharacters = (text: string): string =>
  text.normalize('NFD').replace(COMBINING_MARKS, '').replace(UNUSUAL_CHARACTERS, '');

/**
 * Whether the needle occurs in the text, case and accents aside. The needle
 * is taken literally: a typed "(" or "a+" is text to find, never a pattern.
 */
export const isMatched = (needle: string, text: string): boolean =>
  removeUnnusualCharacters(text.toUpperCase()).includes(
    removeUnnusualCharacters(needle.toUpperCase()),
  );
