export { DeviceFilesContext, refusingDeviceFiles } from './DeviceFilesContext';
