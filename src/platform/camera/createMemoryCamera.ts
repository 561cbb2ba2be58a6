/*
 * Provides a camera service held in memory, whose devices, permissions and failures a test sets
 * directly on the returned object. `open` checks the device and the permissions, then builds a
 * session and keeps it in `sessions`. The session writes small placeholder blobs through the given
 * `DeviceFiles`, so the paths it returns lead to stored files. The scriptable operations pass
 * through `step`, which logs them and throws a queued failure before they do their work. A
 * recording is a pending promise that stopping, closing or `emitError` settles.
 */
import type { DeviceFiles } from '../files/port';
import { CameraError } from './CameraError';
import { cameraFilePath } from './cameraFilePath';
import type {
  CameraDevice,
  CameraFailure,
  CameraOpenOptions,
  CameraPermissionKind,
  CameraPermissionStatus,
  CameraService,
  CameraSession,
  CameraVideo,
} from './port';

/**
 * The operations that go through `step`; others, such as `setZoom`, are neither logged nor
 * scriptable to fail.
 */
type FailingOperation =
  'listDevices' | 'requestPermission' | 'open' | 'takePhoto' | 'startRecording';

export type MemoryCameraSession = CameraSession & {
  readonly options: CameraOpenOptions;
  readonly zoom: number;
  readonly torch: boolean;
  readonly recording: boolean;
  readonly closed: boolean;
  /** Sends a failure to the session's `onError`, as a disconnected device would. */
  emitError(failure: CameraFailure): void;
};

export type MemoryCamera = Omit<CameraService, 'open'> & {
  open(deviceId: string, options?: CameraOpenOptions): Promise<MemoryCameraSession>;
  /** Every request, by operation name, in order. */
  readonly calls: string[];
  devices: CameraDevice[];
  /** What the permissions are before the member is asked. */
  permissions: Record<CameraPermissionKind, CameraPermissionStatus>;
  /** What asking the member answers; kept as the permission's status. */
  permissionAnswers: Record<CameraPermissionKind, CameraPermissionStatus>;
  /** The size of the photos taken. */
  photoSize: { width: number; height: number };
  /** The sessions opened, the closed ones included, in order. */
  readonly sessions: MemoryCameraSession[];
  /** The next call of the operation rejects with the failure; failures queue up. */
  failNext(operation: FailingOperation, failure?: unknown): void;
};

/**
 * Builds new objects on each call, so one test's edits to its devices do not reach another's.
 */
export const memoryCameraDevices = (): CameraDevice[] => [
  {
    id: 'back-camera',
    name: 'Back camera',
    position: 'back',
    minZoom: 1,
    maxZoom: 8,
    hasTorch: true,
  },
  {
    id: 'front-camera',
    name: 'Front camera',
    position: 'front',
    minZoom: 1,
    maxZoom: 1,
    hasTorch: false,
  },
];

// Stands in for a photo's or a video's bytes.
const fileContent = (type: string, text: string) => new Blob([text], { type });

/** The camera for tests: devices, permission answers and failures scripted by hand; files are real. */
export const createMemoryCamera = ({ files }: { files: DeviceFiles }): MemoryCamera => {
  const failures = new Map<FailingOperation, unknown[]>();
  // Logs before throwing, so `calls` also contains the operations that failed. Each queued failure
  // is used once, oldest first.
  const step = (operation: FailingOperation) => {
    camera.calls.push(operation);
    const queued = failures.get(operation);
    if (queued?.length) throw queued.shift();
  };
  // Opening asks the member first when not yet answered, as the browser does.
  const granted = (kind: CameraPermissionKind) => {
    if (camera.permissions[kind] === 'not-determined')
      camera.permissions[kind] = camera.permissionAnswers[kind];
    return camera.permissions[kind] === 'granted';
  };

  const openSession = (device: CameraDevice, options: CameraOpenOptions): MemoryCameraSession => {
    // Both are set when a recording starts and cleared together, so it is settled through one
    // path.
    let finishRecording: ((video: CameraVideo) => void) | undefined;
    let failRecording: ((error: unknown) => void) | undefined;
    const ensureOpen = () => {
      if (session.closed) throw new CameraError('closed', 'The camera is closed');
    };
    const stop = () => {
      // Taken before the fields are cleared: a second stop finds no resolver and writes no second
      // file. The state is free at once, while the promise resolves after the write.
      const finish = finishRecording;
      finishRecording = failRecording = undefined;
      session.recording = false;
      if (!finish) return;
      const path = cameraFilePath(files.temporaryDirectory, 'video', 'webm');
      void files
        .writeFile(path, fileContent('video/webm', path))
        .then(() => finish({ path, duration: 1 }));
    };
    // The same object with writable state: the session's own methods change what its users see as
    // read-only.
    const session: MemoryCameraSession & {
      zoom: number;
      torch: boolean;
      recording: boolean;
      closed: boolean;
    } = {
      device,
      stream: null,
      options,
      zoom: device.minZoom,
      torch: false,
      recording: false,
      closed: false,
      takePhoto: async () => {
        ensureOpen();
        step('takePhoto');
        const path = cameraFilePath(files.temporaryDirectory, 'photo', 'jpg');
        await files.writeFile(path, fileContent('image/jpeg', path));
        return { path, ...camera.photoSize };
      },
      startRecording: () =>
        new Promise((resolve, reject) => {
          // Errors thrown inside the promise executor become rejections, so callers need no
          // separate try around the call.
          ensureOpen();
          if (session.recording)
            throw new CameraError('already-recording', 'A video is being recorded');
          step('startRecording');
          session.recording = true;
          finishRecording = resolve;
          failRecording = reject;
        }),
      stopRecording: stop,
      setZoom: async (zoom) => {
        ensureOpen();
        // A fixed range, such as 1 to 1, ignores the request; otherwise 0.5 in a range of 1 to 8
        // becomes 1.
        if (device.maxZoom > device.minZoom)
          session.zoom = Math.min(device.maxZoom, Math.max(device.minZoom, zoom));
      },
      setTorch: async (on) => {
        ensureOpen();
        session.torch = on && device.hasTorch;
      },
      close: () => {
        if (session.closed) return;
        // Stopping first lets a running recording finish with its file instead of staying pending.
        stop();
        session.closed = true;
      },
      emitError: (failure) => {
        // The recording fails before `onError` is told; the session itself stays open until
        // `close`.
        const fail = failRecording;
        finishRecording = failRecording = undefined;
        session.recording = false;
        fail?.(failure);
        options.onError?.(failure);
      },
    };
    return session;
  };

  const camera: MemoryCamera = {
    calls: [],
    devices: memoryCameraDevices(),
    permissions: { camera: 'not-determined', microphone: 'not-determined' },
    permissionAnswers: { camera: 'granted', microphone: 'granted' },
    photoSize: { width: 640, height: 480 },
    sessions: [],
    failNext: (operation, failure = new CameraError('unknown', `${operation} failed`)) => {
      failures.set(operation, [...(failures.get(operation) ?? []), failure]);
    },
    listDevices: async () => {
      step('listDevices');
      return camera.devices.map((device) => ({ ...device }));
    },
    getPermissionStatus: async (kind) => camera.permissions[kind],
    requestPermission: async (kind) => {
      step('requestPermission');
      // A denied permission is asked again here, while `granted` asks only when the status is
      // `not-determined`.
      if (camera.permissions[kind] !== 'granted')
        camera.permissions[kind] = camera.permissionAnswers[kind];
      return camera.permissions[kind];
    },
    open: async (deviceId, options = {}) => {
      step('open');
      const device = camera.devices.find((item) => item.id === deviceId);
      if (!device) throw new CameraError('no-device', `No camera has the id "${deviceId}"`);
      // The microphone is asked only when audio is wanted and the camera was granted.
      if (!granted('camera') || (options.audio && !granted('microphone')))
        throw new CameraError('permission-denied', 'Permission denied');
      // The copy keeps later edits to `devices` out of an open session.
      const session = openSession({ ...device }, options);
      camera.sessions.push(session);
      return session;
    },
  };
  return camera;
};
