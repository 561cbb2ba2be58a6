/**
 * Whether the needle's characters occur in the text in their order, with
 * anything between them ("cfe" finds "coffee"). One pass over the text, so
 * no needle can make it slow.
 */
export const fuzzySearch = (needle: string, text: string): boolean => {
  let at = 0;
  for (const character of needle) {
    const found = text.indexOf(character, at);
    if (found < 0) return false;
    at = found + character.length;
  }
  return true;
};
