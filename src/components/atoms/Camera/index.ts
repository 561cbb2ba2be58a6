export { cameraConvertCodeToCodeReadEvent } from './cameraConvertCodeToCodeReadEvent';
export { cameraRenderGetOnQrCallback, type CodeReadHandlers } from './cameraRenderGetOnQrCallback';
export { cameraPathFormatByPlatform } from './cameraPathFormatByPlatform';
export {
  type CameraPlatform,
  CameraPlatformContext,
  type CodeScanning,
  CodeScanningContext,
  unavailableCamera,
} from './CameraPlatformContext';
export { CameraPreview, type CameraPreviewHandle, type CameraPreviewProps } from './CameraPreview';
export {
  CAMERA_RECONNECT_DELAY_MS,
  CAMERA_RECORDING_START_DELAY_MS,
  CAMERA_TORCH_OFF_AFTER_PHOTO_MS,
  CAMERA_TORCH_OFF_MS,
  CameraView,
} from './CameraView';
export type { CameraViewHandle, CameraViewProps } from './cameraViewTypes';
export { mapValueInRange, type ValueInRange } from './mapValueInRange';
export { cameraPermisionCannotDisplayCamera, useCameraPermission } from './useCameraPermission';
export {
  CODE_APPEARANCE_START,
  CODE_LEAVE_SCANS,
  type CodeAppearance,
  codeAppearanceReduce,
} from './codeAppearance';
export type { CodeDecoder, CodeFrame, CodeFrameSource } from './codeDecoder';
export {
  CODE_KINDS,
  CODE_TYPES,
  type CodeKind,
  type CodeReadEvent,
  type ScannedCode,
} from './codeReadEvent';
export { CODE_FRAME_MAX_WIDTH, createVideoFrameSource } from './createVideoFrameSource';
export { createWorkerCodeDecoder } from './createWorkerCodeDecoder';
export {
  CODE_SCAN_INTERVAL_MS,
  type CodeScanLoopOptions,
  runCodeScanLoop,
} from './runCodeScanLoop';
export { timeGetUnixTimestamp } from './timeGetUnixTimestamp';
export {
  type CameraCodeScanner,
  type CameraCodeScannerOptions,
  CODE_REPORT_WAIT_MS,
  useCameraCodeScanner,
} from './useCameraCodeScanner';
export {
  CAMERA_DEVICE_CHANGE_DELAY_MS,
  type CameraDeviceState,
  type CameraPosition,
  useCameraDeviceState,
} from './useCameraDeviceState';
