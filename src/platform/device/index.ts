export { createWebDeviceServices, WEB_DEVICE_FAILURES } from './createWebDeviceServices';
export { capVibrationPattern, VIBRATION_LIMITS } from './capVibrationPattern';
export { createToastChannel, TOAST_DURATIONS_MS } from './createToastChannel';
export type { ShownToast, ToastChannel, ToastListener } from './createToastChannel';
export type { WebDeviceServicesOptions, WebDeviceWindow } from './createWebDeviceServices';
export {
  createWebDeviceInformation,
  UNIQUE_ID_STORAGE_KEY,
  WEB_BUILD,
} from './createWebDeviceInformation';
export { createMemoryDeviceServices } from './createMemoryDeviceServices';
export type {
  DeviceCall,
  MemoryDeviceOptions,
  MemoryDeviceServices,
} from './createMemoryDeviceServices';
export { parseOpenableUrl, OPENABLE_URL_SCHEMES, URL_CANNOT_BE_OPENED } from './parseOpenableUrl';
export { resizedImageSize } from './resizedImageSize';
export { getBrowserLanguageLocale } from './getBrowserLanguageLocale';
export { UNSUPPORTED_URI_SCHEME } from './loadImage';
