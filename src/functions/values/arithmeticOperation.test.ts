/*
 * Runs arithmeticOperation against a fake callable context and checks both ways a call can end.
 * One table holds inputs that yield a number, which must be returned and also reported once
 * through onResult. The other holds inputs that make the callable throw inside, where it must
 * return undefined, report nothing and raise a single alert. Both tables go through run, which
 * builds a new context per call, so the reports and alerts belong to one row only.
 */
import { createFakeCallableContext } from '@/functions/http/testing';
import { arithmeticOperation } from './arithmeticOperation';

const run = (entryVars: Record<string, unknown>, isInDevelopment = false) => {
  const fake = createFakeCallableContext({
    entryVars,
    callbackNames: ['onResult'],
    isInDevelopment,
  });
  // The callable is synchronous, so its result, reports and alerts can be read without awaiting.
  return { result: arithmeticOperation(fake.context), ...fake };
};

describe('arithmetic', () => {
  // A start of 0 gives way only to the first extra: 0 x 5 is 0, so 2 takes its place and 2 x 3
  // gives 6. With extras 0 and 3, the 0 taken first stays in the product, giving 0.
  it.each([
    [
      '"*" with a and b absent: the extras alone',
      { operator: '*', moreOperators: { x: 2, y: 3 } },
      6,
    ],
    [
      '"*" with a 0 counting as not set: 0 x 5, then the extras',
      { operator: '*', a: 0, b: 5, moreOperators: { x: 2, y: 3 } },
      6,
    ],
    ['"*" with b absent: 4 x 0', { operator: '*', a: 4 }, 0],
    ['"*" with an extra of 0 after a 0 start', { operator: '*', moreOperators: { x: 0, y: 3 } }, 0],
    ['"*" with a given c', { operator: '*', a: '2', b: 3, c: 4 }, 24],
    ['"*" with nothing at all', { operator: '*' }, 0],
    [
      '"/" with a 0 start: the first extra takes its place',
      { operator: '/', a: 0, b: 5, moreOperators: { x: 2, y: 4 } },
      0.5,
    ],
    [
      '"/" by b, c and the extras in order',
      { operator: '/', a: 120, b: 2, c: 3, moreOperators: { x: 4, skipped: null } },
      5,
    ],
    [
      '"/" with a absent: 0 / 12, then the extra',
      { operator: '/', b: 12, moreOperators: { x: 3 } },
      3,
    ],
    ['"/" with a c: b is not tested', { operator: '/', a: 6, b: 3, c: 2 }, 1],
    ['"-" with c', { operator: '-', a: 10, b: 3, c: 2 }, 5],
    ['"-" without c', { operator: '-', a: 10, b: 3 }, 7],
    ['"-" with extras in order', { operator: '-', a: 10, moreOperators: { x: 1, y: '2' } }, 7],
    [
      '"+" of texts and extras, absent ones as 0',
      { operator: '+', a: ' 1.5 ', b: '', c: 2, moreOperators: { x: -1 } },
      2.5,
    ],
  ])('%s', (_, entryVars, expected) => {
    const { result, reports, alerts } = run(entryVars);
    expect(result).toBe(expected);
    expect(reports).toEqual([
      { callbackName: 'onResult', outputFunctionId: 'fn-1', output: expected },
    ]);
    expect(alerts).toEqual([]);
  });

  // Operands convert as a, b, extras, then the operator is looked up, and c converts last inside
  // the operation. The last three rows pin this order by making two inputs bad at once.
  it.each([
    ['"/" by a b of 0 without c', { operator: '/', a: 4, b: 0 }, 'Cannot divie by 0 [B]'],
    ['"/" with b absent and no c', { operator: '/', a: 8 }, 'Cannot divie by 0 [B]'],
    ['"/" with nothing at all', { operator: '/' }, 'Cannot divie by 0 [B]'],
    ['"/" by a c of 0', { operator: '/', a: 4, b: 2, c: '0' }, 'Cannot divide by 0 [C]'],
    ['a text of letters', { operator: '+', a: 'abc' }, 'Cannot convert [abc] to number'],
    [
      'a bad extra',
      { operator: '+', a: 1, moreOperators: { x: 1, bad: 'two' } },
      'Invalid extra value: key[bad], value: [two]',
    ],
    ['an operator outside the four', { operator: '%', a: 1, b: 2 }, 'Invalid operator [%]'],
    ['A named before a bad operator', { operator: '%', a: 'x' }, 'Cannot convert [x] to number'],
    [
      'B before the extras',
      { operator: '+', b: 'y', moreOperators: { x: 'z' } },
      'Cannot convert [y] to number',
    ],
    [
      'the extras before C',
      { operator: '+', c: 'w', moreOperators: { x: 'z' } },
      'Invalid extra value: key[x], value: [z]',
    ],
  ])('alerts in every mode for %s', (_, entryVars, message) => {
    // Passing false shows that this alert does not depend on development mode: the callable uses
    // processor.root.alert directly, not alertInDevelopment.
    const { result, reports, alerts } = run(entryVars, false);
    expect(result).toBeUndefined();
    expect(reports).toEqual([]);
    expect(alerts).toEqual([{ title: 'Aritmetic error:', message }]);
  });
});
