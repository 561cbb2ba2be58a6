// @vitest-environment node
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { describeMessagingPort } from '../testing/messagingPortSuite';
import { createCloudMessaging, MESSAGING_UNSUPPORTED_CODE } from './createCloudMessaging';

let apps: FirebaseApp[] = [];
// Deletes the apps each test made, then empties the list so that no app is deleted twice.
afterEach(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
  apps = [];
});

const makeApp = () => {
  const app = initializeApp(
    { apiKey: 'test-key', projectId: 'demo-project', appId: '1:1:web:1', messagingSenderId: '1' },
    `messaging-${Math.random()}`,
  );
  apps.push(app);
  return app;
};

describeMessagingPort('cloud', (notificationApi) =>
  createCloudMessaging(makeApp(), { notificationApi }),
);

describe('createCloudMessaging', () => {
  // Both rows leave the client without SDK messaging: the first check answers false, the second
  // rejects and is turned into the same outcome. "no IndexedDB" therefore never reaches the
  // caller, who gets the unsupported code.
  it.each([
    ['the SDK finds no push service', undefined],
    ['the support check itself fails', () => Promise.reject(new Error('no IndexedDB'))],
  ])('fails getToken with a clear error where %s', async (_, isSupported) => {
    // Node has no service workers nor push service: the SDK's own check says so.
    const messaging = createCloudMessaging(makeApp(), isSupported ? { isSupported } : {});
    await expect(messaging.getToken()).rejects.toMatchObject({
      code: MESSAGING_UNSUPPORTED_CODE,
      message: expect.stringContaining('not available in this browser'),
    });
  });
});
