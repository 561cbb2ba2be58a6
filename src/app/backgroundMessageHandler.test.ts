import { getMessagePushNotification, setMessagePushNotification } from '@/accounts';
import { createMemoryKeyValueStore } from '@/platform';
import { backgroundMessageHandler, type CloudMessage } from './backgroundMessageHandler';

const withParams = (notificationParams: unknown): CloudMessage => ({
  data: { notificationParams },
});

describe('backgroundMessageHandler', () => {
  it('keeps the app process of a message for the next return to the foreground', async () => {
    const store = createMemoryKeyValueStore();
    await backgroundMessageHandler(setMessagePushNotification(store))(
      withParams(
        JSON.stringify({
          appProcessId: 'appp_1',
          appProcessParams: { orderId: 7 },
          displayNotification: true,
        }),
      ),
    );
    await expect(getMessagePushNotification(store)()).resolves.toEqual({
      appProcessId: 'appp_1',
      appProcessParams: { orderId: 7 },
    });
  });

  it.each<[string, CloudMessage]>([
    [
      'an open-remote message',
      withParams(JSON.stringify({ appProcessId: 'appp_1', isOpenRemote: true })),
    ],
    ['"null"', withParams('null')],
    ['a number', withParams('12')],
    ['a list', withParams('[{"appProcessId":"appp_1"}]')],
    ['malformed text', withParams('{"appProcessId":')],
    ['params that are no text', withParams({ appProcessId: 'appp_1' })],
    ['a message without data', {}],
  ])('stores nothing for %s', async (_case, message) => {
    const store = createMemoryKeyValueStore();
    await backgroundMessageHandler(setMessagePushNotification(store))(message);
    expect(store.calls).toEqual([]);
  });

  it('drops a failure of the key-value store', async () => {
    const store = createMemoryKeyValueStore();
    store.failNext('setItem');
    await expect(
      backgroundMessageHandler(setMessagePushNotification(store))(
        withParams('{"appProcessId":"appp_1"}'),
      ),
    ).resolves.toBeUndefined();
  });
});
