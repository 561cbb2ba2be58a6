import { createMemoryKeyValueStore } from '@/platform';
import { getMessagePushNotification } from './getMessagePushNotification';
import {
  PUSH_MESSAGE_APP_PROCESS_ID_KEY as ID_KEY,
  PUSH_MESSAGE_APP_PROCESS_PARAMS_KEY as PARAMS_KEY,
} from './pushMessageKeys';
import { removeMessagePushNotification } from './removeMessagePushNotification';
import { setMessagePushNotification } from './setMessagePushNotification';

const EARLIER = { [ID_KEY]: 'appp_old', [PARAMS_KEY]: '{"old":true}' };

describe('the stored push message', () => {
  it.each<[string, unknown, Record<string, string>]>([
    [
      'keeps both fields',
      { appProcessId: 'appp_1', appProcessParams: { a: 1 } },
      { [ID_KEY]: 'appp_1', [PARAMS_KEY]: '{"a":1}' },
    ],
    [
      'keeps the id alone when the params are not a record',
      { appProcessId: 'appp_1', appProcessParams: [1] },
      { ...EARLIER, [ID_KEY]: 'appp_1' },
    ],
    [
      'keeps the params alone when the id is not a text',
      { appProcessId: 7, appProcessParams: {} },
      { ...EARLIER, [PARAMS_KEY]: '{}' },
    ],
    ['keeps nothing of a value that is not a record', 'appp_1', EARLIER],
    ['keeps nothing of null', null, EARLIER],
  ])('%s', async (_case, value, expected) => {
    const store = createMemoryKeyValueStore(EARLIER);
    await setMessagePushNotification(store)(value);
    expect(store.contents()).toEqual(expected);
  });

  it('drops a failure of the store, and still writes the other key', async () => {
    const store = createMemoryKeyValueStore();
    store.failNext('setItem');
    await expect(
      setMessagePushNotification(store)({ appProcessId: 'appp_1', appProcessParams: { a: 1 } }),
    ).resolves.toBeUndefined();
    expect(store.contents()).toEqual({ [PARAMS_KEY]: '{"a":1}' });
  });

  it.each<[string, Record<string, string>, unknown]>([
    [
      'both fields',
      { [ID_KEY]: 'appp_1', [PARAMS_KEY]: '{"a":1}' },
      { appProcessId: 'appp_1', appProcessParams: { a: 1 } },
    ],
    ['no id for an empty one', { [ID_KEY]: '', [PARAMS_KEY]: '5' }, { appProcessParams: 5 }],
    ['an empty record when nothing is kept', {}, {}],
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

  it('removes both keys, each whatever became of the other', async () => {
    const store = createMemoryKeyValueStore({ ...EARLIER, other: 'x' });
    store.failNext('removeItem');
    await expect(removeMessagePushNotification(store)()).resolves.toBeUndefined();
    expect(store.contents()).toEqual({ [ID_KEY]: 'appp_old', other: 'x' });
    await removeMessagePushNotification(store)();
    expect(store.contents()).toEqual({ other: 'x' });
  });
});
