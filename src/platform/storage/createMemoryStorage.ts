import type { StorageClient, StorageReference } from './port';

export type MemoryStorage = StorageClient & {
  /** Stored path to the local path it was put from. */
  files(): Record<string, string>;
};

const joinPath = (...parts: string[]): string =>
  parts
    .flatMap((part) => part.split('/'))
    .filter((segment) => segment !== '')
    .join('/');

const isUrl = (text: string): boolean => {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
};

/**
 * File storage kept in memory: nothing leaves the device. A file put from a URL
 * (the blob: or data: address a web picker gives) is downloaded from that same
 * URL; any other local path gets a data: placeholder naming it.
 */
export const createMemoryStorage = (): MemoryStorage => {
  const files = new Map<string, string>();

  const reference = (fullPath: string): StorageReference => ({
    fullPath,
    child: (name) => reference(joinPath(fullPath, name)),
    putFile: async (localPath) => {
      if (fullPath === '') throw new Error('A file cannot be stored at the root of the storage');
      files.set(fullPath, localPath);
    },
    getDownloadURL: async () => {
      const localPath = files.get(fullPath);
      if (localPath === undefined)
        throw Object.assign(new Error(`No file is stored at "${fullPath}"`), {
          code: 'storage/object-not-found',
        });
      return isUrl(localPath)
        ? localPath
        : `data:text/plain;charset=utf-8,${encodeURIComponent(localPath)}`;
    },
  });

  return {
    ref: (path = '') => reference(joinPath(path)),
    files: () => Object.fromEntries(files),
  };
};
