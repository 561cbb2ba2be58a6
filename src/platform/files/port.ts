// The app's own folders on the device: the temporary and the documents folder.
// Paths are device paths, as app logic sees them ("file:///..." on Android).

export type DeviceFileInfo = {
  /** The device path, without the "file://" prefix. */
  path: string;
  exists: boolean;
  /** Bytes; 0 when the file does not exist. */
  size: number;
};

export type DeviceFiles = {
  /** Absolute folder paths, without a trailing "/". */
  readonly temporaryDirectory: string;
  readonly documentDirectory: string;
  /** Whether a path (with or without "file://") lies inside one of the app's folders. */
  isAppFile(path: string): boolean;
  writeFile(path: string, content: Blob): Promise<void>;
  readFile(path: string): Promise<Blob>;
  getInfo(path: string): Promise<DeviceFileInfo>;
  /** Deleting a missing file is not a failure. */
  deleteFile(path: string): Promise<void>;
  /** An address the page can draw the file from, made at each call; nothing for a missing file. */
  drawableUrlOf(path: string): Promise<string | undefined>;
  /**
   * Downloads an http(s) address into the temporary folder under `name` (a plain file name) and
   * gives the file's device path. Refuses other schemes, answers outside 2xx and names with
   * folder parts; a partial file is deleted on failure.
   */
  downloadToTemporary(args: { url: string; name: string }): Promise<string>;
  /**
   * Saves an http(s) address into the phone's download folder (the browser's own download on
   * the web) under the name `nameOf` gives for the answer's content type; gives the saved
   * file's path.
   */
  saveToDownloads(args: { url: string; nameOf: (contentType: string) => string }): Promise<string>;
};
