/*
 * Runs buildCallableDebugLog against a recording HTTP client and a fake context. Tests go through
 * log, which builds both, calls the callable once and returns its result, the recorded requests
 * and the reported callbacks. console.log is replaced around each test, so the written content can
 * be checked apart from the sent record.
 */
import { createFakeCallableContext, createRecordingHttpClient } from '@/functions/http/testing';
import type { RootProcessor } from '@/interpreter';
import { buildCallableDebugLog } from './buildCallableDebugLog';

const log = (
  content: unknown,
  { isInDevelopment = true, userUid = undefined as string | undefined, fail = false } = {},
) => {
  // The responder throws to play a failed request; the last test still expects that request among
  // the recorded ones.
  const http = createRecordingHttpClient(() => {
    if (fail) throw new Error('offline');
    return { status: 200, statusText: 'OK', headers: {}, data: null };
  });
  const fake = createFakeCallableContext({
    entryVars: { D: content },
    isInDevelopment,
    appId: 'app-9',
    callbackNames: ['onEnd'],
  });
  // The callable reads both from root when it runs, so they must be set before the call below; an
  // undefined userUid becomes null in the record.
  Object.assign(fake.context.processor.root as RootProcessor, { userUid, platformOS: 'ios' });
  const result = buildCallableDebugLog({ http, hostname: 'https://maker.test' })(fake.context);
  return { result, requests: http.requests, reports: fake.reports };
};

describe('callable "d" (debug log)', () => {
  let written: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    written = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    written.mockRestore();
  });

  it("writes the content unchanged and, in the previewer, sends it to the maker's log with a null userId when nobody is signed in", () => {
    const content = { task: 'milk', done: false };
    const { result, requests, reports } = log(content);
    expect(written).toHaveBeenCalledWith(content);
    expect(result).toBeUndefined();
    expect(reports).toEqual([]);
    expect(requests).toEqual([
      {
        url: 'https://maker.test/previewer/app/app-9/log',
        method: 'post',
        data: { content: '{"task":"milk","done":false}', userId: null, platform: 'ios' },
      },
    ]);
  });

  it('sends the signed-in user and writes a cyclic content as JSON', () => {
    const content: Record<string, unknown> = { a: 1 };
    // Plain JSON.stringify throws on this self-reference, while jsonStringifyRecursive writes
    // "[Circular]" in its place.
    content.self = content;
    const { requests } = log(content, { userUid: 'user-1' });
    expect(requests[0].data).toEqual({
      content: '{"a":1,"self":"[Circular]"}',
      userId: 'user-1',
      platform: 'ios',
    });
  });

  it('sends nothing in the client app, whatever the content', () => {
    const { requests } = log({ secret: 'x' }, { isInDevelopment: false });
    expect(written).toHaveBeenCalledWith({ secret: 'x' });
    expect(requests).toEqual([]);
  });

  it('leaves no trace of a failed request', async () => {
    const { result, requests } = log('text', { fail: true });
    // The callable returns before the request settles, so one timer turn lets a rejection arrive
    // while the test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(result).toBeUndefined();
    expect(requests).toHaveLength(1);
  });
});
