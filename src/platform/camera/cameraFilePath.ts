let taken = 0;

/** A new file name in the app's temporary folder for a photo or a video. */
export const cameraFilePath = (
  folder: string,
  kind: 'photo' | 'video',
  extension: string,
): string => `${folder}/${kind}-${Date.now()}-${++taken}.${extension}`;
