/*
 * Runs the comparison on a fake context and checks its two results together: the value returned
 * and the one callback reported. A comparison that can be made gives a boolean in both places; one
 * that cannot gives `undefined` and a message.
 */
import { createFakeCallableContext } from '@/functions/http/testing';
import { conditionalBuilder } from './conditionalBuilder';

const compare = (a: unknown, operator: unknown, b: unknown) => {
  const fake = createFakeCallableContext({
    functionId: 'cond',
    entryVars: { a, b, operator },
    callbackNames: ['successProcess', 'errorProcess'],
  });
  const result = conditionalBuilder()(fake.context);
  return { result, reports: fake.reports };
};

/**
 * Shared by several rows so that one of them can compare a record with itself; an equal copy does
 * not match.
 */
const record = { n: 1 };

describe('callable "conditional"', () => {
  // The loose operators are not JavaScript's own: "0x10" == 16 and "Infinity" == Infinity are
  // false here. Ordering goes by number even between two texts, so "2" < "10" is true, where
  // JavaScript would compare characters. An unknown or absent operator gives false, not an error.
  it.each([
    ['5', '==', 5, true],
    ['5', '===', 5, false],
    [true, '==', '1', true],
    [false, '==', '', true],
    [null, '==', undefined, true],
    [null, '===', undefined, false],
    [null, '==', 0, false],
    [undefined, '==', false, false],
    [' 12 ', '==', 12, true],
    ['1e3', '==', 1000, true],
    ['', '==', 0, true],
    ['0x10', '==', 16, false],
    ['Infinity', '==', Infinity, false],
    [NaN, '==', NaN, false],
    [NaN, '===', NaN, false],
    [0, '===', -0, true],
    [[5], '==', 5, true],
    [[1, 2], '==', '1,2', true],
    [record, '===', record, true],
    [record, '===', { n: 1 }, false],
    [record, '==', { n: 1 }, false],
    ['5', '!=', 5, false],
    ['5', '!==', 5, true],
    ['2', '<', '10', true],
    [' 3 ', '>=', 3, true],
    ['3', '<=', 2, false],
    [2, '>', 3, false],
    [5, '=>', 5, false],
    [5, undefined, 5, false],
  ])('%j %s %j gives %j', (a, operator, b, expected) => {
    const { result, reports } = compare(a, operator, b);
    expect(result).toBe(expected);
    expect(reports).toEqual([
      {
        callbackName: expected ? 'successProcess' : 'errorProcess',
        outputFunctionId: 'cond',
        output: expected,
      },
    ]);
  });

  // Ordering needs a number on both sides, so null is refused here, while the equality rows above
  // accept it.
  it.each([
    ['abc', '<', 1, 'Error: Cannot convert [abc] to number'],
    [1, '>=', null, 'Error: Cannot convert [null] to number'],
  ])('%j %s %j reports the conversion error and returns nothing', (a, operator, b, message) => {
    const { result, reports } = compare(a, operator, b);
    expect(result).toBeUndefined();
    expect(reports).toEqual([
      { callbackName: 'errorProcess', outputFunctionId: 'cond', output: message },
    ]);
  });
});
