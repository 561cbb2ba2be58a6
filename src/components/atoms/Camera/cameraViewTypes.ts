import type { Ref } from 'react';
import type { CodeReadEvent } from './codeReadEvent';
import type { CameraPosition } from './useCameraDeviceState';

/** What the owner of a camera view holds: photos, recordings and zoom steps. */
export type CameraViewHandle = {
  /** The saved photo's path; fails while no live camera is shown or a recording runs. */
  takePhoto(): Promise<string>;
  /** The saved video's path, once `stopRecordingVideo` has ended the recording. */
  startRecordingVideo(): Promise<string>;
  stopRecordingVideo(): void;
  incrementZoom(): void;
  decrementZoom(): void;
  requestMicrophonePermission(): Promise<void>;
};

export type CameraViewProps = {
  ref?: Ref<CameraViewHandle>;
  device?: CameraPosition;
  /** Only the width and the height are used. */
  style?: { width?: number | string; height?: number | string };
  isActive?: boolean;
  /** The torch is lit, and photos use the flash. */
  isTorchOn?: boolean;
  /** A fraction from 0 to 1 of the device's zoom range. */
  zoom?: number;
  videoResolutionWidth?: number;
  videoResolutionHeight?: number;
  /** Hears the new fraction after a zoom step; without it the steps do nothing. */
  onZoomChange?: (zoom: number) => void;
  /** With it the camera scans codes, and takes no photos or videos. */
  onCodeReaded?: (event: CodeReadEvent) => void;
  /** Hears false when the view turns the torch off itself. */
  onIsTorchOnChange?: (isTorchOn: boolean) => void;
  onPermissionRejected?: () => void;
};
