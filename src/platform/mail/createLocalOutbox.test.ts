// @vitest-environment node
import { createMemoryKeyValueStore } from '../memoryKeyValueStore';
import { createLocalOutbox, OUTBOX_MAIL_LIMIT, OUTBOX_STORAGE_KEY } from './createLocalOutbox';

/**
 * `id` and `sentAt` are absent because the outbox adds them on sending.
 */
const mail = (to: string) =>
  ({ to, subject: 's', text: 't', link: 'https://x/', kind: 'verifyEmail' }) as const;

describe('createLocalOutbox', () => {
  it('lists the newest first, keeps the last mails only, and shares them through the store', async () => {
    const store = createMemoryKeyValueStore();
    let clock = 5;
    const outbox = createLocalOutbox({ keyValueStore: store, now: () => clock });
    await outbox.send(mail('a@x.y'));
    await outbox.send(mail('b@x.y'));
    clock = 6;
    for (let index = 0; index < OUTBOX_MAIL_LIMIT - 1; index += 1) await outbox.send(mail('c@x.y'));

    // A second outbox shares nothing with the first but the store, as another tab would.
    const listed = await createLocalOutbox({ keyValueStore: store }).list();
    expect(listed).toHaveLength(OUTBOX_MAIL_LIMIT);
    // Sent at 5, before the 49 mails sent at 6, so it is listed last.
    expect(listed.at(-1)).toMatchObject({ to: 'b@x.y', sentAt: 5, id: expect.any(String) });
    expect(new Set(listed.map(({ id }) => id)).size).toBe(OUTBOX_MAIL_LIMIT);
    // Sending must go through the store's one-step update, not a separate read and write.
    expect(store.calls.filter(([operation]) => operation === 'setItem')).toEqual([]);
  });

  it('starts empty over a damaged record', async () => {
    const store = createMemoryKeyValueStore({ [OUTBOX_STORAGE_KEY]: '{oops' });
    await expect(createLocalOutbox({ keyValueStore: store }).list()).resolves.toEqual([]);
  });
});
