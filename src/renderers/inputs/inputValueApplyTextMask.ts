const isDigit = (unit: string): boolean => unit >= '0' && unit <= '9';
const isLatinLetter = (unit: string): boolean =>
  (unit >= 'a' && unit <= 'z') || (unit >= 'A' && unit <= 'Z');

// What each slot character takes; any other mask character is a literal.
const SLOTS: Readonly<Record<string, (unit: string) => boolean>> = {
  '9': isDigit,
  A: isLatinLetter,
  S: (unit) => isLatinLetter(unit) || isDigit(unit),
};

/**
 * The typed text put through the mask: "9" a digit, "A" a Latin letter, "S"
 * either, anything else a literal. A character that does not fit its slot
 * still uses it up; positions count UTF-16 units, so an emoji takes two slots.
 */
export const inputValueApplyTextMask = ({
  inputValue,
  mask,
}: {
  inputValue: string;
  mask?: string | null;
}): string => {
  if (!mask) return inputValue;
  let position = 0;
  let result = '';
  for (const maskUnit of mask.split('')) {
    if (position >= inputValue.length) break;
    const unit = inputValue[position];
    const fits = Object.hasOwn(SLOTS, maskUnit) ? SLOTS[maskUnit] : undefined;
    if (fits) {
      position += 1;
      if (fits(unit)) result += unit;
    } else {
      if (unit === maskUnit) position += 1;
      result += maskUnit;
    }
  }
  return result;
};
