// The phone's own apps and services, and what the device tells about itself.
export { buildDeviceCallables } from './buildDeviceCallables';
