/*
 * Checks the in-memory storage through its public references: how paths are joined, which download
 * address a stored file gets, and how a missing file or the root is refused.
 */
import { createMemoryStorage } from './createMemoryStorage';

describe('createMemoryStorage', () => {
  it('stores under the joined path and hands back a download address', async () => {
    const storage = createMemoryStorage();
    // The outer slashes are dropped in joining, so the key becomes users/u1/avatar.png.
    await storage.ref('/users/u1/').child('avatar.png').putFile('blob:http://localhost/5d1e');
    await storage.ref('docs').child('a.txt').putFile('/tmp/a.txt');

    expect(storage.files()).toEqual({
      'users/u1/avatar.png': 'blob:http://localhost/5d1e',
      'docs/a.txt': '/tmp/a.txt',
    });
    await expect(storage.ref('users//u1/avatar.png').getDownloadURL()).resolves.toBe(
      'blob:http://localhost/5d1e',
    );
    // /tmp/a.txt does not parse as a URL, so the address is a data: placeholder holding the
    // encoded path.
    await expect(storage.ref('docs/a.txt').getDownloadURL()).resolves.toMatch(/^data:/);
  });

  it('rejects clearly for a file that was never stored, and refuses the root', async () => {
    const storage = createMemoryStorage();
    await expect(storage.ref('missing.png').getDownloadURL()).rejects.toMatchObject({
      message: 'No file is stored at "missing.png"',
      code: 'storage/object-not-found',
    });
    await expect(storage.ref().putFile('x')).rejects.toThrow('root');
  });
});
