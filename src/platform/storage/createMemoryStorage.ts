import type { StorageClient } from './port';
import { storageClientOver } from './storageClientOver';

export type MemoryStorage = StorageClient & {
  /** Stored path to the local path it was put from. */
  files(): Record<string, string>;
};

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

  const client = storageClientOver({
    put: async (fullPath, localPath) => {
      files.set(fullPath, localPath);
    },
    downloadUrl: async (fullPath) => {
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
    ...client,
    files: () => Object.fromEntries(files),
  };
};
