/*
 * Puts small files through a storage client and fetches them back over the download link. Before
 * each case the device files are made first and then handed to the storage factory, so a path
 * given to putFile is looked up among the files the case wrote. Path joining and three refusals
 * are checked as well.
 */
import type { MemoryDeviceFiles } from '../files/createMemoryDeviceFiles';
import type { StorageClient } from '../storage/port';

/** The cases every file storage passes: a file put from the device reads back from its link. */
export const describeStoragePort = (
  name: string,
  makeStorage: (files: MemoryDeviceFiles) => StorageClient | Promise<StorageClient>,
  makeFiles: () => MemoryDeviceFiles,
): void => {
  describe(`${name}: the storage port`, () => {
    let files: MemoryDeviceFiles;
    let storage: StorageClient;
    beforeEach(async () => {
      files = makeFiles();
      storage = await makeStorage(files);
    });

    it.each([
      ['a device path of the app', 'file:///cache/p.txt'],
      ['a data: address a picker gave', `data:text/plain;base64,${btoa('hi!')}`],
    ])('links the bytes put from %s, under the joined path', async (_, local) => {
      // Needed by the file: row only; the data: row carries the same 'hi!' in its own address.
      await files.writeFile('/cache/p.txt', new Blob(['hi!'], { type: 'text/plain' }));
      // The outer slashes are dropped in joining: '/media/p/' and 'a/n1' give 'media/p/a/n1'.
      const reference = storage.ref('/media/p/').child('a/n1');
      expect(reference.fullPath).toBe('media/p/a/n1');
      await reference.putFile(local);

      // Asks through a new reference, so the object has to be found by its path and not through
      // anything kept on the first one.
      const answer = await fetch(await storage.ref('media/p/a/n1').getDownloadURL());
      // Only the start is matched, since a charset may follow the type.
      expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
      expect(await answer.text()).toBe('hi!');
    });

    it('refuses a path outside the app folders, a missing object and the root', async () => {
      await expect(storage.ref('x').putFile('/etc/passwd')).rejects.toThrow("app's folders");
      await expect(storage.ref('x').getDownloadURL()).rejects.toMatchObject({
        code: 'storage/object-not-found',
      });
      await expect(storage.ref().putFile('/cache/p.txt')).rejects.toThrow('root');
    });
  });
};
