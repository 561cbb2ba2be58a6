import { evaluateArithmeticText } from './arithmetic';
import { makeEvaluatorHarness } from './testing';

/** An entry var per value: texts as "string", everything else as written by "self". */
const entryVarOf = (value: unknown) =>
  typeof value === 'string' ? { source: 'string', value } : value === undefined ? { source: 'undefined' } : { source: 'self', value };

describe('arithmetic lists', () => {
  const evaluate = makeEvaluatorHarness().evaluator();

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

  it.each([
    ['null', [1, '+', null]],
    ['a text that is no number', [1, '+', 'x']],
    ['a record', [1, '+', { a: 1 }]],
    ['a list', [1, '+', [1]]],
    ['a truth value', [1, '+', true]],
    ['nothing at all', [undefined, '', undefined]],
  ])('%s fails', async (_name, values) => {
    await expect(evaluate(values.map(entryVarOf))).rejects.toThrow('This operation does not have valid operators');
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
    expect(() => evaluateArithmeticText(text)).toThrow('This operation does not have valid operators');
  });
});
