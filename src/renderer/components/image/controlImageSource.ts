import { IMAGE_PLACEHOLDER } from '@/assets';
import { valueIsNumber, valueIsRecord, valueIsString } from '@/definition';
import { deviceImagePathToFileUri } from './deviceImagePathToFileUri';

/** Remote pictures do not change under the same address, so they are cached without asking again. */
export const REMOTE_IMAGE_CACHE_POLICY = { cache: 'immutable', priority: 'high' } as const;

export type ControlImageResolvedSource =
  | number
  | { uri: string }
  | ({ uri?: unknown; [field: string]: unknown } & typeof REMOTE_IMAGE_CACHE_POLICY);

/**
 * What the image view loads for a `source`: a device path becomes a file
 * address (only under the app's own folders, else the placeholder), a
 * packaged picture number stays, nothing and a list give no picture, and any
 * other record gets the cache policy.
 */
export const controlImageSource = (source: unknown): ControlImageResolvedSource | undefined => {
  if (valueIsNumber(source)) return source;
  if (!valueIsRecord(source)) return undefined;
  const { uri } = source;
  if (valueIsString(uri) && uri.startsWith('/')) {
    const fileUri = deviceImagePathToFileUri(uri);
    return fileUri === undefined
      ? { ...IMAGE_PLACEHOLDER, ...REMOTE_IMAGE_CACHE_POLICY }
      : { uri: fileUri };
  }
  return { ...source, ...REMOTE_IMAGE_CACHE_POLICY };
};
