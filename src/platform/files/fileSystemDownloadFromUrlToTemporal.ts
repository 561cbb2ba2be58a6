import { safeBaseName } from './devicePaths';
import type { DeviceFiles } from './port';

/**
 * Downloads `url` into the temporary folder and gives "<temporary folder>/<name>". A name with
 * folder parts keeps only its last part, so nothing lands outside the folder; a name that
 * leaves nothing ("", "." or "..") is refused before anything is fetched.
 */
export const fileSystemDownloadFromUrlToTemporal = async ({
  files,
  url,
  name,
}: {
  files: Pick<DeviceFiles, 'downloadToTemporary'>;
  url: string;
  name: string;
}): Promise<string> => {
  const baseName = safeBaseName(name);
  if (baseName === undefined)
    throw new Error(`Expected a file name to download into. Instead, received: "${name}".`);
  return files.downloadToTemporary({ url, name: baseName });
};
