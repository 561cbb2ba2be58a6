/*
 * Exercises the outbox page against the real local auth over a memory store. The first test walks
 * through a whole cycle: mails sent by one auth instance are listed and carried out through
 * another, and the effects are checked back on the first. The second opens the page on an address
 * that already holds a link.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { createLocalAuth } from '../auth/index';
import { createMemoryKeyValueStore } from '../memoryKeyValueStore';
import { OutboxPage } from './OutboxPage';

const PASSWORD = 'correct horse 42';

describe('OutboxPage', () => {
  afterEach(() => {
    // Opening a link pushes its address into the window's history, which would otherwise carry
    // over into the next test.
    window.history.replaceState(null, '', '/');
  });

  it('lists the mails newest first and carries out their verify and reset links', async () => {
    // The app's tab and the outbox tab over one storage.
    const keyValueStore = createMemoryKeyValueStore();
    const app = createLocalAuth({ keyValueStore, passwordIterations: 1_000 });
    const outboxTab = createLocalAuth({ keyValueStore, passwordIterations: 1_000 });
    const { user } = await app.createUserWithEmailAndPassword('ada@example.com', PASSWORD);
    await user.sendEmailVerification?.();
    await app.sendPasswordResetEmail('ada@example.com');
    // An empty search means no link runs on opening.
    render(<OutboxPage auth={outboxTab} initialSearch="" />);

    const mails = await screen.findAllByTestId('outbox-mail');
    expect(
      mails.map((mail) => within(mail).getByTestId('outbox-mail-subject').textContent),
    ).toEqual(['Reset your password', 'Verify your e-mail address']);
    // The reset mail was sent last, so its link comes first.
    const [resetLink, verifyLink] = screen.getAllByTestId('outbox-mail-link');

    fireEvent.click(verifyLink);
    expect((await screen.findByTestId('outbox-result')).textContent).toBe(
      'Your e-mail address is verified.',
    );
    expect(window.location.search).toContain('mode=verifyEmail');
    // The code was applied through the other auth instance, so this user object has to reload to
    // see it.
    await user.reload();
    expect(user.emailVerified).toBe(true);

    // Used up: the second time the auth's refusal shows.
    fireEvent.click(verifyLink);
    // Waits for the text, as the result element already stood there with the earlier message.
    await screen.findByText(
      'This link is not valid: it was used already or is not for this account.',
    );

    fireEvent.click(resetLink);
    // Five characters, one short of the minimum. The form must come back with the code still
    // usable, because the next attempt goes through the same link.
    fireEvent.change(await screen.findByLabelText('New password'), {
      target: { value: '12345' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Change password' }));
    expect((await screen.findByTestId('outbox-password-problem')).textContent).toBe(
      'The password must have at least 6 characters.',
    );
    fireEvent.change(screen.getByLabelText('New password'), { target: { value: 'a new secret' } });
    fireEvent.click(screen.getByTestId('outbox-change-password'));
    expect((await screen.findByTestId('outbox-result')).textContent).toBe(
      'Your password has been changed.',
    );
    // Checked through the app's instance: the new password works and the old one no longer does.
    expect(await app.verifyPassword('ada@example.com', 'a new secret')).not.toBeNull();
    expect(await app.verifyPassword('ada@example.com', PASSWORD)).toBeNull();
  });

  it('runs the link of its own address on opening, and shows why a code is refused', async () => {
    const auth = createLocalAuth({ passwordIterations: 1_000 });
    render(<OutboxPage auth={auth} initialSearch="?mode=resetPassword&code=made-up" />);
    expect((await screen.findByTestId('outbox-result')).textContent).toBe(
      'This link is not valid: it was used already or is not for this account.',
    );
    // A refused link does not keep the mail list from rendering.
    expect(screen.getByTestId('outbox-empty')).toBeTruthy();
  });
});
