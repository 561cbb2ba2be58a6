// The device's mail: what the auth sends, and the outbox that shows it.

export type MailKind = 'verifyEmail' | 'resetPassword';

export type OutboxMail = {
  id: string;
  to: string;
  subject: string;
  text: string;
  /** The address that carries out what the mail is about. */
  link: string;
  kind: MailKind;
  sentAt: number;
};

export type OutgoingMail = Omit<OutboxMail, 'id' | 'sentAt'>;

export type MailSender = {
  send(mail: OutgoingMail): Promise<OutboxMail>;
};

export type MailOutbox = MailSender & {
  /** Every mail kept, newest first. */
  list(): Promise<OutboxMail[]>;
};
