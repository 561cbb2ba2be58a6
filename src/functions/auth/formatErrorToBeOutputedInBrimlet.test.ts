/*
 * Pins down, one value per row, the text an error branch gets for errors, records, plain values
 * and nothing.
 */
import { formatErrorToBeOutputedInBrimlet } from './formatErrorToBeOutputedInBrimlet';

describe('formatErrorToBeOutputedInBrimlet', () => {
  // An Error gives its message even when that is empty; the 'Unknown error' fallback is for values
  // whose JSON text is "{}". The expected type allows undefined, because undefined has no JSON
  // text.
  it.each<[string, unknown, string | undefined]>([
    ['an error gives its message', new Error('x'), 'x'],
    ['an error with an empty message gives it', new TypeError(''), ''],
    ['a record with a text message gives it', { message: 'x', code: 1 }, 'x'],
    ['a record without one gives its JSON text', { code: 1 }, '{"code":1}'],
    ['a record with a number message gives its JSON text', { message: 2 }, '{"message":2}'],
    ['an empty record gives "Unknown error"', {}, 'Unknown error'],
    ['a text arrives in JSON quotes', 'x', '"x"'],
    ['null gives "null"', null, 'null'],
    ['a number gives its text', 42, '42'],
    ['nothing gives nothing', undefined, undefined],
  ])('%s', (_case, value, expected) => {
    expect(formatErrorToBeOutputedInBrimlet(value)).toBe(expected);
  });
});
