// @vitest-environment node
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { createMemoryDeviceFiles } from '../files';
import { describeStoragePort } from '../testing/storagePortSuite';
import { startStorageServer, type StorageServer } from '../testing/storageServer';
import { createCloudStorage } from './createCloudStorage';

let server: StorageServer;
let apps: FirebaseApp[] = [];

beforeAll(async () => {
  server = await startStorageServer();
});
// The SDK apps are deleted after each test and the list starts anew, as deleting an app twice
// would be an error; the server stays up for the whole file, so its objects are emptied here.
afterEach(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
  apps = [];
  server.objects.clear();
});
afterAll(() => server.close());

/**
 * Each call makes an app under a random name, because one test may need several storages. Pass the
 * files in when the test has to write to them first: the default is a fresh, empty set.
 */
const makeStorage = (files = createMemoryDeviceFiles()) => {
  const app = initializeApp(
    { apiKey: 'test-key', projectId: 'demo-project', storageBucket: 'demo-bucket' },
    `storage-${Math.random()}`,
  );
  apps.push(app);
  return createCloudStorage(app, files, { emulator: server.address });
};

describeStoragePort('cloud', makeStorage, createMemoryDeviceFiles);

describe('createCloudStorage', () => {
  it("uploads the file's bytes and type into the project's bucket", async () => {
    const files = createMemoryDeviceFiles();
    const bytes = new Uint8Array([0, 255, 13, 10, 45, 45]);
    await files.writeFile('/data/app/files/p.png', new Blob([bytes], { type: 'image/png' }));
    await makeStorage(files).ref('media/p.png').putFile('/data/app/files/p.png');

    const stored = server.objects.get('demo-bucket/media/p.png');
    // The type comes from the blob as it was read back, not from the ".png" ending.
    expect(stored?.contentType).toBe('image/png');
    expect([...(stored?.bytes ?? [])]).toEqual([...bytes]);
  });
});
