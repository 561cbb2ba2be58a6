import { makeShortId } from '@/definition';
import { getFileName } from '@/platform';
import type { DeviceFiles, StorageReference } from '@/platform';

const PICKED_ADDRESS = /^(blob|data):/;
const FILE_SCHEME = 'file://';

export type FileGetInfoArgs = {
  /** The storage folder the files go to, one object per file. */
  refStorage: StorageReference;
  uris: string[];
  /** Throws when a file of that many bytes may not be uploaded. */
  validateSize: (bytes: number) => void;
};

/** The browser asks for no permission to read the app's files or the ones the user picked. */
export const checkPermissions = async (_texts: {
  permissionRequestTile?: unknown;
  permissionRequestMessage?: unknown;
}): Promise<boolean> => true;

export type CheckPermissions = typeof checkPermissions;

const pickedSize = async (address: string): Promise<number> =>
  (await fetch(address)).blob().then((content) => content.size);

/**
 * Uploads each file under a new name of `refStorage`, all at once, and gives the names in the
 * order of `uris`. Only files of the app's folders and the blob: or data: addresses a picker
 * gave are uploaded, and each file's size is checked before it is read. A storage reference
 * that cannot store a file fails the upload rather than give a name with nothing behind it.
 */
export const buildFileGetInfo =
  ({
    files,
    sizeOfPicked = pickedSize,
  }: {
    files: DeviceFiles;
    /** The size of a blob: or data: address. */
    sizeOfPicked?: (address: string) => Promise<number>;
  }) =>
  ({ refStorage, uris, validateSize }: FileGetInfoArgs): Promise<string[]> =>
    Promise.all(
      uris.map(async (uri) => {
        const localPath = uri.replace(FILE_SCHEME, '');
        let size: number;
        if (PICKED_ADDRESS.test(localPath)) size = await sizeOfPicked(localPath);
        else {
          if (!files.isAppFile(localPath))
            throw new Error(
              `Expected a file of the app's folders or one the user picked. Instead, received: "${uri}".`,
            );
          const info = await files.getInfo(localPath);
          if (!info.exists) throw new Error(`No file exists at "${info.path}"`);
          size = info.size;
        }
        validateSize(size);
        const name = makeShortId();
        const reference = refStorage.child(name);
        if (typeof reference.putFile !== 'function')
          throw new Error(`The file storage cannot store files at "${reference.fullPath}"`);
        await reference.putFile(localPath);
        return name;
      }),
    );

export type FileGetInfo = ReturnType<typeof buildFileGetInfo>;

/** Saves the address into the phone's download folder (the browser's own download on the web). */
export const buildOnDownloadFile =
  ({ files }: { files: DeviceFiles }) =>
  (url: string): Promise<string> =>
    files.saveToDownloads({ url, nameOf: (contentType) => getFileName(url, contentType) });

export type OnDownloadFile = ReturnType<typeof buildOnDownloadFile>;
