/*
 * Runs the stop callable against a fake root and compares two records: the ids that reached the
 * root and the callbacks that were reported. Accepted ids must arrive converted, rejected ones
 * must fail before the root is called, and a throw from the root must end in the same error
 * report.
 */
import { createFakeCallableContext } from '@/functions/http/testing';
import { callableStopSetInterval } from './callableStopSetInterval';

const stop = (intervalId: unknown, stopInterval: (handle: unknown) => void = () => undefined) => {
  const handed: unknown[] = [];
  const fake = createFakeCallableContext({
    functionId: 'stop',
    entryVars: { intervalId },
    callbackNames: ['done', 'error'],
  });
  const root = {
    stopInterval: (handle: unknown) => {
      // Recorded before the injected stop runs, so a handle is still listed when that stop throws.
      handed.push(handle);
      stopInterval(handle);
    },
  };
  callableStopSetInterval({
    ...fake.context,
    processor: { ...fake.context.processor, root: root as never },
  });
  return { handed, reports: fake.reports };
};

/**
 * An object id skips the integer conversion, so this record is expected back as it was given.
 */
const handle = { ref: () => handle };

describe('callable "stopSetInterval"', () => {
  it.each([
    ['a number', 12, 12],
    ['a number as text', '12', 12],
    ['a timer handle record', handle, handle],
  ])('hands %s to the root and reports "done"', (_case, intervalId, expected) => {
    const { handed, reports } = stop(intervalId);
    expect(handed).toEqual([expected]);
    expect(reports).toEqual([
      { callbackName: 'done', outputFunctionId: undefined, output: undefined },
    ]);
  });

  it.each([['abc'], [-1], [2.5], [null], [undefined]])(
    'reports "error" for the id %j',
    (intervalId) => {
      const { handed, reports } = stop(intervalId);
      // The empty list shows that the conversion threw before stopInterval was entered.
      expect(handed).toEqual([]);
      expect(reports).toEqual([
        {
          callbackName: 'error',
          outputFunctionId: 'stop',
          output: `Invalid internal id: ${String(intervalId)}. It must to have only numbers`,
        },
      ]);
    },
  );

  it('reports "error" when the root refuses the stop', () => {
    const { reports } = stop(7, () => {
      throw new Error('refused');
    });
    expect(reports).toEqual([
      {
        callbackName: 'error',
        outputFunctionId: 'stop',
        output: 'Invalid internal id: 7. It must to have only numbers',
      },
    ]);
  });
});
