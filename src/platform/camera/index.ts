export type {
  CameraDevice,
  CameraFailure,
  CameraFailureCode,
  CameraOpenOptions,
  CameraPermissionKind,
  CameraPermissionStatus,
  CameraPhoto,
  CameraPosition,
  CameraService,
  CameraSession,
  CameraVideo,
} from './port';
export { CameraError, cameraErrorOf, cameraFailureOf } from './CameraError';
export { chooseCameraDevice, type CameraChoice } from './chooseCameraDevice';
export {
  createMemoryCamera,
  memoryCameraDevices,
  type MemoryCamera,
  type MemoryCameraSession,
} from './createMemoryCamera';
export { createWebCamera, type WebMediaDevices, type WebPermissions } from './createWebCamera';
