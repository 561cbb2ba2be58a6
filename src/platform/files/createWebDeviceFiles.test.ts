// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { createIndexedDeviceFileStore, createWebDeviceFiles } from './createWebDeviceFiles';
import type { FetchedFile } from './createDeviceFiles';

/**
 * Gives the same content type whichever header is asked for, so these tests don't depend on the
 * header lookup.
 */
const answer = (status: number, body: string): FetchedFile => ({
  status,
  headers: { get: () => 'text/plain' },
  blob: async () => new Blob([body], { type: 'text/plain' }),
});

describe('createWebDeviceFiles', () => {
  it('keeps contents and their type for a files port opened later', async () => {
    // Both ports share this one factory but no other state, so the later read can succeed only
    // through what was stored. A new factory starts empty, which keeps the tests apart.
    const indexedDB = new IDBFactory();
    const first = createWebDeviceFiles({ store: createIndexedDeviceFileStore({ indexedDB }) });
    await first.writeFile('file:///cache/a.txt', new Blob(['hello'], { type: 'text/plain' }));

    const later = createWebDeviceFiles({ store: createIndexedDeviceFileStore({ indexedDB }) });
    const content = await later.readFile('/cache/a.txt');
    expect([content.type, await content.text()]).toEqual(['text/plain', 'hello']);
    expect(URL.createObjectURL(content)).toMatch(/^blob:/);
    await expect(later.drawableUrlOf('/cache/a.txt')).resolves.toMatch(/^blob:/);
  });

  it('downloads with the given fetch, and only 2xx answers', async () => {
    // The address's ending picks the answer: ".../ok" gives 200 and ".../no" gives 404.
    const fetchFile = vi.fn(async (url: string) =>
      url.endsWith('ok') ? answer(200, 'body') : answer(404, 'missing'),
    );
    const files = createWebDeviceFiles({
      store: createIndexedDeviceFileStore({ indexedDB: new IDBFactory() }),
      fetchFile,
      baseUrl: 'http://h.test/app/',
    });
    await expect(files.downloadToTemporary({ url: 'http://h.test/ok', name: 'a' })).resolves.toBe(
      '/cache/a',
    );
    await expect(files.downloadToTemporary({ url: 'http://h.test/no', name: 'b' })).rejects.toThrow(
      'status 404',
    );
    // The four bytes are the text "body". The refused download must leave no entry behind.
    await expect(files.getInfo('/cache/a')).resolves.toMatchObject({ exists: true, size: 4 });
    await expect(files.getInfo('/cache/b')).resolves.toMatchObject({ exists: false });
    // A relative address names a file of the app's own site.
    await files.downloadToTemporary({ url: 'files/ok', name: 'c' });
    expect(fetchFile.mock.calls.map(([url]) => url)).toEqual([
      'http://h.test/ok',
      'http://h.test/no',
      'http://h.test/app/files/ok',
    ]);
  });
});
