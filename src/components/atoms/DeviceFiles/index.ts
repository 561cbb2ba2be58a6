export { DeviceFilesContext, refusingDeviceFiles } from './DeviceFilesContext';
export type { MediaDeviceFiles } from './DeviceFilesContext';
