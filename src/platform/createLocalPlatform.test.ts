// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { createLocalPlatform } from './createLocalPlatform';
import { createMemoryKeyValueStore } from './memoryKeyValueStore';

describe('createLocalPlatform', () => {
  beforeEach(() => {
    // A new factory holds no databases, so nothing a former test stored in IndexedDB can be read
    // by the next one.
    vi.stubGlobal('indexedDB', new IDBFactory());
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reports android and the browser locale, falling back to en-US', () => {
    const platform = createLocalPlatform({ keyValueStore: createMemoryKeyValueStore() });
    // Stubbed after the platform was built: the locale has to be read at each call, not once at
    // creation.
    vi.stubGlobal('navigator', { language: 'es-MX' });
    expect([platform.platformOS, platform.getLanguageLocale()]).toEqual(['android', 'es-MX']);
    vi.stubGlobal('navigator', undefined);
    expect(platform.getLanguageLocale()).toBe('en-US');
  });

  // Covers the whole loop: the token is registered, the send finds it in the database, and
  // delivery ends at the same platform's listener.
  it('delivers a cloud message sent on the device to its own messaging, and has no channels', async () => {
    const platform = createLocalPlatform({ keyValueStore: createMemoryKeyValueStore() });
    // The node environment has no `document`, so a visible page is stubbed before the message is
    // sent to the `onMessage` listener.
    vi.stubGlobal('document', { visibilityState: 'visible' });
    await platform.auth.createUserWithEmailAndPassword('ada@example.com', 'secret1');
    const app = { projectId: 'p1', appId: 'a1' };
    const messageToken = await platform.messaging.getToken();
    // Must come before the send. `generateCloudMessage` needs this member record twice: to accept
    // the caller as part of project "p1" and to find the token.
    await platform.functions.httpsCallable('rendererUpdateCloudMessageToken')({
      ...app,
      messageToken,
    });
    const received = vi.fn();
    platform.messaging.onMessage(received);
    const request = { ...app, title: 'Hi', body: '', appProcessId: 'p', sendToAll: true };
    await expect(
      platform.functions.httpsCallable('generateCloudMessage')(request),
    ).resolves.toEqual({ data: { success: true } });
    // `sendToAll` picks the only member, who has one token, hence exactly one message.
    expect(received).toHaveBeenCalledTimes(1);
    await expect(platform.localNotifications.createChannel({} as never)).resolves.toBe(false);
  });

  it('answers the verification check below the services address on the device', async () => {
    const platform = createLocalPlatform({ keyValueStore: createMemoryKeyValueStore() });
    const { user } = await platform.auth.createUserWithEmailAndPassword(
      'ada@example.com',
      'secret1',
    );
    // The url has no host because `servicesUrl` was left at its default, an empty string, and the
    // route is answered on the device.
    const response = await platform.http.request({
      url: '/previewer/auth/checkUserEmailIsVerified',
      method: 'get',
      params: { userUid: user.uid, clientProjectId: 'p1' },
      headers: { Authorization: `Bearer ${await user.getIdToken()}` },
    });
    // A newly created account is not verified yet, so the answer itself is `false`; this is not a
    // failed request.
    expect(response.data).toBe(false);
  });

  it('keeps the session in the key-value store and serves the cloud functions over its own database', async () => {
    const keyValueStore = createMemoryKeyValueStore();
    const first = createLocalPlatform({ keyValueStore });
    const { user } = await first.auth.createUserWithEmailAndPassword('ada@example.com', 'secret1');

    // Stands for a page reload: the second platform shares only the stores with the first, not its
    // objects.
    const reloaded = createLocalPlatform({ keyValueStore });
    // The session is restored asynchronously, so `currentUser` is read only after `ready`.
    await reloaded.auth.ready;
    expect(reloaded.auth.currentUser?.uid).toBe(user.uid);

    const payload = {
      email: 'ada@example.com',
      name: 'Ada',
      phone: '555',
      projectId: 'p',
      appId: 'a',
      uid: user.uid,
    };
    // `saveMemberData` refuses a uid other than the current user's, so this passes only with the
    // restored session in place.
    await reloaded.functions.httpsCallable('saveMemberData')(payload);
    const member = await reloaded.database
      .ref(`projects/p/apps/a/members/${user.uid}/phone`)
      .once('value');
    expect(member.val()).toBe('555');
  });

  it('uses a given database', () => {
    const database = { ref: vi.fn() };
    expect(
      createLocalPlatform({ keyValueStore: createMemoryKeyValueStore(), database }).database,
    ).toBe(database);
  });

  it('keeps the database in IndexedDB, where the other tabs of the profile hear its writes', async () => {
    const keyValueStore = createMemoryKeyValueStore();
    const onStorageFailure = vi.fn();
    const first = createLocalPlatform({ keyValueStore, onStorageFailure });
    const second = createLocalPlatform({ keyValueStore, onStorageFailure });
    const heard = new Promise((resolve) => {
      // A listener may first hear the empty state; the `exists()` guard waits for a real value
      // before it resolves the promise.
      second.database.ref('tasks/a').on('value', (snapshot) => {
        if (snapshot.exists()) resolve(snapshot.val());
      });
    });
    // Waits until the second platform has read the still empty path, so that "A" has to reach it
    // as a later change.
    await second.database.ref('tasks').once('value');
    await first.database.ref('tasks/a').set('A');
    await expect(heard).resolves.toBe('A');
    // The empty key-value store shows that the write went to IndexedDB and not to the fallback.
    expect(keyValueStore.contents()).toEqual({});
    expect(onStorageFailure).not.toHaveBeenCalled();
  });

  it('without IndexedDB keeps the database in the key-value store and reports it under the database key', async () => {
    // Overrides the factory from `beforeEach`, which forces the fallback to the key-value store.
    vi.stubGlobal('indexedDB', undefined);
    const keyValueStore = createMemoryKeyValueStore();
    const onStorageFailure = vi.fn();
    const platform = createLocalPlatform({ keyValueStore, onStorageFailure });
    await platform.database.ref('a').set(1);
    // Gives the pending save a turn of the event loop before the store is inspected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(keyValueStore.contents()).toEqual({ localRealtimeDatabase: '{"a":1}' });
    // The failure to open IndexedDB is reported once although the value was kept, because the data
    // landed in the fallback store.
    expect(onStorageFailure).toHaveBeenCalledExactlyOnceWith({
      key: 'localRealtimeDatabase',
      error: expect.objectContaining({
        message: expect.stringContaining('could not open IndexedDB'),
      }),
    });
  });
});

describe('createLocalPlatform files', () => {
  beforeEach(() => {
    vi.stubGlobal('indexedDB', new IDBFactory());
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Two things have to outlive the first platform: the file itself and the upload made from it.
  it("keeps the app's files and the uploads made from them for the next start", async () => {
    const keyValueStore = createMemoryKeyValueStore();
    const first = createLocalPlatform({ keyValueStore });
    const path = `file://${first.files.documentDirectory}/note.txt`;
    await first.files.writeFile(path, new Blob(['hello'], { type: 'text/plain' }));
    await first.storage.ref('media/p1/a1/dataApplications').child('n1').putFile(path);

    // Built on the same key-value store and the same IndexedDB factory, so what it finds was kept
    // by the first platform.
    const second = createLocalPlatform({ keyValueStore });
    await expect(second.files.getInfo(path)).resolves.toEqual({
      path: '/data/app/files/note.txt',
      exists: true,
      size: 5,
    });
    // The download address carries the content itself: the five bytes of "hello" in base64, with
    // the type of the written blob.
    await expect(
      second.storage.ref('media/p1/a1/dataApplications/n1').getDownloadURL(),
    ).resolves.toBe(`data:text/plain;base64,${btoa('hello')}`);
  });
});
