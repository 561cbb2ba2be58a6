import type { DeviceServices, WindowDimensions } from './port';
import type { KeyValueStore } from '../keyValueStore';
import { capVibrationPattern } from './capVibrationPattern';
import type { ToastChannel } from './createToastChannel';
import { imageSizeOf, type ImageFiles } from './loadImage';
import { createWebDeviceInformation } from './createWebDeviceInformation';
import { parseOpenableUrl } from './parseOpenableUrl';
import { printDocument } from './printDocument';
import { resizeImageOnCanvas, type CanvasWindow } from './resizeImageOnCanvas';

// Web pages open in a new tab; the other schemes go to their system handler
// (mail, phone, maps...), which leaves the page where it is.
const URL_TARGETS: Record<string, string> = { 'http:': '_blank', 'https:': '_blank' };

export type WebDeviceWindow = Window & CanvasWindow;

export const WEB_DEVICE_FAILURES = {
  clipboard: 'The clipboard is not available in this browser',
  share: 'Sharing is not available in this browser',
  contentUri: 'Content links cannot be read in this browser',
  settings: 'This browser has no phone settings to open',
  calendar: 'This browser has no calendar app to open',
} as const;

// Not in every browser, nor in the DOM typings.
type NavigatorWithConnection = Navigator & { connection?: { type?: unknown } };

export type WebDeviceServicesOptions = {
  /** Keeps the unique device id across reloads. */
  keyValueStore?: KeyValueStore;
  window?: WebDeviceWindow;
  build?: { id: string; number: string };
  /** Reads pictures of the app's folders (where the camera saves photos); without it they fail to load. */
  files?: ImageFiles;
  /** Where toasts go to be drawn; without it they are not shown. */
  toasts?: Pick<ToastChannel, 'show'>;
  /** The app's window when it is drawn in a frame of its own; the browser's window otherwise. */
  windowSize?: () => Pick<WindowDimensions, 'width' | 'height'>;
};

/** The device services of the browser. */
export const createWebDeviceServices = ({
  keyValueStore,
  window = globalThis.window as WebDeviceWindow,
  build,
  files,
  toasts,
  windowSize = () => ({ width: window?.innerWidth ?? 0, height: window?.innerHeight ?? 0 }),
}: WebDeviceServicesOptions = {}): DeviceServices => ({
  openUrl: async (url) => {
    const address = parseOpenableUrl(url);
    if (!window) throw new Error("The supplied url can't be open");
    // The checked form is opened, never the raw text.
    window.open(address.href, URL_TARGETS[address.protocol] ?? '_self', 'noopener');
  },
  copyToClipboard: async (text) => {
    const clipboard = window?.navigator?.clipboard;
    if (!clipboard) throw new Error(WEB_DEVICE_FAILURES.clipboard);
    await clipboard.writeText(text);
  },
  share: async ({ title, message, url }) => {
    const navigator = window?.navigator;
    if (typeof navigator?.share !== 'function') throw new Error(WEB_DEVICE_FAILURES.share);
    await navigator.share({ title, text: message, ...(url ? { url } : {}) });
  },
  resolveContentUri: async () => {
    throw new Error(WEB_DEVICE_FAILURES.contentUri);
  },
  vibrate: (pattern) => {
    // Browsers without a vibrator simply stay still.
    window?.navigator?.vibrate?.(capVibrationPattern(pattern));
  },
  showToast: (toast) => toasts?.show(toast),
  getConnection: async () => {
    const navigator = window?.navigator as NavigatorWithConnection | undefined;
    const type = navigator?.connection?.type;
    return {
      online: navigator?.onLine ?? true,
      ...(typeof type === 'string' ? { type } : {}),
    };
  },
  openSettings: async () => {
    throw new Error(WEB_DEVICE_FAILURES.settings);
  },
  openCalendar: async () => {
    throw new Error(WEB_DEVICE_FAILURES.calendar);
  },
  // A browser has no developer options to switch on.
  checkDeveloperMode: async () => 0,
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
    ...windowSize(),
    scale: window?.devicePixelRatio || 1,
    fontScale: 1,
  }),
  information: createWebDeviceInformation({ navigator: window?.navigator, keyValueStore, build }),
});
