// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { createMemoryDeviceFiles } from '../files';
import { createIndexedStorage } from './createIndexedStorage';

/**
 * Opening twice on one factory stands in for a page reload: the stored objects stay, while the
 * client is new.
 */
const open = (indexedDB: IDBFactory, files = createMemoryDeviceFiles()) =>
  createIndexedStorage({ files, indexedDB });

describe('createIndexedStorage', () => {
  it.each([
    ['a device path of the app', 'file:///cache/p.txt'],
    ['a data: address a picker gave', `data:text/plain;base64,${btoa('hi!')}`],
  ])(
    'stores the bytes of %s and links them as a data: address after a reload',
    async (_, local) => {
      const indexedDB = new IDBFactory();
      const files = createMemoryDeviceFiles();
      // Only the first case reads this file; the data: address carries its own bytes. Both cases
      // end in the same link, data:text/plain;base64,aGkh.
      await files.writeFile('/cache/p.txt', new Blob(['hi!'], { type: 'text/plain' }));
      await open(indexedDB, files).ref('media/p/a').child('n1').putFile(local);

      // This client gets new device files without p.txt, so the link can come only from the bytes
      // kept in IndexedDB.
      await expect(open(indexedDB).ref('media/p/a/n1').getDownloadURL()).resolves.toBe(
        `data:text/plain;base64,${btoa('hi!')}`,
      );
    },
  );

  it('refuses a path outside the app folders, a missing object and the root', async () => {
    const storage = open(new IDBFactory());
    await expect(storage.ref('x').putFile('/etc/passwd')).rejects.toThrow("app's folders");
    await expect(storage.ref('x').getDownloadURL()).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
    // ref() without a path has an empty full path, and putFile rejects on that before the local
    // path is read.
    await expect(storage.ref().putFile('/cache/p.txt')).rejects.toThrow('root');
  });
});
