// Cloud file storage.
export type StorageReference = {
  /**
   * Slash-joined with no leading or doubled slash; empty for the root, which putFile refuses.
   */
  readonly fullPath: string;
  child(name: string): StorageReference;
  putFile(localPath: string): Promise<void>;
  getDownloadURL(): Promise<string>;
};

export type StorageClient = {
  ref(path?: string): StorageReference;
};
