// Key order: integer keys first, by value (equal values, as "7" and "007",
// shorter first), then the other keys as texts, by UTF-16 code unit.

const INTEGER_KEY = /^-?0*\d{1,10}$/;
const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

/** The number a key stands for when it reads as a 32-bit integer ("7", "007", "-0"; not "+7" or "1e3"). */
export const int32KeyValue = (key: string): number | undefined => {
  const first = key.charCodeAt(0);
  // Most keys are texts: skip the pattern unless the key starts like a number.
  if ((first < 48 || first > 57) && first !== 45) return undefined;
  if (!INTEGER_KEY.test(key)) return undefined;
  const value = Number(key);
  // `| 0` turns "-0" into 0, so it compares as the 0 it stands for.
  return value >= INT32_MIN && value <= INT32_MAX ? value | 0 : undefined;
};

/** Texts by UTF-16 code unit, as JS compares them. */
export const compareDatabaseTexts = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Key order over keys whose integer value (or undefined) is already known. */
export const compareParsedDatabaseKeys = (
  a: string,
  aInteger: number | undefined,
  b: string,
  bInteger: number | undefined,
): number => {
  if (aInteger !== undefined) {
    if (bInteger === undefined) return -1;
    // Equal lengths of an equal value ("-0" and "00") still need an order: the text's.
    return aInteger - bInteger || a.length - b.length || compareDatabaseTexts(a, b);
  }
  return bInteger !== undefined ? 1 : compareDatabaseTexts(a, b);
};

export const compareDatabaseKeys = (a: string, b: string): number =>
  a === b ? 0 : compareParsedDatabaseKeys(a, int32KeyValue(a), b, int32KeyValue(b));

/** The keys in key order, in a new list; each key is parsed once. */
export const sortDatabaseKeys = (keys: Iterable<string>): string[] => {
  const integers: { key: string; value: number }[] = [];
  const texts: string[] = [];
  for (const key of keys) {
    const value = int32KeyValue(key);
    if (value === undefined) texts.push(key);
    else integers.push({ key, value });
  }
  // The default sort compares by UTF-16 code unit, which is the text order.
  texts.sort();
  if (integers.length === 0) return texts;
  integers.sort((a, b) => compareParsedDatabaseKeys(a.key, a.value, b.key, b.value));
  const sorted = integers.map((entry) => entry.key);
  for (const text of texts) sorted.push(text);
  return sorted;
};
