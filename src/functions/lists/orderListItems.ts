import { valueIsArray, valueToDisplayText } from '@/definition';

export type ListItemPair = [key: string, value: unknown];

/** What a pair is ordered by: a number, a bigint (a position), a text, or anything else by its text form. */
export type ListItemOrderKey = (pair: ListItemPair) => unknown;

// A position: digits without leading zeros. Stored lists with gaps arrive as
// records keyed this way, so such keys are positions wherever they occur.
const POSITION_TEXT = /^(0|[1-9]\d*)$/;

/**
 * The pair's own key, positions as whole numbers so that "2" comes before "10".
 * A bigint keeps long digit keys (time stamps and longer) exact.
 */
export const listItemOwnKey: ListItemOrderKey = ([key]) =>
  POSITION_TEXT.test(key) ? BigInt(key) : key;

const isNumeric = (value: unknown): value is number | bigint =>
  typeof value === 'number' || typeof value === 'bigint';

/** Absent and null sort as the empty text; records and lists as their JSON text. */
const orderTextOf = (value: unknown): string => valueToDisplayText(value ?? '');

/** Both numeric: by number (not-a-number compares equal to anything); otherwise by upper-cased text, by character code. */
export const compareListOrderKeys = (a: unknown, b: unknown): number => {
  // NaN is neither below nor above anything, so it compares equal.
  if (isNumeric(a) && isNumeric(b)) return a < b ? -1 : a > b ? 1 : 0;
  const textA = orderTextOf(a).toUpperCase();
  const textB = orderTextOf(b).toUpperCase();
  return textA < textB ? -1 : textA > textB ? 1 : 0;
};

const pairsOf = (collection: unknown): ListItemPair[] => {
  if (valueIsArray(collection))
    return collection.map((value, position) => [String(position), value]);
  if (typeof collection === 'object' && collection !== null) return Object.entries(collection);
  return [];
};

/**
 * The collection's [key, value] pairs without null or absent values, ordered
 * by `keyOf`; pairs that compare equal keep the collection's order.
 */
export const orderListItems = (
  collection: unknown,
  keyOf: ListItemOrderKey = listItemOwnKey,
): ListItemPair[] => {
  const pairs = pairsOf(collection).filter(([, value]) => value !== null && value !== undefined);
  const keyed = pairs.map((pair) => ({ pair, key: keyOf(pair) }));
  // Array sort is stable: equal keys stay in collection order.
  keyed.sort((left, right) => compareListOrderKeys(left.key, right.key));
  return keyed.map(({ pair }) => pair);
};
