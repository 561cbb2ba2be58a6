/*
 * Checks which branch the switch callable runs for a given `case` and value, through both its
 * return value and its reports. A match passes the value on, a miss runs "onDefault" without
 * output, and an unusable `case` runs nothing.
 */
import { createFakeCallableContext } from '@/functions/http/testing';
import { switchBuilder } from './switchBuilder';

/**
 * The name '1' is among the callbacks so that the second item of a list has a branch to run.
 */
const runSwitch = (cases: unknown, value: unknown) => {
  const fake = createFakeCallableContext({
    functionId: 'sw',
    entryVars: { case: cases, value },
    callbackNames: ['low', 'high', 'z', 'a', '1', 'onDefault'],
  });
  const returned = switchBuilder()(fake.context);
  return { returned, reports: fake.reports };
};

describe('callable "switch"', () => {
  it.each([
    ['the member holding the value', { low: 1, high: 2 }, 2, 'high'],
    ['the first of two matching members, in member order', { z: 7, a: 7 }, 7, 'z'],
    ['a list member, keyed by its position', ['x', 'y'], 'y', '1'],
  ])('runs %s, with the value recorded', (_case, cases, value, branch) => {
    const { returned, reports } = runSwitch(cases, value);
    expect(returned).toBe(value);
    expect(reports).toEqual([{ callbackName: branch, outputFunctionId: 'sw', output: value }]);
  });

  // Matching is strict, so the text '2' does not answer the number 2. A null `case` counts as
  // having no members.
  it.each([
    ['no member matches', { low: 1 }, 2],
    ['only a loosely equal member', { low: '2' }, 2],
    ['case is null', null, 2],
  ])('runs "onDefault" with nothing recorded when %s', (_case, cases, value) => {
    const { returned, reports } = runSwitch(cases, value);
    expect(returned).toBeUndefined();
    expect(reports).toEqual([
      { callbackName: 'onDefault', outputFunctionId: undefined, output: undefined },
    ]);
  });

  // Unlike null, these values do not even reach "onDefault".
  it.each([
    ['a text', 'low'],
    ['a number', 2],
    ['absent', undefined],
  ])('does nothing when case is %s', (_case, cases) => {
    const { returned, reports } = runSwitch(cases, 2);
    expect(returned).toBeUndefined();
    expect(reports).toEqual([]);
  });
});
