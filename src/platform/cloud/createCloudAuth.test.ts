// @vitest-environment node
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import type { AuthClient, AuthCredential } from '../auth/port';
import { startAuthEmulator, type AuthEmulator } from '../testing/authEmulator';
import { describeAuthPort } from '../testing/authPortSuite';
import { createCloudAuth } from './createCloudAuth';

let emulator: AuthEmulator;
let apps: FirebaseApp[] = [];

// The two-minute limit in milliseconds covers the emulator's start, since a slower start would
// fail the whole run before a test begins.
beforeAll(async () => {
  emulator = await startAuthEmulator('demo-cloud-auth');
}, 120_000);

afterAll(async () => {
  // The optional call matters when the start failed: `emulator` is then still undefined, and the
  // hook ends without an error of its own.
  await emulator?.stop();
});

afterEach(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
  apps = [];
});

// A fresh app per test: each has its own signed-out session.
const makeCloudAuth = (): AuthClient => {
  // The count restarts at 0 after each test, so the random part is what keeps app names from
  // repeating across tests.
  const app = initializeApp(
    { apiKey: 'emulator-key', projectId: emulator.projectId },
    `cloud-auth-${apps.length}-${Math.random()}`,
  );
  apps.push(app);
  return createCloudAuth(app, { emulatorUrl: emulator.url });
};

describeAuthPort('createCloudAuth', makeCloudAuth);

describe('createCloudAuth federated sign-in', () => {
  // The emulator takes a JSON claim set in place of the provider's signed token.
  it.each<[string, AuthCredential]>([
    [
      'google.com',
      {
        providerId: 'google.com',
        idToken: JSON.stringify({ sub: 'google-7', email: 'ada@gmail.example' }),
      },
    ],
    [
      'facebook.com',
      {
        providerId: 'facebook.com',
        accessToken: JSON.stringify({ sub: 'facebook-7', email: 'ada@facebook.example' }),
      },
    ],
  ])('signs in with a %s credential', async (providerId, credential) => {
    const auth = makeCloudAuth();
    const { user } = await auth.signInWithCredential(credential);

    // The expected uid comes from the provider's name: "google.com" splits to "google", giving
    // "google-7", the `sub` of that row's claims.
    expect(user.providerData).toEqual([
      expect.objectContaining({ providerId, uid: `${providerId.split('.')[0]}-7` }),
    ]);
    // Checks identity, not equality: sign-in and `currentUser` must hand out the one adapted
    // object kept per SDK user.
    expect(auth.currentUser).toBe(user);
  });
});
