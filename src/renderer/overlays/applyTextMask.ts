// Mask slots: "#" a digit, "A" a letter, "*" a letter or digit; any other mask
// character is written as it stands.
const MASK_SLOTS: Readonly<Record<string, (character: string) => boolean>> = {
  '#': (character) => /\d/.test(character),
  A: (character) => /\p{L}/u.test(character),
  '*': (character) => /[\p{L}\d]/u.test(character),
};

/**
 * The text as the mask shapes it: characters that fit no slot are dropped,
 * fixed characters are put in as the text reaches them (not after its end,
 * so deleting across one works). No mask: the text unchanged.
 */
export const applyTextMask = (mask: string | undefined, text: string): string => {
  if (!mask) return text;
  const characters = [...text];
  let out = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= characters.length) break;
    const fits = Object.hasOwn(MASK_SLOTS, slot) ? MASK_SLOTS[slot] : undefined;
    if (!fits) {
      out += slot;
      if (characters[next] === slot) next += 1;
      continue;
    }
    while (next < characters.length && !fits(characters[next])) next += 1;
    if (next >= characters.length) break;
    out += characters[next];
    next += 1;
  }
  return out;
};
