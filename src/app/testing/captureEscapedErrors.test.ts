/*
 * Lets errors escape on purpose and checks how they are captured, described and released again.
 */
import { captureEscapedErrors, describeError } from './captureEscapedErrors';

/**
 * Resolves in a later turn of the event loop, giving Node time to emit its unhandled rejection
 * event.
 */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('captureEscapedErrors', () => {
  it('keeps a rejection nobody handled, an error event of the window and what reached console.error', async () => {
    const escaped = captureEscapedErrors();
    try {
      void Promise.reject(new TypeError('no handler'));
      window.dispatchEvent(
        new ErrorEvent('error', { error: new RangeError('from an event'), cancelable: true }),
      );
      console.error('Expected %s. Instead, received: %s', 'a list', 7);
      await turn();
      await turn();
    } finally {
      // Runs even when a step throws, or later cases would keep the replaced console.error and
      // listeners.
      escaped.stop();
    }
    // The rejection was made first but is listed last: Node reports it only after the synchronous
    // lines have finished.
    expect(escaped.list()).toEqual([
      expect.stringMatching(/^uncaught error: RangeError: from an event/),
      'console.error: Expected a list. Instead, received: 7',
      expect.stringMatching(/^unhandled rejection: TypeError: no handler/),
    ]);
  });

  it("gives the runner's listeners and console.error back when stopped", () => {
    const listeners = process.listeners('unhandledRejection');
    const consoleError = console.error;
    const escaped = captureEscapedErrors();
    expect(process.listeners('unhandledRejection')).not.toEqual(listeners);
    escaped.stop();
    expect(process.listeners('unhandledRejection')).toEqual(listeners);
    expect(console.error).toBe(consoleError);
  });

  // Frames under /testing/ do not count as own code, so the first error falls back to its plain
  // first frames, which name this file.
  it.each([
    [
      'an error, with its first frames',
      new Error('broken'),
      /^Error: broken \[.*captureEscapedErrors\.test\.ts/,
    ],
    ['an error-like record', { name: 'NotFoundError', message: 'gone' }, /^NotFoundError: gone$/],
    ['a text', 'plain', /^plain$/],
    ['a record', { code: 7 }, /^Object \{"code":7\}$/],
  ])('describes %s', (_case, error, expected) => {
    expect(describeError(error)).toMatch(expected);
  });
});
