/**
 * The device folders a picture address may name: the app's own files, its
 * data and its cache, where the runtime keeps the pictures it takes or
 * downloads. Any other path ("/etc/...", "//host/...") could read files of the
 * device or of other apps, so it is refused.
 */
export const APP_DEVICE_FOLDERS = ['/app/', '/data/app/', '/cache/'] as const;

/**
 * The "file://" address of a device path under one of the app's folders, or
 * nothing. The path is resolved first, so "..", "%2e%2e" and "\" cannot
 * climb out of a folder.
 */
export const deviceImagePathToFileUri = (path: string): string | undefined => {
  let resolved: URL;
  try {
    resolved = new URL(`file://${path}`);
  } catch {
    return undefined;
  }
  if (resolved.host !== '') return undefined;
  return APP_DEVICE_FOLDERS.some((folder) => resolved.pathname.startsWith(folder))
    ? resolved.href
    : undefined;
};
