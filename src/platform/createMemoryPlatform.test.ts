/*
 * Checks how the memory platform joins its services: cloud functions write to its own database,
 * act for its own auth's user and deliver to its own messaging. Most cases drive a function
 * through `httpsCallable` and then look for the effect in another service. The later ones cover
 * separate instances, replacement services and an auth that lacks the local extras.
 */
import type { AuthClient } from './auth/port';
import { createMemoryCloudFunctions } from './cloudFunctions';
import { createMemoryPlatform } from './createMemoryPlatform';
import { createMemoryDeviceFiles } from './files';
import type { CloudMessage } from './messaging/port';

describe('createMemoryPlatform', () => {
  it('wires the cloud functions to its own database and auth', async () => {
    const platform = createMemoryPlatform();
    // `saveMemberData` saves only for the current user, so the uid signed in here must equal the
    // one in the payload.
    await platform.auth.signInAs({ uid: 'u1', email: 'ada@example.com' });
    await platform.functions.httpsCallable('saveMemberData')({
      email: 'ada@example.com',
      name: 'Ada',
      phone: null,
      projectId: 'p',
      appId: 'a',
      uid: 'u1',
    });

    const member = await platform.database.ref('projects/p/apps/a/members/u1').once('value');
    // The null phone is left out of the update, so the record has two keys and no `phone`.
    expect(member.val()).toEqual({ name: 'Ada', email: 'ada@example.com' });
    expect([platform.platformOS, platform.getLanguageLocale()]).toEqual(['android', 'en-US']);
  });

  it('delivers a sent cloud message to its memory messaging by token, in the foreground or background', async () => {
    const platform = createMemoryPlatform();
    await platform.auth.signInAs({ uid: 'u1', email: 'ada@example.com' });
    const app = { projectId: 'p', appId: 'a' };
    // Stores the token under member "u1", where the send by `targetUserUid` looks it up; without
    // it there would be no recipient.
    await platform.functions.httpsCallable('rendererUpdateCloudMessageToken')({
      ...app,
      messageToken: await platform.messaging.getToken(),
    });
    const send = platform.functions.httpsCallable('generateCloudMessage');
    const request = { ...app, title: 'Hi', body: '', appProcessId: 'p1', targetUserUid: 'u1' };
    const foreground = vi.fn();
    const background = vi.fn(async () => undefined);
    platform.messaging.onMessage(foreground);
    platform.messaging.setBackgroundMessageHandler(background);

    await expect(send(request)).resolves.toEqual({ data: { success: true } });
    // Switches the messaging to the background between two otherwise like sends, so only this flag
    // decides which handler hears the second one.
    platform.messaging.inForeground = false;
    await send({ ...request, title: 'Later' });

    // The title travels inside `notificationParams`, a JSON text, and has to be parsed out of each
    // message.
    const titles = (calls: unknown[][]) =>
      calls.map(
        ([message]) =>
          JSON.parse((message as CloudMessage).data?.notificationParams as string).title,
      );
    // Each message reached exactly one handler: "Hi" did not run the background one, and "Later"
    // did not run the foreground one.
    expect([titles(foreground.mock.calls), titles(background.mock.calls)]).toEqual([
      ['Hi'],
      ['Later'],
    ]);
    expect(platform.messaging.delivered).toHaveLength(2);
  });

  it("keeps its auth's mail in an outbox that tests can read", async () => {
    const platform = createMemoryPlatform();
    await platform.auth.createAccount('ada@example.com', 'secret1');
    await platform.functions.httpsCallable('renderForgetPassword')({
      projectId: 'p',
      appId: 'a',
      email: 'ada@example.com',
    });
    // The outbox is the only trace of the mail; the link is matched by its `code=` part, as the
    // rest is not fixed by this test.
    expect(await platform.auth.outbox.list()).toMatchObject([
      { to: 'ada@example.com', kind: 'resetPassword', link: expect.stringContaining('code=') },
    ]);
  });

  it('gives each platform its own services, and takes replacements', async () => {
    const first = createMemoryPlatform();
    const second = createMemoryPlatform();
    await first.keyValueStore.setItem('k', 'v');
    await expect(second.keyValueStore.getItem('k')).resolves.toBeNull();
    // The secure store has to be a store of its own, or secrets would share keys with ordinary
    // data.
    expect(first.secureStore).not.toBe(first.keyValueStore);

    // Given functions are used as they stand, so the platform must hand back the very same object.
    const functions = createMemoryCloudFunctions({ saveMemberData: () => ({ stub: true }) });
    const replaced = createMemoryPlatform({ functions, getLanguageLocale: () => 'es-MX' });
    expect(replaced.functions).toBe(functions);
    expect(replaced.getLanguageLocale()).toBe('es-MX');
    replaced.alert('Hello');
    // The memory alert records three arguments per call, with `undefined` for those not passed.
    expect(replaced.alert.calls).toEqual([['Hello', undefined, undefined]]);
  });

  // The camera has to save into whichever files the platform ends up with; a camera tied to the
  // default files would fail the second case.
  it.each([
    ['its own files', () => createMemoryPlatform()],
    ['replacement files', () => createMemoryPlatform({ files: createMemoryDeviceFiles() })],
  ])("saves the camera's photos into %s", async (_name, make) => {
    const platform = make();
    const session = await platform.camera.open('back-camera');
    const { path } = await session.takePhoto();
    expect(await platform.files.getInfo(path)).toMatchObject({ exists: true });
  });

  // The local functions need extras such as `createAccount` and `verifyPassword`, which a plain
  // `AuthClient` does not offer.
  it('falls back to handler-less cloud functions beside an auth that is not the local one', async () => {
    const auth: AuthClient = {
      currentUser: null,
      // Returns an unsubscribe function, as the port expects, and never calls the listener.
      onAuthStateChanged: () => () => undefined,
      signInWithEmailAndPassword: () => Promise.reject(new Error('no')),
      createUserWithEmailAndPassword: () => Promise.reject(new Error('no')),
      signInWithCustomToken: () => Promise.reject(new Error('no')),
      signInWithCredential: () => Promise.reject(new Error('no')),
      sendPasswordResetEmail: () => Promise.reject(new Error('no')),
      signOut: async () => undefined,
    };
    const platform = createMemoryPlatform({ auth });
    // The client can still be called; the missing handler shows as a rejected call, not as an
    // error while the platform is built.
    await expect(platform.functions.httpsCallable('saveMemberData')({})).rejects.toThrow(
      'is not available',
    );
  });
});
