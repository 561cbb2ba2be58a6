import type { KeyValueStore } from '../keyValueStore';
import { randomId } from '../support';
import { updateKeyValueItem } from '../updateKeyValueItem';
import type { MailOutbox, OutboxMail } from './port';

export const OUTBOX_STORAGE_KEY = 'localMail:outbox';
/** Older mails drop off, so the browser's storage does not fill up with them. */
export const OUTBOX_MAIL_LIMIT = 50;

const parseMails = (text: string | null | undefined): OutboxMail[] => {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as OutboxMail[]) : [];
  } catch {
    // A damaged outbox only loses its old mails.
    return [];
  }
};

/**
 * Mail that stays on this device: every mail in one JSON list under one key,
 * so the outbox page in another tab of the browser reads what the app sent.
 */
export const createLocalOutbox = ({
  keyValueStore,
  now = Date.now,
}: {
  keyValueStore: KeyValueStore;
  now?: () => number;
}): MailOutbox => ({
  send: async (outgoing) => {
    const mail: OutboxMail = { id: randomId(), ...outgoing, sentAt: now() };
    await updateKeyValueItem(keyValueStore, OUTBOX_STORAGE_KEY, (current) =>
      JSON.stringify([...parseMails(current), mail].slice(-OUTBOX_MAIL_LIMIT)),
    );
    return mail;
  },
  list: async () =>
    parseMails(await keyValueStore.getItem(OUTBOX_STORAGE_KEY))
      .map((mail, index) => ({ mail, index }))
      // Same-millisecond mails keep the order they were sent in.
      .sort((a, b) => b.mail.sentAt - a.mail.sentAt || b.index - a.index)
      .map(({ mail }) => mail),
});
