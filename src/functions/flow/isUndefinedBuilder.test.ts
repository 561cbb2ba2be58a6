/*
 * Runs the callable over a table of values and checks both the returned boolean and the single
 * report. Empty values answer through "successProcess" and others through "errorProcess", with no
 * function id or output; "0" and a blank space count as filled.
 */
import { createFakeCallableContext } from '@/functions/http/testing';
import { isUndefinedBuilder } from './isUndefinedBuilder';

describe('callable "isUndefined"', () => {
  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    [NaN, true],
    ['', true],
    [[], true],
    [{}, true],
    ['0', false],
    [' ', false],
    [[undefined], false],
    [{ a: null }, false],
    [true, false],
    [-1, false],
  ])('%j is empty: %j', (valueToTest, empty) => {
    const fake = createFakeCallableContext({
      entryVars: { valueToTest },
      callbackNames: ['successProcess', 'errorProcess'],
    });
    expect(isUndefinedBuilder()(fake.context)).toBe(empty);
    expect(fake.reports).toEqual([
      {
        callbackName: empty ? 'successProcess' : 'errorProcess',
        outputFunctionId: undefined,
        output: undefined,
      },
    ]);
  });
});
