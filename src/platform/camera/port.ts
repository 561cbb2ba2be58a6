// The phone's cameras: the devices, a live stream per device, photos and videos saved as files
// of the app's folders, zoom, torch and the camera and microphone permissions.

/** Where a camera faces; "external" for a camera that reports no side (a webcam, a test device). */
export type CameraPosition = 'front' | 'back' | 'external';

export type CameraDevice = {
  id: string;
  name: string;
  position: CameraPosition;
  /** The device zoom range; both 1 when the camera cannot zoom. */
  minZoom: number;
  maxZoom: number;
  hasTorch: boolean;
};

/** "not-determined" until the member has answered. */
export type CameraPermissionStatus = 'granted' | 'denied' | 'not-determined';

export type CameraPermissionKind = 'camera' | 'microphone';

/** How a camera failure reaches the app: a plain record it can show or keep. */
export type CameraFailure = { name: string; code: CameraFailureCode; message: string };

export type CameraFailureCode =
  | 'permission-denied'
  | 'no-device'
  | 'device-in-use'
  | 'disconnected'
  | 'not-supported'
  | 'not-ready'
  | 'already-recording'
  | 'capture-failed'
  | 'recording-failed'
  | 'closed'
  | 'unknown';

export type CameraOpenOptions = {
  /** Adds the microphone to the stream, for videos with sound. */
  audio?: boolean;
  /** Wished video resolution in pixels; the camera's nearest is used. */
  width?: number;
  height?: number;
  /** Wished frames per second; the camera's nearest is used. */
  frameRate?: number;
  /** Hears failures after the camera is open, such as a disconnected device. */
  onError?: (failure: CameraFailure) => void;
};

/** A photo or a video saved in the app's temporary folder. */
export type CameraPhoto = { path: string; width: number; height: number };
export type CameraVideo = { path: string; /** Seconds. */ duration: number };

/** One open camera; closed by `close`, after which every operation fails with "closed". */
export type CameraSession = {
  /** The device as opened, with the zoom and torch its running track supports. */
  readonly device: CameraDevice;
  /** What the preview draws; none in memory. */
  readonly stream: MediaStream | null;
  takePhoto(options?: { flash?: boolean }): Promise<CameraPhoto>;
  /** Starts a recording; settles when `stopRecording` ends it or the recording fails. */
  startRecording(): Promise<CameraVideo>;
  stopRecording(): void;
  /** A device zoom within the device's range; ignored by a camera that cannot zoom. */
  setZoom(zoom: number): Promise<void>;
  /** Ignored by a camera without a torch. */
  setTorch(on: boolean): Promise<void>;
  close(): void;
};

export type CameraService = {
  /** Every camera; the names and capabilities the browser only gives once the camera is granted. */
  listDevices(): Promise<CameraDevice[]>;
  getPermissionStatus(kind: CameraPermissionKind): Promise<CameraPermissionStatus>;
  /** Asks the member when not yet answered; resolves with the answer. */
  requestPermission(kind: CameraPermissionKind): Promise<CameraPermissionStatus>;
  open(deviceId: string, options?: CameraOpenOptions): Promise<CameraSession>;
};
