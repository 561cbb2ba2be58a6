/*
 * Delivers cloud messages to the background handler over an in-memory platform and checks what is
 * kept. The handler's setter and the reader share one key-value store, so a case awaits the
 * delivery and then compares either what is read back or the calls the store recorded.
 */
import { getMessagePushNotification, setMessagePushNotification } from '@/accounts';
import { createMemoryPlatform, type CloudMessage } from '@/platform';
import { backgroundMessageHandler } from './backgroundMessageHandler';

const SENT_TO = { projectId: 'proj_1', appId: 'app_1' };

/**
 * Takes an unknown value because some cases send a bare object or broken text where JSON text is
 * expected.
 */
const withParams = (notificationParams: unknown): CloudMessage => ({
  data: { notificationParams },
});

const setup = () => {
  const { messaging, keyValueStore } = createMemoryPlatform();
  messaging.setBackgroundMessageHandler(
    backgroundMessageHandler(setMessagePushNotification(keyValueStore)),
  );
  return { messaging, keyValueStore, read: getMessagePushNotification(keyValueStore) };
};

describe('backgroundMessageHandler', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a displayable message', { displayNotification: true }],
    ['a message with neither flag', {}],
  ])('keeps %s with the app it was sent to', async (_case, flags) => {
    const { messaging, read } = setup();
    await messaging.deliverInBackground(
      withParams(
        JSON.stringify({
          appProcessId: 'appp_1',
          appProcessParams: { orderId: 7 },
          ...SENT_TO,
          ...flags,
        }),
      ),
    );
    // The flags only steer the handler: displayNotification is sent in the first row but is not
    // part of what is read back.
    await expect(read()).resolves.toEqual({
      appProcessId: 'appp_1',
      appProcessParams: { orderId: 7 },
      ...SENT_TO,
    });
  });

  it('keeps only the last of two messages, with its own params', async () => {
    const { messaging, read } = setup();
    const send = (params: Record<string, unknown>) =>
      messaging.deliverInBackground(withParams(JSON.stringify({ ...SENT_TO, ...params })));
    await send({ appProcessId: 'appp_1', appProcessParams: { first: true } });
    await send({ appProcessId: 'appp_2' });
    // The second message brings no params and reads back as an empty record. Had the two been
    // merged, { first: true } from the first message would reach the wrong app process.
    await expect(read()).resolves.toEqual({
      appProcessId: 'appp_2',
      appProcessParams: {},
      ...SENT_TO,
    });
  });

  it.each<[string, CloudMessage]>([
    [
      'an open-remote message',
      withParams(JSON.stringify({ appProcessId: 'appp_1', isOpenRemote: true, ...SENT_TO })),
    ],
    ['a message that names no app', withParams(JSON.stringify({ appProcessId: 'appp_1' }))],
    ['"null"', withParams('null')],
    ['a number', withParams('12')],
    ['a list', withParams(JSON.stringify([{ appProcessId: 'appp_1', ...SENT_TO }]))],
    ['malformed text', withParams('{"appProcessId":')],
    ['params that are no text', withParams({ appProcessId: 'appp_1', ...SENT_TO })],
    ['a message without data', {}],
  ])('stores nothing for %s', async (_case, message) => {
    const { messaging, keyValueStore } = setup();
    await messaging.deliverInBackground(message);
    // An empty call list asks for more than an empty read would: the store must not be touched at
    // all, not even by a write that is removed again.
    expect(keyValueStore.calls).toEqual([]);
  });

  it('drops a failure of the key-value store', async () => {
    const { messaging, keyValueStore } = setup();
    keyValueStore.failNext('setItem');
    // The handler awaits the setter and has no catch of its own, so this holds only while the
    // setter or the delivery around it absorbs the failed write.
    await expect(
      messaging.deliverInBackground(
        withParams(JSON.stringify({ appProcessId: 'appp_1', ...SENT_TO })),
      ),
    ).resolves.toBeUndefined();
  });
});
