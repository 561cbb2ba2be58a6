/*
 * Lists the mails held by the local auth and runs the links in them on the same page. The current
 * link lives in state as a mode and a code, taken from the page's address, a clicked link or a
 * history move. Whenever it is set, ActionPanel runs it and steps through its outcomes: working,
 * perhaps a password form, then done or refused. The list is read again when the storage changes
 * or the window regains focus.
 */
import { useCallback, useEffect, useState, type FormEvent, type MouseEvent } from 'react';
import { AuthError } from '../auth/index';
import type { LocalAuth } from '../auth/index';
import type { OutboxMail } from '../mail';

export type OutboxPageProps = {
  auth: Pick<LocalAuth, 'outbox' | 'applyActionCode' | 'checkActionCode' | 'confirmPasswordReset'>;
  /** The query of the page's address; a mailed link carries its mode and code there. */
  initialSearch?: string;
};

type Action = { mode: string; code: string };

/**
 * Verification goes from working to done or refused. A reset stops at choosePassword, returns to
 * working on submit, and may come back with a problem to show.
 */
type Outcome =
  | { state: 'working' }
  | { state: 'choosePassword'; email: string; problem?: string }
  | { state: 'done'; message: string }
  | { state: 'refused'; message: string };

const VERIFIED = 'Your e-mail address is verified.';
const PASSWORD_CHANGED = 'Your password has been changed.';

/**
 * '?mode=resetPassword&code=made-up' gives that mode and code. Without a mode there is nothing to
 * run; a missing code becomes an empty string and is left to the auth to judge.
 */
const actionOf = (search: string): Action | null => {
  const query = new URLSearchParams(search);
  const mode = query.get('mode');
  return mode ? { mode, code: query.get('code') ?? '' } : null;
};

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

const MailList = ({ mails, onOpen }: { mails: OutboxMail[]; onOpen(link: string): boolean }) => {
  // The list starts empty, so this also shows until the first read has finished.
  if (mails.length === 0) return <p data-testid="outbox-empty">No mail yet.</p>;
  const open = (event: MouseEvent<HTMLAnchorElement>, link: string) => {
    // onOpen answers true when the page has run the link itself; otherwise the browser follows the
    // anchor as usual.
    if (onOpen(link)) event.preventDefault();
  };
  return (
    <ul aria-label="Mails" style={{ listStyle: 'none', padding: 0 }}>
      {mails.map((mail) => (
        <li
          key={mail.id}
          data-testid="outbox-mail"
          style={{ borderBottom: '1px solid #ddd', padding: '8px 0' }}
        >
          <div>
            <strong data-testid="outbox-mail-subject">{mail.subject}</strong>
          </div>
          <div>
            To <span data-testid="outbox-mail-to">{mail.to}</span>,{' '}
            <time dateTime={new Date(mail.sentAt).toISOString()}>
              {new Date(mail.sentAt).toLocaleString()}
            </time>
          </div>
          <a
            href={mail.link}
            data-testid="outbox-mail-link"
            onClick={(event) => open(event, mail.link)}
          >
            {mail.link}
          </a>
        </li>
      ))}
    </ul>
  );
};

const ActionPanel = ({ auth, action }: { auth: OutboxPageProps['auth']; action: Action }) => {
  const [outcome, setOutcome] = useState<Outcome>({ state: 'working' });
  const [password, setPassword] = useState('');

  // Runs again for each new action object, even one with the same mode and code, so clicking a
  // used link a second time asks the auth again. Verification is carried out right here, whereas a
  // reset code is merely checked and is used when the form is submitted.
  useEffect(() => {
    // Cleared on cleanup, so a slow answer for an earlier action cannot overwrite the outcome of a
    // later one.
    let current = true;
    const settle = (next: Outcome) => {
      if (current) setOutcome(next);
    };
    setOutcome({ state: 'working' });
    const run = async (): Promise<Outcome> => {
      if (action.mode === 'verifyEmail') {
        await auth.applyActionCode(action.code);
        return { state: 'done', message: VERIFIED };
      }
      if (action.mode === 'resetPassword') {
        const { kind, email } = await auth.checkActionCode(action.code);
        // The mode comes from the address and the kind from the auth; a code issued for something
        // else must not open the password form.
        if (kind !== 'resetPassword') throw new AuthError('auth/invalid-action-code');
        return { state: 'choosePassword', email };
      }
      // Any other mode ends as refused, with the same error as a bad code.
      throw new AuthError('auth/invalid-action-code');
    };
    run().then(settle, (error: unknown) => settle({ state: 'refused', message: messageOf(error) }));
    return () => {
      current = false;
    };
  }, [auth, action]);

  const submit = (event: FormEvent) => {
    // Stops the browser's own form submission, which would load the page anew.
    event.preventDefault();
    if (outcome.state !== 'choosePassword') return;
    // Kept aside because the working outcome has no email, and the form needs it again after a
    // weak password. The typed text has its own state and survives the change as well.
    const { email } = outcome;
    setOutcome({ state: 'working' });
    auth.confirmPasswordReset(action.code, password).then(
      () => setOutcome({ state: 'done', message: PASSWORD_CHANGED }),
      // A weak password may be tried again; a spent or expired code may not.
      (error: unknown) =>
        setOutcome(
          error instanceof AuthError && error.code === 'auth/weak-password'
            ? { state: 'choosePassword', email, problem: error.message }
            : { state: 'refused', message: messageOf(error) },
        ),
    );
  };

  return (
    <section aria-label="Link" style={{ margin: '16px 0' }}>
      {outcome.state === 'working' && <p role="status">Working…</p>}
      {(outcome.state === 'done' || outcome.state === 'refused') && (
        <p role="status" data-testid="outbox-result">
          {outcome.message}
        </p>
      )}
      {outcome.state === 'choosePassword' && (
        <form onSubmit={submit}>
          <p>Choose a new password for {outcome.email}.</p>
          {outcome.problem && (
            <p role="alert" data-testid="outbox-password-problem">
              {outcome.problem}
            </p>
          )}
          <label>
            New password{' '}
            <input
              type="password"
              autoComplete="new-password"
              data-testid="outbox-new-password"
              value={password}
              onChange={(event) => setPassword(event.target.value)}
            />
          </label>{' '}
          <button type="submit" data-testid="outbox-change-password">
            Change password
          </button>
        </form>
      )}
    </section>
  );
};

/**
 * The device's outbox: the mails the local auth sent (they never leave the
 * device), newest first, and the page that carries out their links.
 */
export const OutboxPage = ({
  auth,
  initialSearch = globalThis.location?.search ?? '',
}: OutboxPageProps) => {
  const [mails, setMails] = useState<OutboxMail[]>([]);
  const [action, setAction] = useState(() => actionOf(initialSearch));

  const refresh = useCallback(() => {
    // A failed read leaves the mails already shown in place.
    auth.outbox.list().then(setMails, (error: unknown) => {
      console.warn('The outbox could not be read', error);
    });
  }, [auth]);

  useEffect(() => {
    refresh();
    // Mail sent from the app's tab lands in the shared storage; show it when it does.
    window.addEventListener('storage', refresh);
    // Storage events do not reach the window that made the change, so returning to the page reads
    // the list again too.
    window.addEventListener('focus', refresh);
    // Back and forward change the address without a reload; the action has to follow it, and
    // becomes null where the address has no mode.
    const followHistory = () => setAction(actionOf(window.location.search));
    window.addEventListener('popstate', followHistory);
    return () => {
      window.removeEventListener('storage', refresh);
      window.removeEventListener('focus', refresh);
      window.removeEventListener('popstate', followHistory);
    };
  }, [refresh]);

  // A link of this page runs here without a reload; any other is followed.
  const open = (link: string): boolean => {
    // A relative link is resolved against the current address before the origins are compared.
    const target = new URL(link, window.location.href);
    if (target.origin !== window.location.origin) return false;
    window.history.pushState(null, '', target.href);
    // pushState fires no popstate event, so the action is set by hand. The fresh object is what
    // makes a repeated click run again.
    setAction(actionOf(target.search));
    return true;
  };

  // The panel's key is built from mode and code, so a different link mounts a new panel and no
  // typed password or outcome carries over from the last one.
  return (
    <main
      style={{ fontFamily: 'system-ui, sans-serif', maxWidth: 720, margin: '0 auto', padding: 16 }}
    >
      <h1>Outbox</h1>
      <p>Mail sent by the app on this device stays here; nothing is sent out.</p>
      {action && <ActionPanel key={`${action.mode}:${action.code}`} auth={auth} action={action} />}
      <MailList mails={mails} onOpen={open} />
    </main>
  );
};
