export type { DeviceFileInfo, DeviceFiles } from './port';
