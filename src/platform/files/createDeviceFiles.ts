import {
  appFilePathOf,
  DOCUMENT_DIRECTORY,
  isPlainFileName,
  safeBaseName,
  TEMPORARY_DIRECTORY,
} from './devicePaths';
import type { DeviceFiles } from './port';

/** Where the files' contents live, by resolved device path. */
export type DeviceFileStore = {
  get(path: string): Promise<Blob | undefined>;
  put(path: string, content: Blob): Promise<void>;
  delete(path: string): Promise<void>;
};

/** The part of a fetch answer the downloads read. */
export type FetchedFile = {
  status: number;
  headers: { get(name: string): string | null };
  blob(): Promise<Blob>;
};

export type DeviceFilesOptions = {
  store: DeviceFileStore;
  fetchFile: (url: string) => Promise<FetchedFile>;
  createObjectUrl: (content: Blob) => string;
  /** Hands a file to the phone's download folder under its name. */
  saveDownload: (content: Blob, name: string) => void;
  /** What relative addresses are resolved against (the page's address on the web); none: refused. */
  baseUrl?: string;
};

const DOWNLOAD_SCHEMES = ['http:', 'https:'];
const FALLBACK_DOWNLOAD_NAME = 'download';

const appPathOrThrow = (path: string): string => {
  const resolved = appFilePathOf(path);
  if (resolved === undefined)
    throw new Error(
      `Expected a path inside the app's folders ("${TEMPORARY_DIRECTORY}" or "${DOCUMENT_DIRECTORY}"). Instead, received: "${path}".`,
    );
  return resolved;
};

/** The absolute http(s) address to fetch, resolved against the base when relative. */
const downloadAddressOf = (url: string, baseUrl: string | undefined): string => {
  let address: URL | undefined;
  try {
    address = new URL(url, baseUrl);
  } catch {
    // Not an address at all: refused below like any other scheme.
  }
  if (address === undefined || !DOWNLOAD_SCHEMES.includes(address.protocol))
    throw new Error(
      `Only http and https addresses can be downloaded. Instead, received: "${url}".`,
    );
  return address.href;
};

const fetchOk = async (
  { fetchFile, baseUrl }: Pick<DeviceFilesOptions, 'fetchFile' | 'baseUrl'>,
  url: string,
) => {
  const answer = await fetchFile(downloadAddressOf(url, baseUrl));
  if (answer.status < 200 || answer.status > 299)
    throw new Error(`The download of "${url}" failed with status ${answer.status}`);
  return answer;
};

/** The device files over a store of contents; the web and memory ones differ only in their parts. */
export const createDeviceFiles = ({
  store,
  fetchFile,
  createObjectUrl,
  saveDownload,
  baseUrl,
}: DeviceFilesOptions): DeviceFiles => ({
  temporaryDirectory: TEMPORARY_DIRECTORY,
  documentDirectory: DOCUMENT_DIRECTORY,
  isAppFile: (path) => appFilePathOf(path) !== undefined,
  writeFile: async (path, content) => store.put(appPathOrThrow(path), content),
  readFile: async (path) => {
    const resolved = appPathOrThrow(path);
    const content = await store.get(resolved);
    if (content === undefined) throw new Error(`No file exists at "${resolved}"`);
    return content;
  },
  getInfo: async (path) => {
    const resolved = appPathOrThrow(path);
    const content = await store.get(resolved);
    return { path: resolved, exists: content !== undefined, size: content?.size ?? 0 };
  },
  deleteFile: async (path) => store.delete(appPathOrThrow(path)),
  drawableUrlOf: async (path) => {
    const content = await store.get(appPathOrThrow(path));
    return content === undefined ? undefined : createObjectUrl(content);
  },
  downloadToTemporary: async ({ url, name }) => {
    if (!isPlainFileName(name))
      throw new Error(`Expected a plain file name to download into. Instead, received: "${name}".`);
    const target = `${TEMPORARY_DIRECTORY}/${name}`;
    const answer = await fetchOk({ fetchFile, baseUrl }, url);
    const content = await answer.blob();
    try {
      await store.put(target, content);
    } catch (failure) {
      // A write cut short must not leave a truncated file that looks downloaded.
      await store.delete(target).catch(() => undefined);
      throw failure;
    }
    return target;
  },
  saveToDownloads: async ({ url, nameOf }) => {
    const answer = await fetchOk({ fetchFile, baseUrl }, url);
    const name =
      safeBaseName(nameOf(answer.headers.get('content-type') ?? '')) ?? FALLBACK_DOWNLOAD_NAME;
    saveDownload(await answer.blob(), name);
    return name;
  },
});
