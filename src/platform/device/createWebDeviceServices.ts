import type { DeviceServices } from './port';
import type { KeyValueStore } from '../keyValueStore';
import { imageSizeOf, type ImageFiles } from './loadImage';
import { createWebDeviceInformation } from './createWebDeviceInformation';
import { parseOpenableUrl } from './parseOpenableUrl';
import { printDocument } from './printDocument';
import { resizeImageOnCanvas, type CanvasWindow } from './resizeImageOnCanvas';

// Web pages open in a new tab; the other schemes go to their system handler
// (mail, phone, maps...), which leaves the page where it is.
const URL_TARGETS: Record<string, string> = { 'http:': '_blank', 'https:': '_blank' };

export type WebDeviceWindow = Window & CanvasWindow;

export type WebDeviceServicesOptions = {
  /** Keeps the unique device id across reloads. */
  keyValueStore?: KeyValueStore;
  window?: WebDeviceWindow;
  build?: { id: string; number: string };
  /** Reads pictures of the app's folders (where the camera saves photos); without it they fail to load. */
  files?: ImageFiles;
};

/** The device services of the browser. */
export const createWebDeviceServices = ({
  keyValueStore,
  window = globalThis.window as WebDeviceWindow,
  build,
  files,
}: WebDeviceServicesOptions = {}): DeviceServices => ({
  openUrl: async (url) => {
    const address = parseOpenableUrl(url);
    if (!window) throw new Error("The supplied url can't be open");
    // The checked form is opened, never the raw text.
    window.open(address.href, URL_TARGETS[address.protocol] ?? '_self', 'noopener');
  },
  copyToClipboard: (text) => {
    // Copying is fire-and-forget; a refused permission loses only the copy.
    window?.navigator?.clipboard?.writeText(text).catch(() => undefined);
  },
  print: async ({ filePath }) => {
    if (!window) throw new Error('The document could not be printed');
    return printDocument(window, filePath);
  },
  resizeImage: async (request) => {
    if (!window) throw new Error('The image could not be resized');
    return resizeImageOnCanvas(window, request, files);
  },
  getImageSize: async (uri) => {
    if (!window) throw new Error('The image could not be loaded');
    return imageSizeOf(window, files, uri);
  },
  getWindowDimensions: () => ({
    width: window?.innerWidth ?? 0,
    height: window?.innerHeight ?? 0,
    scale: window?.devicePixelRatio || 1,
    fontScale: 1,
  }),
  information: createWebDeviceInformation({ navigator: window?.navigator, keyValueStore, build }),
});
