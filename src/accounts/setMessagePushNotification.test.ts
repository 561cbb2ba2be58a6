/*
 * Covers the single push message slot through writing, reading and removal, over a memory
 * key-value store. The write and removal cases seed the store and compare its whole contents
 * afterwards, so a key left over from an earlier message shows up as a difference. The failure
 * cases rely on the order of store calls: the id is removed first and written last.
 */
import { createMemoryKeyValueStore } from '@/platform';
import { getMessagePushNotification } from './getMessagePushNotification';
import {
  PUSH_MESSAGE_APP_ID_KEY as APP_KEY,
  PUSH_MESSAGE_APP_PROCESS_ID_KEY as ID_KEY,
  PUSH_MESSAGE_APP_PROCESS_PARAMS_KEY as PARAMS_KEY,
  PUSH_MESSAGE_PROJECT_ID_KEY as PROJECT_KEY,
} from './pushMessageKeys';
import { removeMessagePushNotification } from './removeMessagePushNotification';
import { setMessagePushNotification } from './setMessagePushNotification';

/**
 * Seeds the slot with values that differ from the new message in every key, so a mix of two
 * messages cannot pass for either one.
 */
const EARLIER = {
  [ID_KEY]: 'appp_old',
  [PARAMS_KEY]: '{"old":true}',
  [PROJECT_KEY]: 'proj_old',
  [APP_KEY]: 'app_old',
};
const SENT_TO = { projectId: 'proj_1', appId: 'app_1' };
const KEPT_TO = { [PROJECT_KEY]: 'proj_1', [APP_KEY]: 'app_1' };

describe('the stored push message', () => {
  it.each<[string, unknown, Record<string, string>]>([
    [
      'keeps the message with the app it was sent to',
      { appProcessId: 'appp_1', appProcessParams: { a: 1 }, ...SENT_TO },
      { [ID_KEY]: 'appp_1', [PARAMS_KEY]: '{"a":1}', ...KEPT_TO },
    ],
    [
      'keeps {} for params that are not a record, never the earlier ones',
      { appProcessId: 'appp_1', appProcessParams: [1], ...SENT_TO },
      { [ID_KEY]: 'appp_1', [PARAMS_KEY]: '{}', ...KEPT_TO },
    ],
    [
      'keeps {} for no params',
      { appProcessId: 'appp_1', ...SENT_TO },
      { [ID_KEY]: 'appp_1', [PARAMS_KEY]: '{}', ...KEPT_TO },
    ],
    [
      'keeps the params as plain JSON',
      { appProcessId: 'appp_1', appProcessParams: { at: new Date(0), f: () => 1 }, ...SENT_TO },
      { [ID_KEY]: 'appp_1', [PARAMS_KEY]: '{"at":"1970-01-01T00:00:00.000Z"}', ...KEPT_TO },
    ],
    ['keeps nothing without a text id', { appProcessId: 7, ...SENT_TO }, EARLIER],
    ['keeps nothing without the app', { appProcessId: 'appp_1', projectId: 'proj_1' }, EARLIER],
    ['keeps nothing of a value that is not a record', 'appp_1', EARLIER],
    ['keeps nothing of null', null, EARLIER],
  ])('%s', async (_case, value, expected) => {
    // The slot starts full: a message that is kept must replace all four keys, while one that is
    // turned down must leave EARLIER exactly as it was.
    const store = createMemoryKeyValueStore(EARLIER);
    await setMessagePushNotification(store)(value);
    expect(store.contents()).toEqual(expected);
  });

  // The number is how many calls of the operation succeed before one is rejected. With setItem and
  // 2, the params and the project id are written, the app id is refused and the process id is
  // never reached, which gives the two keys expected. With setItem and 0, the four removals have
  // already gone through, so the store is empty.
  it.each<[string, 'setItem' | 'removeItem', number, Record<string, string>]>([
    ['clearing the earlier message keeps it whole', 'removeItem', 0, EARLIER],
    ['writing the params leaves nothing', 'setItem', 0, {}],
    ['writing the app leaves no id', 'setItem', 2, { [PARAMS_KEY]: '{}', [PROJECT_KEY]: 'proj_1' }],
  ])('a failure %s, and ends quietly', async (_case, operation, okBefore, expected) => {
    const store = createMemoryKeyValueStore(EARLIER);
    // Taken before the method is replaced below; looking it up later would find the replacement
    // and recurse.
    const perform = store[operation] as (...args: string[]) => Promise<void>;
    let calls = 0;
    Object.assign(store, {
      // The counter moves on with each call, so exactly one call fails and later ones would pass
      // through again.
      [operation]: (...args: string[]) =>
        calls++ === okBefore ? Promise.reject(new Error('full')) : perform(...args),
    });
    await expect(
      setMessagePushNotification(store)({ appProcessId: 'appp_1', ...SENT_TO }),
    ).resolves.toBeUndefined();
    expect(store.contents()).toEqual(expected);
  });

  // toEqual treats a field that is undefined like one that is absent, so these cases don't settle
  // which of the two a missing id, project or app gives.
  it.each<[string, Record<string, string>, unknown]>([
    [
      'the whole message',
      { [ID_KEY]: 'appp_1', [PARAMS_KEY]: '{"a":1}', ...KEPT_TO },
      { appProcessId: 'appp_1', appProcessParams: { a: 1 }, ...SENT_TO },
    ],
    [
      '{} for params that are no record',
      { [ID_KEY]: '', [PARAMS_KEY]: '5' },
      { appProcessParams: {} },
    ],
    ['an empty message when nothing is kept', {}, { appProcessParams: {} }],
    ['nothing when the params do not parse', { [ID_KEY]: 'appp_1', [PARAMS_KEY]: '{' }, undefined],
  ])('reads %s', async (_case, contents, expected) => {
    await expect(
      getMessagePushNotification(createMemoryKeyValueStore(contents))(),
    ).resolves.toEqual(expected);
  });

  it('reads nothing when the store fails', async () => {
    const store = createMemoryKeyValueStore(EARLIER);
    store.failNext('getItem');
    await expect(getMessagePushNotification(store)()).resolves.toBeUndefined();
  });

  it('keeps the message whole when its id cannot be removed, and says so', async () => {
    const store = createMemoryKeyValueStore({ ...EARLIER, other: 'x' });
    // Fails the removal of the id, as that is the first key tried; the method then returns false
    // before it reaches the others. The second attempt below goes through and leaves the unrelated
    // key alone.
    store.failNext('removeItem');
    await expect(removeMessagePushNotification(store)()).resolves.toBe(false);
    expect(store.contents()).toEqual({ ...EARLIER, other: 'x' });
    await expect(removeMessagePushNotification(store)()).resolves.toBe(true);
    expect(store.contents()).toEqual({ other: 'x' });
  });

  it('once the id is gone, tries every other key whatever became of the rest', async () => {
    const store = createMemoryKeyValueStore(EARLIER);
    store.failKey(PARAMS_KEY);
    await expect(removeMessagePushNotification(store)()).resolves.toBe(true);
    // The params stay because their key fails, yet the project and app keys after it are gone: one
    // failure does not end the loop.
    expect(store.contents()).toEqual({ [PARAMS_KEY]: '{"old":true}' });
  });
});
