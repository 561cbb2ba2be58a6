import { createRecordingAlert } from '@/platform';
import {
  buildStorageFailureReporter,
  STORAGE_FAILURE_ALERT_TITLE,
} from './buildStorageFailureReporter';

const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');

const build = (isRenderer: boolean) => {
  const alert = createRecordingAlert();
  const warn = vi.fn();
  const report = buildStorageFailureReporter({ isRenderer, alert, warn });
  // What was told, by key, whichever way the mode tells it.
  const told = (): string[] =>
    isRenderer
      ? alert.calls.map(([, message]) => String(message).match(/"([^"]+)"/)?.[1] ?? '')
      : warn.mock.calls.map(([message]) => String(message).match(/"([^"]+)"/)?.[1] ?? '');
  // told reads the key out of the first pair of double quotes in each message, so the messages
  // must keep quoting the key before any other quoted text.
  return { alert, warn, report, told };
};

describe('buildStorageFailureReporter', () => {
  it('in the previewer raises an alert naming the key and the error, and warns nowhere', () => {
    const { alert, warn, report } = build(true);
    report({ key: 'dbLocalStorage:app_1', error: quota });
    expect(alert.calls).toHaveLength(1);
    const [title, message] = alert.calls[0];
    expect(title).toBe(STORAGE_FAILURE_ALERT_TITLE);
    expect(message).toContain('"dbLocalStorage:app_1"');
    expect(message).toContain('The quota has been exceeded.');
    expect(warn).not.toHaveBeenCalled();
  });

  it('in a client app warns with the key and the error, and raises no alert', () => {
    const { alert, warn, report } = build(false);
    report({ key: 'dbCache:app_1', error: quota });
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls[0][0]).toContain('"dbCache:app_1"');
    // The warning passes on the very same error object, not just its message.
    expect(warn.mock.calls[0][1]).toBe(quota);
    expect(alert.calls).toEqual([]);
  });

  it.each([true, false])(
    '(previewer %s) tells of a key once until a save of it succeeds again',
    (isRenderer) => {
      const { report, told } = build(isRenderer);
      for (let i = 0; i < 5; i++) report({ key: 'a', error: quota });
      report({ key: 'b', error: 'full' });
      report.saved('b'); // another key's success changes nothing for "a"
      report({ key: 'a', error: quota });
      // Six failures of "a" and one of "b" give two reports; the save of "b" has not reopened "a".
      expect(told()).toEqual(['a', 'b']);
      report.saved('a');
      report({ key: 'a', error: quota });
      expect(told()).toEqual(['a', 'b', 'a']);
    },
  );
});
