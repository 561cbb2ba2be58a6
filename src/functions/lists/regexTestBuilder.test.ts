/*
 * Runs both variants of the regular-expression test on the same entry variables and compares three
 * channels: the returned answer, the callback reports and the alerts. The variant given true
 * reports through callbacks; the one given undefined only returns, and alerts in development when
 * the pattern is unusable.
 */
import { createFakeCallableContext } from '@/functions/http/testing';
import {
  invalidPatternMessage,
  REGEX_TEST_ERROR_TITLE,
  regexTestBuilder,
} from './regexTestBuilder';

const CALLBACKS = ['onMatch', 'onNoMatch', 'onError'];

const runRegex = (
  reportsThroughCallbacks: boolean | undefined,
  entryVars: Record<string, unknown>,
  isInDevelopment = true,
) => {
  // The fake context is new for each run, so reports and alerts of one run never leak into the
  // next.
  const fake = createFakeCallableContext({ entryVars, callbackNames: CALLBACKS, isInDevelopment });
  const returned = regexTestBuilder(reportsThroughCallbacks)(fake.context);
  return {
    returned,
    reports: fake.reports.map(({ callbackName, output }) => [callbackName, output]),
    alerts: fake.alerts,
  };
};

describe('regexTest and regexTest2', () => {
  it.each([
    [{ pattern: '^a\\d+$', value: 'a12' }, true],
    [{ pattern: '^a\\d+$', value: 'A12' }, false],
    [{ pattern: '^a\\d+$', flags: 'i', value: 'A12' }, true],
    [{ pattern: '^5$', value: 5 }, true],
    [{ pattern: '^$' }, true],
  ])('%o: both answer %s', (entryVars, matches) => {
    // The number 5 is matched as the text "5", and an absent value as the empty text, which is why
    // '^$' answers true.
    expect(runRegex(true, entryVars)).toEqual({
      returned: matches,
      reports: [[matches ? 'onMatch' : 'onNoMatch', matches]],
      alerts: [],
    });
    expect(runRegex(undefined, entryVars)).toEqual({ returned: matches, reports: [], alerts: [] });
  });

  it.each([
    ['a pattern that does not compile', { pattern: '(', value: 'x' }],
    ['no pattern', { value: 'x' }],
  ])('%s: "onError" for regexTest, a development alert for regexTest2', (_name, entryVars) => {
    const withCallbacks = runRegex(true, entryVars);
    // Undefined, not false, so a caller can tell an unusable pattern from one that does not match.
    expect(withCallbacks.returned).toBeUndefined();
    expect(withCallbacks.reports).toHaveLength(1);
    expect(withCallbacks.reports[0][0]).toBe('onError');
    expect(withCallbacks.reports[0][1]).toMatch(/^Invalid regular expression \[/);

    const plain = runRegex(undefined, entryVars);
    // The alert must carry the very message that the other variant handed to "onError".
    expect(plain).toEqual({
      returned: undefined,
      reports: [],
      alerts: [{ title: REGEX_TEST_ERROR_TITLE, message: withCallbacks.reports[0][1] }],
    });
    expect(runRegex(undefined, entryVars, false).alerts).toEqual([]);
  });

  it('names the pattern in its message', () => {
    expect(invalidPatternMessage('(', 'Unterminated group')).toBe(
      'Invalid regular expression [(]: Unterminated group',
    );
  });
});
