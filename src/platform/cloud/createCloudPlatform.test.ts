// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { deleteApp, getApp } from 'firebase/app';
import { createMemoryAuth } from '../auth/index';
import { createLocalPlatform } from '../createLocalPlatform';
import { createMemoryRealtimeDatabase } from '../database/index';
import { createMemoryKeyValueStore } from '../memoryKeyValueStore';
import { startCallableServer } from '../testing/callableServer';
import { startStorageServer } from '../testing/storageServer';
import { createCloudPlatform } from './createCloudPlatform';

// The database and auth over the SDK are tried on their own; here they only need to be there.
vi.mock('./createCloudDatabase', () => ({
  // A memory database stands in, so the platform's own calls on the SDK database, such as going
  // offline, still run against the real SDK.
  createCloudDatabase: () => createMemoryRealtimeDatabase(),
}));
/**
 * Mock factories are hoisted above the imports, so an array they write to has to be hoisted as
 * well or it would not exist yet when they need it.
 */
const authOptions = vi.hoisted(() => [] as unknown[]);
vi.mock('./createCloudAuth', () => ({
  createCloudAuth: (_app: unknown, options: unknown) => {
    authOptions.push(options);
    return createMemoryAuth();
  },
}));

const CONFIG = {
  apiKey: 'test-key',
  authDomain: 'demo-project.example.com',
  databaseURL: 'http://127.0.0.1:9/?ns=demo-project',
  projectId: 'demo-project',
  storageBucket: 'demo-bucket',
  messagingSenderId: '1',
  appId: '1:1:web:1',
};

describe('createCloudPlatform', () => {
  let appName: string;
  beforeEach(() => {
    vi.stubGlobal('indexedDB', new IDBFactory());
    // The SDK keeps its apps by name for the whole process, so each test takes a new name instead
    // of meeting the app of the test before.
    appName = `platform-${Math.random()}`;
  });
  afterEach(async () => {
    vi.unstubAllGlobals();
    // The platform does not hand out its SDK app, so it is looked up by name. getApp throws for an
    // unknown name: a test here has to create its platform with appName.
    await deleteApp(getApp(appName));
  });

  it('has every port the local platform has', () => {
    const keyValueStore = createMemoryKeyValueStore();
    const cloud = createCloudPlatform({ config: CONFIG }, { keyValueStore, appName });
    const local = createLocalPlatform({ keyValueStore });
    // Sorting leaves only the set of names to compare, so a port added to one platform and not to
    // the other fails here.
    expect(Object.keys(cloud).sort()).toEqual(Object.keys(local).sort());
    expect(cloud.platformOS).toBe('android');
  });

  it('calls the functions, stores the files and signs in at the emulators it is given', async () => {
    const functionsServer = await startCallableServer(() => ({
      status: 200,
      json: { result: 'hello' },
    }));
    const storageServer = await startStorageServer();
    try {
      const platform = createCloudPlatform(
        {
          config: CONFIG,
          emulators: {
            auth: '127.0.0.1:9099',
            database: '127.0.0.1:9000',
            functions: functionsServer.address,
            storage: storageServer.address,
          },
          databaseOffline: true,
        },
        { keyValueStore: createMemoryKeyValueStore(), appName },
      );
      await expect(platform.functions.httpsCallable('greet')()).resolves.toEqual({
        data: 'hello',
      });
      // The upload reads the path through these same device files, so the file has to be written
      // before putFile.
      await platform.files.writeFile('/cache/a.txt', new Blob(['a'], { type: 'text/plain' }));
      await platform.storage.ref('a.txt').putFile('/cache/a.txt');
      expect([...storageServer.objects.keys()]).toEqual(['demo-bucket/a.txt']);
      expect(authOptions.at(-1)).toEqual({ emulatorUrl: 'http://127.0.0.1:9099' });
    } finally {
      await functionsServer.close();
      await storageServer.close();
    }
  });
});
