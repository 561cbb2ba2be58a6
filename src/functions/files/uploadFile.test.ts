/*
 * Runs "uploadFile" over the memory platform and compares the reported callback with the objects
 * the storage holds afterwards. The cases follow the callable's order: the size limit, the kinds
 * of `uri`, the addresses the platform refuses, and last a storage whose operations fail. That
 * last group swaps in a wrapped storage, so it checks the report alone.
 */
import { createMemoryStorage } from '@/platform';
import type { StorageClient, StorageReference } from '@/platform';
import { FILE_SIZE_OVER_LIMIT } from './validateSize';
import { bootFilesApp, settle } from './testing';

/**
 * The path the callable builds with its chain of `child` calls: "media", the project, the app,
 * then "dataApplications".
 */
const FOLDER = 'media/proj_test/app_test/dataApplications';
const ONE_MB = 1_000_000;

/** The memory storage's link of a file put from a device path. */
const linkOf = (path: string) => `data:text/plain;charset=utf-8,${encodeURIComponent(path)}`;

/**
 * Writes the given files, path to size in bytes, before the run, since the callable looks up their
 * sizes while it runs. With a `storage` given, the app uses that one in place of the memory
 * storage.
 */
const upload = async (
  event: Record<string, unknown>,
  { files = {}, storage }: { files?: Record<string, number>; storage?: StorageClient } = {},
) => {
  const app = await bootFilesApp({ storage });
  for (const [path, size] of Object.entries(files))
    await app.platform.files.writeFile(path, new Blob([new Uint8Array(size)]));
  await app.run(['fn_upload'], event);
  await settle();
  return app;
};

describe('"uploadFile"', () => {
  // The limit is the text without "mb", in megabytes of 1,000,000 bytes, and only a larger file is
  // refused: 10,000,000 bytes give 10, which is not over 10, while 2,500,001 give 2.500001, which
  // is over 2.5. The removal is case-sensitive, so "10MB" stays whole and is not a number. The
  // number 10 is refused because a limit has to be a text.
  it.each([
    ['10mb', 12 * ONE_MB, FILE_SIZE_OVER_LIMIT],
    ['10mb', 10 * ONE_MB, 'uploaded'],
    ['2.5mb', 2.5 * ONE_MB + 1, FILE_SIZE_OVER_LIMIT],
    ['10', 10 * ONE_MB, 'uploaded'],
    ['none', 30 * ONE_MB, 'uploaded'],
    ['', 30 * ONE_MB, 'uploaded'],
    [undefined, 30 * ONE_MB, 'uploaded'],
    ['10MB', 1, 'Invalid file size limit: 10MB'],
    [10, 1, 'Invalid file size limit: 10'],
    ['ten mb', 1, 'Invalid file size limit: ten mb'],
  ])('with maxFileSize %j, a file of %i bytes is %s', async (maxFileSize, size, outcome) => {
    const app = await upload(
      { uri: '/cache/v.mp4', maxFileSize },
      { files: { '/cache/v.mp4': size } },
    );
    const stored = Object.keys(app.platform.storage.files());
    if (outcome === 'uploaded') {
      // The object's name is a new one of 21 or 22 word characters, with nothing of the source
      // name "v.mp4" in it.
      expect(stored).toEqual([expect.stringMatching(new RegExp(`^${FOLDER}/\\w{21,22}$`))]);
      expect(app.branchesOf('fn_upload')).toEqual([['successProcess', linkOf('/cache/v.mp4')]]);
    } else {
      // Refused from the size alone: nothing was read or stored.
      expect(stored).toEqual([]);
      expect(app.branchesOf('fn_upload')).toEqual([['errorProcess', outcome]]);
    }
  });

  // A list with one member that is no text fails the list check as a whole and is no text itself,
  // so the output keeps its initial empty list; the valid path beside the number is not uploaded
  // either. These cases still end in "successProcess".
  it.each([
    [
      'an "http" text, as it is',
      'https://cdn.example.test/a.png',
      'https://cdn.example.test/a.png',
    ],
    ['an empty list, as an empty list', [], []],
    ['a list holding a number, as an empty list', ['/cache/a.txt', 3], []],
    ['a number, as an empty list', 7, []],
    ['nothing, as an empty list', undefined, []],
  ])('reports %s and uploads nothing', async (_case, uri, output) => {
    const app = await upload({ uri }, { files: { '/cache/a.txt': 1 } });
    expect(app.branchesOf('fn_upload')).toEqual([['successProcess', output]]);
    expect(app.platform.storage.files()).toEqual({});
  });

  it('uploads a list of paths and reports their links in the same order', async () => {
    const app = await upload(
      { uri: ['file:///data/app/files/b.txt', '/cache/a.txt'] },
      { files: { '/cache/a.txt': 1, '/data/app/files/b.txt': 2 } },
    );
    expect(app.branchesOf('fn_upload')).toEqual([
      ['successProcess', [linkOf('/data/app/files/b.txt'), linkOf('/cache/a.txt')]],
    ]);
  });

  // The second run uses the same app and so the same storage; a name derived from the path would
  // overwrite the first object and leave one.
  it('gives two uploads of the same file two objects', async () => {
    const app = await upload({ uri: '/cache/a.txt' }, { files: { '/cache/a.txt': 1 } });
    await app.run(['fn_upload'], { uri: '/cache/a.txt' });
    await settle();
    expect(Object.keys(app.platform.storage.files())).toHaveLength(2);
  });

  // A "data:" address does not begin with "http", so it goes through the size check and the
  // upload. The memory storage's link is itself a "data:" address of the content, which makes the
  // output equal to the input.
  it('uploads an address a picker gave', async () => {
    const picked = 'data:image/png;base64,iVBORw0KGgo=';
    const app = await upload({ uri: picked, maxFileSize: '1mb' });
    expect(app.branchesOf('fn_upload')).toEqual([['successProcess', picked]]);
  });

  // The second address begins with "/cache/", so comparing the start of the text alone would let
  // it through; its ".." part has to be resolved first.
  it.each([
    ['outside the app folders', '/etc/passwd', "Expected a file of the app's folders"],
    ['climbing out of them', '/cache/../etc/passwd', "Expected a file of the app's folders"],
    ['of another app', 'content://media/external/images/1', "Expected a file of the app's folders"],
    ['missing', '/cache/none.txt', 'No file exists at "/cache/none.txt"'],
  ])('refuses a file %s', async (_case, uri, message) => {
    const app = await upload({ uri }, { files: { '/cache/a.txt': 1 } });
    const [[branch, output]] = app.branchesOf('fn_upload');
    expect([branch, String(output)]).toEqual(['errorProcess', expect.stringContaining(message)]);
    expect(app.platform.storage.files()).toEqual({});
  });

  // The memory storage with one operation of every reference replaced.
  const storageWith = (change: (reference: StorageReference) => object): StorageClient => {
    // The callable reaches its objects through several `child` calls, so each child is wrapped
    // again; otherwise the change would be lost at the first one. `change` is spread last to win
    // over the reference's own operations.
    const wrap = (reference: StorageReference): StorageReference =>
      ({
        ...reference,
        child: (name: string) => wrap(reference.child(name)),
        ...change(reference),
      }) as StorageReference;
    const memory = createMemoryStorage();
    return { ref: (path) => wrap(memory.ref(path)) };
  };

  // A rejection with the bare number 404 has no message to take, so the number itself is the
  // output, not a text of it.
  it.each([
    ['the storage offers no put', { putFile: undefined }, 'cannot store files at'],
    [
      'the link fails',
      { getDownloadURL: () => Promise.reject(new Error('storage/unauthorized')) },
      'storage/unauthorized',
    ],
    ['the put fails without a message', { putFile: () => Promise.reject(404) }, 404],
  ])('fails when %s, and reports its message', async (_case, change, output) => {
    const storage = storageWith(() => change);
    const app = await upload({ uri: '/cache/a.txt' }, { files: { '/cache/a.txt': 1 }, storage });
    expect(app.branchesOf('fn_upload')).toEqual([
      ['errorProcess', typeof output === 'string' ? expect.stringContaining(output) : output],
    ]);
  });
});
