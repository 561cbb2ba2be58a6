export { createLocalOutbox, OUTBOX_MAIL_LIMIT, OUTBOX_STORAGE_KEY } from './createLocalOutbox';
export type { MailKind, MailOutbox, MailSender, OutboxMail, OutgoingMail } from './port';
