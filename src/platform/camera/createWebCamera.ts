/*
 * Turns the browser's media streams into the `CameraService` of the port. Listing and opening both
 * describe a device through `describeDevice`, so side, zoom range and torch are judged alike.
 * Stream requests pass through one wrapper that remembers the permission outcome in `answered` and
 * turns errors into `CameraError`. `open` hands the stream to `openSession`, whose closures share
 * the video track, the torch state, the recorder and the closed flag. The session owns the stream
 * from then on, and `close` must be called to stop its tracks.
 */
import type { DeviceFiles } from '../files/port';
import { CameraError, cameraErrorOf } from './CameraError';
import { cameraFilePath } from './cameraFilePath';
import type {
  CameraDevice,
  CameraOpenOptions,
  CameraPermissionKind,
  CameraPermissionStatus,
  CameraPosition,
  CameraService,
  CameraSession,
} from './port';

/** The parts of the browser the camera uses. */
export type WebMediaDevices = Pick<MediaDevices, 'enumerateDevices' | 'getUserMedia'>;
export type WebPermissions = Pick<Permissions, 'query'>;

// Zoom and torch are image-capture capabilities that the DOM types do not list yet.
type TrackCapabilities = MediaTrackCapabilities & {
  zoom?: { min?: number; max?: number };
  torch?: boolean;
};

const PHOTO_TYPE = 'image/jpeg';
const PHOTO_QUALITY = 0.92;
const VIDEO_TYPES = ['video/webm;codecs=vp8,opus', 'video/webm'];
// Above what cameras give: the browser picks the nearest, the largest the camera has.
const HIGHEST_SIZE = { width: 4096, height: 4096 };

/**
 * Guards against runtimes without a `navigator`; the property itself is undefined on pages outside
 * a secure context.
 */
const browserMediaDevices = (): WebMediaDevices | undefined =>
  typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
const browserPermissions = (): WebPermissions | undefined =>
  typeof navigator !== 'undefined' ? navigator.permissions : undefined;

const notSupported = () =>
  new CameraError('not-supported', 'The camera is not available in this browser');

/**
 * Front is tested first, so a label that matches both patterns counts as front. A camera with no
 * hint is external: `fake_device_0` matches neither pattern.
 */
const positionOf = (facingModes: readonly string[], label: string): CameraPosition => {
  if (facingModes.includes('user') || /front|user|facetime/i.test(label)) return 'front';
  if (facingModes.includes('environment') || /back|rear|environment/i.test(label)) return 'back';
  return 'external';
};

const capabilitiesOf = (source: { getCapabilities?: () => MediaTrackCapabilities }) =>
  (source.getCapabilities?.() ?? {}) as TrackCapabilities;

const describeDevice = (
  id: string,
  label: string,
  capabilities: TrackCapabilities,
  facingMode: string | undefined,
  index: number,
): CameraDevice => {
  const facing = [...(capabilities.facingMode ?? []), ...(facingMode ? [facingMode] : [])];
  const { min, max } = capabilities.zoom ?? {};
  // A range needs two different ends: 1 to 5 can zoom, while 1 to 1 or a missing end becomes the
  // fixed range 1 to 1.
  const canZoom = min !== undefined && max !== undefined && max > min;
  return {
    id,
    name: label || `Camera ${index + 1}`,
    position: positionOf(facing, label),
    minZoom: canZoom ? min : 1,
    maxZoom: canZoom ? max : 1,
    hasTorch: capabilities.torch === true,
  };
};

const PERMISSION_STATES: Record<PermissionState, CameraPermissionStatus> = {
  granted: 'granted',
  denied: 'denied',
  prompt: 'not-determined',
};

const MEDIA_OF_KIND: Record<CameraPermissionKind, MediaStreamConstraints> = {
  camera: { video: true },
  microphone: { audio: true },
};

/**
 * `toBlob` hands over null when it cannot encode the canvas, so that case is turned into a
 * rejection.
 */
const canvasBlob = (canvas: HTMLCanvasElement): Promise<Blob> =>
  new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) =>
        blob ? resolve(blob) : reject(new CameraError('capture-failed', 'The photo is empty')),
      PHOTO_TYPE,
      PHOTO_QUALITY,
    ),
  );

/**
 * The camera over `navigator.mediaDevices`: photos drawn from the stream on a canvas, videos
 * recorded by MediaRecorder, both saved into the app's temporary folder. The browser tells the
 * permission through `navigator.permissions` where it answers for cameras, else the outcome of
 * the last stream request counts.
 */
export const createWebCamera = ({
  files,
  mediaDevices = browserMediaDevices(),
  permissions = browserPermissions(),
}: {
  files: DeviceFiles;
  mediaDevices?: WebMediaDevices;
  permissions?: WebPermissions;
}): CameraService => {
  // The last outcome per kind; it lives as long as this camera object and is not stored.
  const answered: Partial<Record<CameraPermissionKind, CameraPermissionStatus>> = {};

  // Every stream request tells the permission it needed.
  const getUserMedia = async (
    constraints: MediaStreamConstraints,
    kinds: CameraPermissionKind[],
  ): Promise<MediaStream> => {
    if (!mediaDevices) throw notSupported();
    try {
      const stream = await mediaDevices.getUserMedia(constraints);
      for (const kind of kinds) answered[kind] = 'granted';
      return stream;
    } catch (error) {
      const failure = cameraErrorOf(error);
      // Other failures, such as a device in use, say nothing about permission and leave the last
      // answer. A refused request with audio marks both kinds, since the error code does not tell
      // which was refused.
      if (failure.code === 'permission-denied') for (const kind of kinds) answered[kind] = 'denied';
      throw failure;
    }
  };

  const getPermissionStatus = async (kind: CameraPermissionKind) => {
    try {
      if (permissions) {
        const { state } = await permissions.query({ name: kind as PermissionName });
        return PERMISSION_STATES[state] ?? answered[kind] ?? 'not-determined';
      }
    } catch {
      // A browser that does not know the name: the last outcome answers.
    }
    return answered[kind] ?? 'not-determined';
  };

  const open = async (deviceId: string, options: CameraOpenOptions = {}) => {
    const { audio = false, width, height, frameRate, onError } = options;
    // Without a wished size the browser's default is often 640 × 480.
    const size = width && height ? { width, height } : HIGHEST_SIZE;
    // `exact` makes a missing camera fail instead of opening another one, while `ideal` sizes and
    // rates are wishes that never fail the request.
    const video: MediaTrackConstraints = {
      ...(deviceId ? { deviceId: { exact: deviceId } } : {}),
      width: { ideal: size.width },
      height: { ideal: size.height },
      ...(frameRate ? { frameRate: { ideal: frameRate } } : {}),
    };
    const stream = await getUserMedia(
      { video, audio },
      audio ? ['camera', 'microphone'] : ['camera'],
    );
    return openSession(stream, deviceId, files, onError);
  };

  return {
    listDevices: async () => {
      if (!mediaDevices) throw notSupported();
      // Filtering comes first, so the index behind a name like `Camera 2` counts cameras only.
      const inputs = (await mediaDevices.enumerateDevices()).filter(
        (input) => input.kind === 'videoinput',
      );
      return inputs.map((input, index) =>
        describeDevice(
          input.deviceId,
          input.label,
          capabilitiesOf(input as InputDeviceInfo),
          undefined,
          index,
        ),
      );
    },
    getPermissionStatus,
    requestPermission: async (kind) => {
      if ((await getPermissionStatus(kind)) === 'granted') return 'granted';
      try {
        // A stream is requested only to raise the browser's question; its tracks are stopped at
        // once, or the device would stay on.
        const stream = await getUserMedia(MEDIA_OF_KIND[kind], [kind]);
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      } catch (error) {
        if ((error as CameraError).code === 'permission-denied') return 'denied';
        throw error;
      }
    },
    open,
  };
};

const openSession = (
  stream: MediaStream,
  deviceId: string,
  files: DeviceFiles,
  onError: CameraOpenOptions['onError'],
): CameraSession => {
  const [track] = stream.getVideoTracks();
  const settings = track.getSettings();
  const device = describeDevice(
    settings.deviceId ?? deviceId,
    track.label,
    capabilitiesOf(track),
    settings.facingMode,
    0,
  );
  let closed = false;
  let torch = false;
  let recorder: MediaRecorder | undefined;
  // The frames of photos come from a video element of our own, playing the stream unseen.
  const frames = document.createElement('video');
  // Browsers let muted video start without a user gesture, and `playsInline` keeps phones from
  // showing it full screen.
  frames.muted = true;
  frames.playsInline = true;
  frames.srcObject = stream;
  let playing: Promise<void> | undefined;

  track.addEventListener('ended', () => {
    if (!closed) onError?.(new CameraError('disconnected', 'The camera was disconnected'));
  });

  const ensureOpen = () => {
    if (closed) throw new CameraError('closed', 'The camera is closed');
  };
  // Leaves the `torch` flag alone, so a photo's flash does not change what `setTorch` has set.
  const applyTorch = async (on: boolean) => {
    if (!device.hasTorch) return;
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  };

  return {
    device,
    stream,
    takePhoto: async ({ flash = false } = {}) => {
      ensureOpen();
      try {
        // Playback starts with the first photo; later ones wait for the same promise.
        playing ??= frames.play();
        await playing;
        // With the torch already on, the flash step is skipped; otherwise switching it off after
        // the photo would end the member's light.
        const lit = flash && !torch;
        if (lit) await applyTorch(true);
        const canvas = document.createElement('canvas');
        canvas.width = frames.videoWidth;
        canvas.height = frames.videoHeight;
        canvas.getContext('2d')!.drawImage(frames, 0, 0);
        // Comes before the size check, so a `not-ready` failure does not leave the light on.
        if (lit) await applyTorch(false);
        if (canvas.width === 0)
          throw new CameraError('not-ready', 'The camera shows no picture yet');
        const path = cameraFilePath(files.temporaryDirectory, 'photo', 'jpg');
        await files.writeFile(path, await canvasBlob(canvas));
        return { path, width: canvas.width, height: canvas.height };
      } catch (error) {
        // `not-ready` passes through unchanged; `capture-failed` is used only for errors whose
        // name is not in the table.
        throw cameraErrorOf(error, 'capture-failed');
      }
    },
    startRecording: () =>
      new Promise((resolve, reject) => {
        ensureOpen();
        if (recorder) throw new CameraError('already-recording', 'A video is being recorded');
        if (typeof MediaRecorder === 'undefined') throw notSupported();
        const mimeType = VIDEO_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
        const running = new MediaRecorder(stream, mimeType ? { mimeType } : {});
        const chunks: Blob[] = [];
        const started = performance.now();
        running.ondataavailable = (event) => {
          if (event.data.size > 0) chunks.push(event.data);
        };
        running.onerror = (event) => {
          recorder = undefined;
          reject(cameraErrorOf((event as ErrorEvent).error ?? event, 'recording-failed'));
        };
        // The stop event follows the last data event, so `chunks` is complete. Clearing `recorder`
        // before the write allows the next recording while this file is being saved.
        running.onstop = () => {
          recorder = undefined;
          const duration = (performance.now() - started) / 1000;
          const path = cameraFilePath(files.temporaryDirectory, 'video', 'webm');
          files
            .writeFile(path, new Blob(chunks, { type: 'video/webm' }))
            .then(() => resolve({ path, duration }))
            .catch((error: unknown) => reject(cameraErrorOf(error, 'recording-failed')));
        };
        recorder = running;
        running.start();
      }),
    stopRecording: () => {
      if (recorder?.state === 'recording') recorder.stop();
    },
    setZoom: async (zoom) => {
      ensureOpen();
      if (device.maxZoom <= device.minZoom) return;
      // In a range of 1 to 5, 9 becomes 5 and 0.5 becomes 1.
      const kept = Math.min(device.maxZoom, Math.max(device.minZoom, zoom));
      await track.applyConstraints({ advanced: [{ zoom: kept } as MediaTrackConstraintSet] });
    },
    setTorch: async (on) => {
      ensureOpen();
      await applyTorch(on);
      // Set only after the constraint was accepted, so a rejected change keeps the old state.
      torch = on && device.hasTorch;
    },
    close: () => {
      if (closed) return;
      // The flag goes first to silence the `ended` listener. The recorder stops before the tracks,
      // and its `onstop` does not look at the flag, so a running video is still saved and its
      // promise settles after closing.
      closed = true;
      if (recorder?.state === 'recording') recorder.stop();
      for (const item of stream.getTracks()) item.stop();
      frames.srcObject = null;
    },
  };
};
