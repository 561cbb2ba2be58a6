import { createContext } from 'react';
import { CameraError, type CameraService } from '@/platform';
import type { CodeDecoder, CodeFrameSource } from './codeDecoder';
import { createVideoFrameSource } from './createVideoFrameSource';
import { createWorkerCodeDecoder } from './createWorkerCodeDecoder';

export type CameraPlatform = { camera: CameraService; platformOS: string };

/** Outside the app no camera is reachable: none is listed and every permission is refused. */
export const unavailableCamera: CameraService = {
  listDevices: async () => [],
  getPermissionStatus: async () => 'denied',
  requestPermission: async () => 'denied',
  open: () => Promise.reject(new CameraError('no-device', 'No camera is available')),
};

/** The app's camera and the platform its saved paths are formatted for. */
export const CameraPlatformContext = createContext<CameraPlatform>({
  camera: unavailableCamera,
  platformOS: 'android',
});

export type CodeScanning = {
  createDecoder(): CodeDecoder;
  frameSourceOf(video: HTMLVideoElement): CodeFrameSource;
};

/** How the live camera reads codes: in a worker from its video; tests script both. */
export const CodeScanningContext = createContext<CodeScanning>({
  createDecoder: createWorkerCodeDecoder,
  frameSourceOf: (video) => createVideoFrameSource(video),
});
