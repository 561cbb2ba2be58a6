export type { DeviceFileInfo, DeviceFiles } from './port';
export {
  createDeviceFiles,
  type DeviceFilesOptions,
  type DeviceFileStore,
  type FetchedFile,
} from './createDeviceFiles';
export {
  createIndexedDeviceFileStore,
  createWebDeviceFiles,
  DEVICE_FILES_DATABASE_NAME,
} from './createWebDeviceFiles';
export {
  createMemoryDeviceFiles,
  type MemoryDeviceFiles,
  type MemoryWebAnswer,
} from './createMemoryDeviceFiles';
export {
  DOCUMENT_DIRECTORY,
  safeBaseName,
  stripFileScheme,
  TEMPORARY_DIRECTORY,
} from './devicePaths';
export { fileSystemDownloadFromUrlToTemporal } from './fileSystemDownloadFromUrlToTemporal';
export { getFileName } from './getFileName';
export { readBlobBytes } from './readBlobBytes';
