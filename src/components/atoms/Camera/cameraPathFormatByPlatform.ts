const FILE_SCHEME = 'file://';

/** A saved photo's or video's path as the app's file actions take it on the platform. */
export const cameraPathFormatByPlatform = (path: string, platformOS: string): string =>
  platformOS === 'android' && !path.startsWith(FILE_SCHEME) ? `${FILE_SCHEME}${path}` : path;
