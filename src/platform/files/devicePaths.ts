// Device paths of the app's folders, shaped like a phone's so that app logic and the image
// control treat them as device files.

export const TEMPORARY_DIRECTORY = '/cache';
export const DOCUMENT_DIRECTORY = '/data/app/files';
const APP_FOLDERS = [TEMPORARY_DIRECTORY, DOCUMENT_DIRECTORY];

const FILE_SCHEME = 'file://';

export const stripFileScheme = (path: string): string =>
  path.startsWith(FILE_SCHEME) ? path.slice(FILE_SCHEME.length) : path;

/**
 * The absolute path with "." and ".." segments and repeated "/" resolved, or nothing for a
 * path that is not absolute or climbs above the root.
 */
export const resolveDevicePath = (path: string): string | undefined => {
  const text = stripFileScheme(path);
  if (!text.startsWith('/')) return undefined;
  const segments: string[] = [];
  for (const segment of text.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (segments.length === 0) return undefined;
      segments.pop();
    } else segments.push(segment);
  }
  return `/${segments.join('/')}`;
};

/** The resolved path when it names a file inside one of the app's folders. */
export const appFilePathOf = (path: string): string | undefined => {
  const resolved = resolveDevicePath(path);
  return resolved !== undefined && APP_FOLDERS.some((folder) => resolved.startsWith(`${folder}/`))
    ? resolved
    : undefined;
};

const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f]/g;

/**
 * The last part of a name after any "/" or "\", without control characters; nothing when
 * that leaves no usable name ("", "." or "..").
 */
export const safeBaseName = (name: string): string | undefined => {
  const base = (name.split(/[/\\]/).at(-1) ?? '').replace(UNSAFE_CHARACTERS, '').trim();
  return base === '' || base === '.' || base === '..' ? undefined : base;
};

/** Whether the name is already a plain file name: no folder parts, nothing to reduce. */
export const isPlainFileName = (name: string): boolean => safeBaseName(name) === name;
