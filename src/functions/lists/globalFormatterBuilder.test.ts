/*
 * Checks the formatter in two ways. Most cases call it directly with a fake context and compare
 * the returned value with what the success and error callbacks received. The last case runs it
 * inside a booted app, to show that a later function in the chain can read its output.
 */
import { createFakeCallableContext } from '@/functions/http/testing';
import { outVar } from '@/interpreter/testing';
import {
  globalFormatterBuilder,
  invalidDateMessage,
  unsupportedConversionMessage,
} from './globalFormatterBuilder';
import { bootListsTestApp } from './testing';

// Local time, as the formatter writes it.
const FIFTH_OF_JANUARY = new Date(2024, 0, 5, 13, 7).getTime();

/**
 * The callable works synchronously, so `returned` is the value itself and the reports can be read
 * straight after the call.
 */
const format = (entryVars: Record<string, unknown>) => {
  const fake = createFakeCallableContext({ entryVars, callbackNames: ['success', 'error'] });
  const returned = globalFormatterBuilder()(fake.context);
  return { returned, success: fake.reportsOf('success'), error: fake.reportsOf('error') };
};

/**
 * Fills in the only conversion there is, date to date; `extra` is spread last and could replace
 * either type.
 */
const dateVars = (extra: Record<string, unknown>) => ({
  originType: 'date',
  targetType: 'date',
  ...extra,
});

describe('globalFormatter', () => {
  // Each row holds a title, the entry vars and the expected text. The seconds row divides the
  // timestamp by 1000, and pattern `X` multiplies it back, so it gives the same 13:07 as the
  // milliseconds do.
  it.each([
    [
      'milliseconds into day, month, year, hours and minutes',
      { originData: FIFTH_OF_JANUARY, originTypeDetail: 'x', targetTypeDetail: 'DD/MM/YYYY HH:mm' },
      '05/01/2024 13:07',
    ],
    [
      'milliseconds given as a text',
      {
        originData: String(FIFTH_OF_JANUARY),
        originTypeDetail: 'x',
        targetTypeDetail: 'DD/MM/YYYY',
      },
      '05/01/2024',
    ],
    [
      'seconds',
      { originData: FIFTH_OF_JANUARY / 1000, originTypeDetail: 'X', targetTypeDetail: 'HH:mm' },
      '13:07',
    ],
    [
      'in the language named in English',
      {
        originData: FIFTH_OF_JANUARY,
        originTypeDetail: 'x',
        targetTypeDetail: 'D MMMM',
        locale: 'Spanish',
      },
      '5 enero',
    ],
    [
      'an unknown language in English',
      {
        originData: FIFTH_OF_JANUARY,
        originTypeDetail: 'x',
        targetTypeDetail: 'MMMM',
        locale: 'klingon',
      },
      'January',
    ],
    [
      'a text read with its pattern',
      {
        originData: '2024-01-05 13:07',
        originTypeDetail: 'YYYY-MM-DD HH:mm',
        targetTypeDetail: 'DD.MM.YY',
      },
      '05.01.24',
    ],
  ])('converts %s', (_name, entryVars, expected) => {
    const { returned, success, error } = format(dateVars(entryVars));
    expect(returned).toBe(expected);
    // The value must be reported under the function's own id, since callbacks look up the output
    // by that id.
    expect(success.map(({ output, outputFunctionId }) => [outputFunctionId, output])).toEqual([
      ['fn-1', expected],
    ]);
    expect(error).toEqual([]);
  });

  // The rows fail at different points: "soon" does not match its pattern, "abc" turns into NaN,
  // and "money" has no conversion, so its data is never read.
  it.each([
    [
      'a date it cannot read',
      dateVars({ originData: 'soon', originTypeDetail: 'YYYY-MM-DD' }),
      invalidDateMessage('soon'),
    ],
    [
      'milliseconds that are no number',
      dateVars({ originData: 'abc', originTypeDetail: 'x' }),
      invalidDateMessage('abc'),
    ],
    [
      'kinds it does not know',
      { originType: 'date', targetType: 'money', originData: 1 },
      unsupportedConversionMessage('date', 'money'),
    ],
  ])('reports error for %s and returns nothing', (_name, entryVars, message) => {
    const { returned, success, error } = format(entryVars);
    expect(returned).toBeUndefined();
    expect(success).toEqual([]);
    // Callbacks get the message text, not the Error object.
    expect(error.map(({ output }) => output)).toEqual([message]);
  });

  it('hands the date text of the current time to a later function through outVar', async () => {
    // Only Date is faked. The real timers keep running, so asynchronous work in the app that
    // depends on them can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Fixes the current time that the `currentTimestamp` entry var is expected to deliver, which
    // makes the formatted text predictable.
    vi.setSystemTime(FIFTH_OF_JANUARY);
    // Registered before the app boots, so the real clock comes back even when a later step fails.
    onTestFinished(() => void vi.useRealTimers());
    const read = vi.fn();
    const app = await bootListsTestApp({
      buildOrders: {
        functions: {
          fmt: {
            id: 'fmt',
            function: 'globalFormatter',
            entryVars: {
              originData: { source: 'currentTimestamp' },
              originType: { source: 'string', value: 'date' },
              originTypeDetail: { source: 'string', value: 'x' },
              targetType: { source: 'string', value: 'date' },
              targetTypeDetail: { source: 'string', value: 'DD/MM/YYYY HH:mm' },
              locale: { source: 'string', value: 'english' },
            },
          },
          after: { id: 'after', function: 'read', entryVars: { text: outVar('fmt') } },
        },
      },
      callables: { read: ({ entryVars }) => read(entryVars.text) },
    });
    onTestFinished(app.destroy);
    await app.run(['fmt', 'after']);
    expect(read).toHaveBeenCalledWith('05/01/2024 13:07');
  });
});
