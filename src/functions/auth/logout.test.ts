/*
 * Runs "logout" followed by "isLoggedIn" in one list, so the second function shows whether the
 * sign-out was complete when the first one ended. The tests check the steps around the sign-out:
 * unregistering the device's messaging token, ending the Google session and removing the app's
 * stored session. They also fix which failures may stop a logout: token trouble gives a warning,
 * while a failed sign-out or session removal is reported.
 */
import { onTestFinished } from 'vitest';
import { MESSAGING_AUTHORIZATION_STATUS } from '@/platform';
import { TEST_APP } from '@/renderer/testing';
import { bootAuthApp, branchesOf, settle } from './testing';

const REMOVE_TOKEN = 'rendererRemoveCloudMessageToken';

/**
 * The token removal succeeds unless a test passes its own handler under the same key; the later
 * spread wins.
 */
const boot = (cloudHandlers: Parameters<typeof bootAuthApp>[0]['cloudHandlers'] = {}) =>
  bootAuthApp({
    functions: {
      fn_logout: { function: 'logout', record: ['successProcess', 'errorProcess'] },
      // The function after "logout" in the same list.
      fn_after: { function: 'isLoggedIn', record: ['isLoggedIn', 'isNotLoggedIn'] },
    },
    cloudHandlers: { [REMOVE_TOKEN]: () => ({ success: true }), ...cloudHandlers },
  });

describe('"logout"', () => {
  it("unregisters the device, signs out before the next function and removes the app's session", async () => {
    const app = await boot();
    const { auth } = app.platform;
    // The token is read just when the member has been asked about notifications; with the status
    // left undetermined, no cloud call would follow.
    app.platform.messaging.status = MESSAGING_AUTHORIZATION_STATUS.AUTHORIZED;
    await auth.signInAs({ uid: 'u1', email: 'ann@example.com' });
    // A sign-out that takes its time, as a remote service's does.
    const signOut = auth.signOut.bind(auth);
    // If "logout" did not wait for this slow sign-out, fn_after would still find u1 and report
    // 'isLoggedIn'.
    auth.signOut = async () => {
      await settle();
      await signOut();
    };
    // Set by hand, as u1 signed in without Google; otherwise the check for false below would prove
    // nothing.
    app.platform.googleSignIn.signedIn = true;
    await app.run(['fn_logout', 'fn_after']);
    await settle();
    expect(branchesOf(app, 'fn_logout')).toEqual([['successProcess', 'not recorded']]);
    expect(app.callbacksOf('fn_after')).toEqual(['isNotLoggedIn']);
    expect(app.standIns.calls).toEqual([
      [
        REMOVE_TOKEN,
        {
          appId: TEST_APP.appId,
          messageToken: 'memory-messaging-token',
          projectId: TEST_APP.projectId,
        },
      ],
    ]);
    expect(app.platform.googleSignIn.signedIn).toBe(false);
    expect(app.removeAppToken.mock.calls).toEqual([[TEST_APP.appId]]);
    // Accepts missing user info as well as info without an e-mail; either way Ann's data is gone.
    expect(app.processor.root.userInfo?.email ?? null).toBeNull();
  });

  it('with nobody signed in succeeds, unregisters nothing and still removes the session', async () => {
    const app = await boot();
    await app.run(['fn_logout']);
    expect(branchesOf(app, 'fn_logout')).toEqual([['successProcess', 'not recorded']]);
    // Without a member there is no registration to remove, yet the stored session is still cleared
    // below.
    expect(app.standIns.calls).toEqual([]);
    expect(app.removeAppToken.mock.calls).toEqual([[TEST_APP.appId]]);
  });

  it('on a device never asked for notifications reads no token, so asks the member nothing', async () => {
    const app = await boot();
    await app.platform.auth.signInAs({ uid: 'u1' });
    await app.run(['fn_logout', 'fn_after']);
    await settle();
    expect(branchesOf(app, 'fn_logout')).toEqual([['successProcess', 'not recorded']]);
    expect(app.callbacksOf('fn_after')).toEqual(['isNotLoggedIn']);
    // Checks the messaging calls themselves, since an empty list of cloud calls could also come
    // from a token that was read and then dropped.
    expect(app.platform.messaging.calls).not.toContain('getToken');
    expect(app.platform.messaging.status).toBe(MESSAGING_AUTHORIZATION_STATUS.NOT_DETERMINED);
    expect(app.standIns.calls).toEqual([]);
  });

  // The cloud handler below throws in both rows. In the second, reading the token fails first, so
  // the cloud function is not reached.
  it.each([
    ['the cloud function fails', false],
    ['the messaging token cannot be read', true],
  ])('signs out all the same when %s', async (_case, tokenFails) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Registered before the first step that can fail, so console.warn is restored even when an
    // assertion below throws.
    onTestFinished(() => warn.mockRestore());
    const app = await boot({
      [REMOVE_TOKEN]: () => {
        throw new Error('functions/unavailable');
      },
    });
    // DENIED still counts as having been asked, so the token is read and both failures can happen.
    app.platform.messaging.status = MESSAGING_AUTHORIZATION_STATUS.DENIED;
    if (tokenFails) app.platform.messaging.failNextGetToken();
    await app.platform.auth.signInAs({ uid: 'u1' });
    await app.run(['fn_logout', 'fn_after']);
    await settle();
    expect(branchesOf(app, 'fn_logout')).toEqual([['successProcess', 'not recorded']]);
    expect(app.callbacksOf('fn_after')).toEqual(['isNotLoggedIn']);
    expect(app.removeAppToken).toHaveBeenCalledTimes(1);
    // One warning per logout: the failure is noted but does not change the reported branch.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('removes the session when the sign-out fails, and reports the failure itself', async () => {
    const app = await boot();
    await app.platform.auth.signInAs({ uid: 'u1' });
    const failure = new Error('auth unavailable');
    // Replaced after the sign-in, so that "logout" meets the rejection.
    app.platform.auth.signOut = () => Promise.reject(failure);
    await app.run(['fn_logout']);
    // The branch gets the error object and not its message, unlike the login branches, which get
    // text.
    expect(branchesOf(app, 'fn_logout')).toEqual([['errorProcess', failure]]);
    // Session removal must not depend on the sign-out: it runs even though that step was rejected.
    expect(app.removeAppToken).toHaveBeenCalledTimes(1);
  });

  it('reports "Unknown error" for a failure that is no record', async () => {
    const app = await boot();
    // Rejects with a plain string, which has no fields to hand on, so the fixed text is reported.
    // Nobody is signed in, which leaves the session removal as the step that fails.
    app.removeAppToken.mockRejectedValueOnce('store down');
    await app.run(['fn_logout']);
    expect(branchesOf(app, 'fn_logout')).toEqual([['errorProcess', 'Unknown error']]);
  });
});
