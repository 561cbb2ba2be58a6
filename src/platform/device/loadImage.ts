import type { DeviceFiles } from '../files';

const LOAD_TIMEOUT_MS = 30_000;

export const UNSUPPORTED_URI_SCHEME = 'Unsupported uri scheme!';

// What the page loads as given; anything else must be a file of the app's folders.
const LOADABLE_SCHEMES = ['http:', 'https:', 'data:', 'blob:'];

export type ImageWindow = Pick<Window, 'setTimeout' | 'clearTimeout'> & {
  Image: new () => HTMLImageElement;
  URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
};

/** The files port as the image loader reads it. */
export type ImageFiles = Pick<DeviceFiles, 'isAppFile' | 'drawableUrlOf'>;

/** A loadable address, and what to do once the picture is in. */
export type ImageAddress = { src: string; release(): void };

const keep = () => undefined;

const schemeOf = (uri: string): string | undefined => {
  try {
    return new URL(uri).protocol;
  } catch {
    return undefined;
  }
};

/**
 * Where the page loads a picture from: a file of the app's folders ("/cache/..."
 * or "file:///cache/...", where photos are saved) through an address the files
 * port makes, released once loaded. With `strict`, an address the page cannot
 * load is refused with "Unsupported uri scheme!"; without, it goes as given.
 */
export const resolveImageAddress = async (
  window: Pick<ImageWindow, 'URL'>,
  files: ImageFiles | undefined,
  uri: string,
  { strict }: { strict: boolean },
): Promise<ImageAddress> => {
  if (files?.isAppFile(uri)) {
    const src = await files.drawableUrlOf(uri);
    if (src === undefined) throw new Error(`No file exists at "${uri}"`);
    return { src, release: () => window.URL.revokeObjectURL(src) };
  }
  const scheme = schemeOf(uri);
  if (strict && (scheme === undefined || !LOADABLE_SCHEMES.includes(scheme)))
    throw new Error(`${UNSUPPORTED_URI_SCHEME} ${uri}`);
  return { src: uri, release: keep };
};

/** Loads a picture, given up after a while so a stalled server does not hold the caller. */
export const loadImage = (
  window: ImageWindow,
  src: string,
  { crossOrigin }: { crossOrigin: boolean },
): Promise<HTMLImageElement> =>
  new Promise((resolve, reject) => {
    const image = new window.Image();
    const timer = window.setTimeout(
      () => reject(new Error('The image could not be loaded')),
      LOAD_TIMEOUT_MS,
    );
    // Only a picture drawn on a canvas that is read back needs the server's consent.
    if (crossOrigin) image.crossOrigin = 'anonymous';
    image.onload = () => {
      window.clearTimeout(timer);
      resolve(image);
    };
    image.onerror = () => {
      window.clearTimeout(timer);
      reject(new Error('The image could not be loaded'));
    };
    image.src = src;
  });

/** Loads a picture from its address; the made address is released once it is in or failed. */
export const loadImageFrom = async (
  window: ImageWindow,
  files: ImageFiles | undefined,
  uri: string,
  options: { strict: boolean; crossOrigin: boolean },
): Promise<HTMLImageElement> => {
  const address = await resolveImageAddress(window, files, uri, options);
  try {
    return await loadImage(window, address.src, options);
  } finally {
    address.release();
  }
};

/** The picture's own size, in pixels. */
export const imageSizeOf = async (
  window: ImageWindow,
  files: ImageFiles | undefined,
  uri: string,
): Promise<{ width: number; height: number }> => {
  const image = await loadImageFrom(window, files, uri, { strict: true, crossOrigin: false });
  return { width: image.naturalWidth, height: image.naturalHeight };
};
