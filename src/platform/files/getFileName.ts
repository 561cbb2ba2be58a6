import { safeBaseName } from './devicePaths';

const EXTENSION_BY_CONTENT_TYPE: Record<string, string> = {
  'application/json': 'json',
  'application/pdf': 'pdf',
  'application/zip': 'zip',
  'audio/mpeg': 'mp3',
  'image/gif': 'gif',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/svg+xml': 'svg',
  'image/webp': 'webp',
  'text/csv': 'csv',
  'text/html': 'html',
  'text/plain': 'txt',
  'video/mp4': 'mp4',
};

const FALLBACK_NAME = 'download';

// Relative addresses (files of the app's own site) are named by their path as well.
const RELATIVE_BASE = 'http://relative.invalid/';

const lastPathSegmentOf = (url: string): string => {
  try {
    const segment = new URL(url, RELATIVE_BASE).pathname.split('/').at(-1) ?? '';
    return decodeURIComponent(segment);
  } catch {
    return '';
  }
};

/**
 * The name a download is saved under: the last part of the address's path, made a plain file
 * name, given the extension of its content type when it has none ("download" when the address
 * names no file).
 */
export const getFileName = (url: string, contentType: string): string => {
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  const extension = Object.hasOwn(EXTENSION_BY_CONTENT_TYPE, mediaType)
    ? EXTENSION_BY_CONTENT_TYPE[mediaType]
    : undefined;
  const name = safeBaseName(lastPathSegmentOf(url)) ?? FALLBACK_NAME;
  return extension !== undefined && !name.includes('.') ? `${name}.${extension}` : name;
};
