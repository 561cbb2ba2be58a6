/*
 * Exercises the device files in memory, together with the helpers that choose a name for a
 * download. The tests register answers with `serve`, act through the DeviceFiles methods, then
 * look into `files`, `fetched` and `downloads` to see what was stored, requested or saved. A files
 * object is made inside the test that uses it, so no state carries over.
 */
import { createMemoryDeviceFiles } from './createMemoryDeviceFiles';
import { fileSystemDownloadFromUrlToTemporal } from './fileSystemDownloadFromUrlToTemporal';
import { getFileName } from './getFileName';

const PICTURE = 'https://cdn.example.test/pic.png';

/**
 * The body is served whatever the status, so a refused download is refused for its status alone.
 */
const filesServing = (status = 200) => {
  const files = createMemoryDeviceFiles();
  files.serve(PICTURE, { status, body: 'png-bytes', type: 'image/png' });
  return files;
};

describe('device files paths', () => {
  // The folder itself is not a file, and '/cachex' shows that a shared prefix is not enough.
  // Resolved, '/data/app/files/../../app/x' would be '/data/app/x', outside '/data/app/files'.
  it.each([
    ['/cache/a.jpg', true],
    ['file:///data/app/files/notes/a.txt', true],
    ['/cache', false],
    ['/cache/../etc/passwd', false],
    ['/data/app/files/../../app/x', false],
    ['/cachex/a.jpg', false],
    ['cache/a.jpg', false],
    ['blob:http://localhost/1', false],
  ])('%s is a file of the app: %s', (path, inside) => {
    expect(createMemoryDeviceFiles().isAppFile(path)).toBe(inside);
  });

  it('writes, reads, measures and deletes under one path, with or without "file://"', async () => {
    const files = createMemoryDeviceFiles();
    await files.writeFile('file:///cache/./a.txt', new Blob(['12345']));
    expect([...files.files.keys()]).toEqual(['/cache/a.txt']);
    await expect(files.getInfo('/cache/a.txt')).resolves.toEqual({
      path: '/cache/a.txt',
      exists: true,
      size: 5,
    });
    await expect(files.drawableUrlOf('/cache/a.txt')).resolves.toBe('blob:memory/1');
    // A second call makes a second address for the same content, so callers have to release each
    // one they ask for.
    await expect(files.drawableUrlOf('/cache/a.txt')).resolves.toBe('blob:memory/2');
    await files.deleteFile('file:///cache/a.txt');
    // Deleting a file that is already gone must resolve, not reject.
    await files.deleteFile('/cache/a.txt');
    // For a missing file getInfo and drawableUrlOf still answer, while readFile rejects.
    await expect(files.getInfo('/cache/a.txt')).resolves.toMatchObject({ exists: false, size: 0 });
    await expect(files.drawableUrlOf('/cache/a.txt')).resolves.toBeUndefined();
    await expect(files.readFile('/cache/a.txt')).rejects.toThrow(
      'No file exists at "/cache/a.txt"',
    );
  });

  it('refuses paths outside the app folders for every operation', async () => {
    const files = createMemoryDeviceFiles();
    const outside = '/cache/../etc/passwd';
    await expect(files.writeFile(outside, new Blob(['x']))).rejects.toThrow("app's folders");
    await expect(files.readFile(outside)).rejects.toThrow("app's folders");
    await expect(files.getInfo('/sdcard/a.jpg')).rejects.toThrow("app's folders");
    expect(files.files.size).toBe(0);
  });
});

describe('downloadToTemporary', () => {
  it('writes the answer into the temporary folder and gives its path', async () => {
    const files = filesServing();
    await expect(files.downloadToTemporary({ url: PICTURE, name: 'p.png' })).resolves.toBe(
      '/cache/p.png',
    );
    expect(files.files.get('/cache/p.png')?.size).toBe('png-bytes'.length);
  });

  // 'pic.png' is refused because there is no http(s) base to resolve it against. Only statuses 200
  // to 299 count as success, so 302 fails like 404.
  it.each([
    ['a file: address', 'file:///cache/other.png', 200, 'Only http and https'],
    ['a javascript: address', 'javascript:alert(1)', 200, 'Only http and https'],
    ['not an address', 'pic.png', 200, 'Only http and https'],
    ['a 404 answer', PICTURE, 404, 'failed with status 404'],
    ['a redirect answer left unfollowed', PICTURE, 302, 'failed with status 302'],
  ])('refuses %s and writes nothing', async (_case, url, status, message) => {
    const files = filesServing(status);
    await expect(files.downloadToTemporary({ url, name: 'p.png' })).rejects.toThrow(message);
    expect(files.files.size).toBe(0);
  });

  it.each(['../p.png', 'a/p.png', '', '..'])(
    'refuses the name "%s" before fetching',
    async (name) => {
      const files = filesServing();
      await expect(files.downloadToTemporary({ url: PICTURE, name })).rejects.toThrow(
        'plain file name',
      );
      // An empty list proves the order: the name is checked before any request goes out.
      expect(files.fetched).toEqual([]);
    },
  );

  it('deletes the partial file when the write fails, and passes the failure on', async () => {
    const files = filesServing();
    // The failing write sends downloadToTemporary into its catch, which deletes the target and
    // throws the same failure again.
    files.failNext('write', new Error('Quota exceeded'));
    await expect(files.downloadToTemporary({ url: PICTURE, name: 'p.png' })).rejects.toThrow(
      'Quota exceeded',
    );
    expect(files.files.has('/cache/p.png')).toBe(false);
  });
});

describe('fileSystemDownloadFromUrlToTemporal', () => {
  // Unlike downloadToTemporary, which refuses a name with folder parts, this helper cuts it down
  // to the last part first, taking back slashes as separators too.
  it.each([
    ['a plain name', 'p.png', '/cache/p.png'],
    ['a climb out of the folder, reduced to its base name', '../../etc/p.png', '/cache/p.png'],
    ['folder parts with back slashes', 'a\\b\\p.png', '/cache/p.png'],
  ])('with %s gives %s', async (_case, name, path) => {
    const files = filesServing();
    await expect(fileSystemDownloadFromUrlToTemporal({ files, url: PICTURE, name })).resolves.toBe(
      path,
    );
    expect([...files.files.keys()]).toEqual([path]);
  });

  // 'a/' has nothing after its last slash and is refused; it does not fall back to 'a'.
  it.each(['', '..', 'a/', '.'])('refuses the name "%s" and fetches nothing', async (name) => {
    const files = filesServing();
    await expect(
      fileSystemDownloadFromUrlToTemporal({ files, url: PICTURE, name }),
    ).rejects.toThrow('Expected a file name');
    expect(files.fetched).toEqual([]);
  });
});

describe('saveToDownloads and getFileName', () => {
  it('hands the answer to the download folder under the name for its content type', async () => {
    const files = createMemoryDeviceFiles();
    files.serve('https://example.test/report', { body: '%PDF', type: 'application/pdf' });
    const path = await files.saveToDownloads({
      url: 'https://example.test/report',
      // The content type comes from the answer's header. The address has no extension, so
      // 'application/pdf' turns 'report' into 'report.pdf'.
      nameOf: (type) => getFileName('https://example.test/report', type),
    });
    // Despite the variable's name, saveToDownloads gives back the bare file name, not a path.
    expect(path).toBe('report.pdf');
    expect(files.downloads.map(({ name, content }) => [name, content.size])).toEqual([
      ['report.pdf', 4],
    ]);
  });

  // The status is checked before a name is chosen or anything is handed over.
  it('refuses an error answer and saves nothing', async () => {
    const files = createMemoryDeviceFiles();
    files.serve('https://example.test/a.txt', { status: 500 });
    await expect(
      files.saveToDownloads({ url: 'https://example.test/a.txt', nameOf: () => 'a.txt' }),
    ).rejects.toThrow('status 500');
    expect(files.downloads).toEqual([]);
  });

  // An extension in the address wins over the content type, so 'photo.jpg' stays although the type
  // says PNG. Without one the type supplies it, with parameters such as '; charset=binary'
  // ignored. '%2F' is decoded before the base name is taken, which reduces 'a%20b%2F..%2Fc.txt' to
  // 'c.txt'. An address without a usable name gives 'download', with no extension when the type is
  // unknown.
  it.each([
    ['https://x.test/files/photo.jpg?size=2', 'image/png', 'photo.jpg'],
    ['https://x.test/files/photo', 'image/jpeg; charset=binary', 'photo.jpg'],
    ['https://x.test/a%20b%2F..%2Fc.txt', '', 'c.txt'],
    ['https://x.test/', 'text/csv', 'download.csv'],
    ['https://x.test/..', 'application/x-unknown', 'download'],
    ['demo-files/picture.png', '', 'picture.png'],
    ['', 'text/plain', 'download.txt'],
  ])('getFileName(%s, %s) is %s', (url, contentType, name) => {
    expect(getFileName(url, contentType)).toBe(name);
  });
});
