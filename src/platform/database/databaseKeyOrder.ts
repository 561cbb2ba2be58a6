// Key order: keys that are 32-bit integers come first, numerically, then the
// other keys in code-point order.

const INTEGER_KEY = /^(0|-?[1-9][0-9]{0,9})$/;
const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

/** The number a key stands for when it is a 32-bit integer in its plain form ("7", not "07" or "+7"). */
export const int32KeyValue = (key: string): number | undefined => {
  const first = key.charCodeAt(0);
  // Most keys are texts: skip the pattern unless the key starts like a number.
  if ((first < 48 || first > 57) && first !== 45) return undefined;
  if (!INTEGER_KEY.test(key)) return undefined;
  const value = Number(key);
  return value >= INT32_MIN && value <= INT32_MAX ? value : undefined;
};

// UTF-16 puts the surrogates (code points above U+FFFF) below U+E000..U+FFFF;
// moving them above gives code-point order.
const codeUnitRank = (unit: number): number => (unit < 0xd800 ? unit : unit <= 0xdfff ? unit + 0x2000 : unit - 0x800);

/** Texts in code-point order. */
export const compareDatabaseTexts = (a: string, b: string): number => {
  if (a === b) return 0;
  const length = Math.min(a.length, b.length);
  for (let index = 0; index < length; index++) {
    const unitA = a.charCodeAt(index);
    const unitB = b.charCodeAt(index);
    if (unitA !== unitB) return codeUnitRank(unitA) - codeUnitRank(unitB);
  }
  return a.length - b.length;
};

/** Key order over keys whose integer value (or undefined) is already known. */
export const compareParsedDatabaseKeys = (
  a: string,
  aInteger: number | undefined,
  b: string,
  bInteger: number | undefined,
): number => {
  if (aInteger !== undefined) return bInteger !== undefined ? aInteger - bInteger : -1;
  return bInteger !== undefined ? 1 : compareDatabaseTexts(a, b);
};

export const compareDatabaseKeys = (a: string, b: string): number =>
  a === b ? 0 : compareParsedDatabaseKeys(a, int32KeyValue(a), b, int32KeyValue(b));
