import type { StorageClient, StorageReference } from './port';

/** Where a storage keeps its files, by full path ("a/b.png", never the root). */
export type StoredFiles = {
  put(fullPath: string, localPath: string): Promise<void>;
  downloadUrl(fullPath: string): Promise<string>;
};

const joinPath = (...parts: string[]): string =>
  parts
    .flatMap((part) => part.split('/'))
    .filter((segment) => segment !== '')
    .join('/');

/** The storage's references over where it keeps its files: the same paths on every platform. */
export const storageClientOver = (stored: StoredFiles): StorageClient => {
  const reference = (fullPath: string): StorageReference => ({
    fullPath,
    child: (name) => reference(joinPath(fullPath, name)),
    putFile: async (localPath) => {
      if (fullPath === '') throw new Error('A file cannot be stored at the root of the storage');
      await stored.put(fullPath, localPath);
    },
    getDownloadURL: () => stored.downloadUrl(fullPath),
  });
  return { ref: (path = '') => reference(joinPath(path)) };
};
