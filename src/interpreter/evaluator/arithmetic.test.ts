/*
 * Tests arithmetic over lists of entry vars and over plain text. The list tests turn sample values
 * into entry vars and run them through the evaluator, which computes either by prepared steps or
 * by writing out the whole text. Mixed lists are then held against evaluateArithmeticText, so both
 * ways must agree. The last block pins down that text reader itself, on which the comparison
 * rests.
 */
import { evaluateArithmeticText } from './arithmetic';
import { makeEvaluatorHarness } from './testing';

/** An entry var per value: texts as "string", everything else as written by "self". */
const entryVarOf = (value: unknown) =>
  typeof value === 'string'
    ? { source: 'string', value }
    : value === undefined
      ? { source: 'undefined' }
      : { source: 'self', value };

describe('arithmetic lists', () => {
  const evaluate = makeEvaluatorHarness().evaluator();

  // Texts are written straight into the expression, while numbers are evaluated operands. An
  // undefined item adds no text, so undefined, "-", 4 reads as "-4"; "1,000" loses its comma
  // first, giving 1000 + 1.
  it.each([
    [[2, '*', '(', 3, '+', 4, ')'], 14],
    [[10, '%', 4], 2],
    [[-7, '%', 4], -3],
    [[7, '/', 0], Infinity],
    [[-7, '/', 0], -Infinity],
    [[0, '/', 0], NaN],
    [['1,000', '+', 1], 1001],
    [[2, '-', -3], 5],
    [[undefined, '-', 4], -4],
    [[0.1, '+', 0.2], 0.1 + 0.2],
    [[1e21, '*', 2], 2e21],
  ])('%j gives %d', async (values, expected) => {
    await expect(evaluate(values.map(entryVarOf))).resolves.toBe(expected);
  });

  // Null, records and lists throw before any text is read; true becomes "true" and fails in the
  // reader, as does the empty text of the last row.
  it.each([
    ['null', [1, '+', null]],
    ['a text that is no number', [1, '+', 'x']],
    ['a record', [1, '+', { a: 1 }]],
    ['a list', [1, '+', [1]]],
    ['a truth value', [1, '+', true]],
    ['nothing at all', [undefined, '', undefined]],
  ])('%s fails', async (_name, values) => {
    await expect(evaluate(values.map(entryVarOf))).rejects.toThrow(
      'This operation does not have valid operators',
    );
  });

  // Written texts and numbers side by side: the list must compute what its whole text computes.
  const self = (value: unknown) => ({ source: 'self', value });
  // The trailing empty texts keep a list at three items, since a list of two is not computed. With
  // "(1)" and -5 the operand follows a bracket without an operator, so no steps fit and the text
  // "(1)-5" gives -4. Minus zero prints as "0", so dividing 1 by it must give Infinity, not
  // -Infinity.
  it.each([
    ['numbers between operators', [self(12.5), '*', '(', self(3), '+', '1', ')']],
    ['a negative number after a minus', ['3-', self(-5), '']],
    ['a negative number after a sign', ['-', self(-3), '']],
    ['a negative number after a bracket', ['(1)', self(-5), '']],
    ['a negative number after a space', ['2 ', self(-5), '']],
    ['minus zero', ['1/', self(-0), '']],
    ['minus zero after a minus', ['1/-', self(-0), '']],
    ['numbers that run together', [self(1), self(2), self(3)]],
    ['a digit before a number', ['1', self(5), '']],
    ['an exponent mark before a number', ['1e', self(5), '']],
    ['an exponent mark after a number', [self(1.5), 'e', self(2)]],
    ['a comma before a number', ['1,0', self(5), '']],
    ['a large number', [self(1e21), '+', self(1.5e-7)]],
    ['a number that is no number', [self(NaN), '+', '1']],
    ['an infinite number', [self(Infinity), '-', '1']],
    ['a text that is a number', [self('4'), '*', self(2)]],
    ['an operand mark in a text', ['1+\u0000', '+', self(2)]],
  ])('%s: the same as the text', async (_name, items) => {
    const text = items
      .map((item) => (typeof item === 'string' ? item : String(item.value)))
      .join('')
      .replace(/,/g, '');
    const list = items.map((item) => (typeof item === 'string' ? entryVarOf(item) : item));
    let expected: number | Error;
    try {
      expected = evaluateArithmeticText(text);
    } catch (error) {
      // A refusal is an expected outcome too: the list must then reject with the same message.
      expected = error as Error;
    }
    if (expected instanceof Error) await expect(evaluate(list)).rejects.toThrow(expected.message);
    else await expect(evaluate(list)).resolves.toBe(expected);
  });

  it('a list of two entry vars gives the value of the first', async () => {
    await expect(evaluate([entryVarOf(1), entryVarOf('+')])).resolves.toBe(1);
  });
});

describe('evaluateArithmeticText', () => {
  it.each([
    ['1 + 2 * 3', 7],
    ['(1 + 2) * 3', 9],
    ['10 - 4 - 3', 3],
    ['64 / 4 / 2', 8],
    ['2 * 10 % 7', 6],
    ['-(2 + 3) * 2', -10],
    ['--3', 3],
    ['+-+3', -3],
    ['1.5e2 + 2.5E-1', 150.25],
    ['3e+2', 300],
    [' 7 ', 7],
    ['-7 % -4', -3],
    ['7 % -4', 3],
    ['-0 * 1', -0],
    ['2*' + '('.repeat(500) + '3' + ')'.repeat(500), 6],
  ])('%s = %d', (text, expected) => {
    expect(evaluateArithmeticText(text)).toBe(expected);
  });

  // The last two rows guard the call stack: 4000 open brackets exceed the limit of 1000, and
  // 100,000 signs are consumed in a loop before the missing number is noticed.
  it.each([
    '',
    '   ',
    '1 +',
    '* 2',
    '(1 + 2',
    '1 + 2)',
    '()',
    '1 2',
    '1..2',
    '1.',
    '.5',
    '1e',
    '2 ** 3',
    'Infinity',
    'NaN',
    'abc',
    '1 + alert(1)',
    '(('.repeat(2000) + '1' + '))'.repeat(2000),
    '-'.repeat(100_000),
  ])('refuses %j', (text) => {
    expect(() => evaluateArithmeticText(text)).toThrow(
      'This operation does not have valid operators',
    );
  });
});
