import { useContext, useEffect, useRef, useState } from 'react';
import type { CameraPermissionStatus, CameraService } from '@/platform';
import { CameraPlatformContext } from './CameraPlatformContext';

/** Without access the view shows why instead of a camera. */
export const cameraPermisionCannotDisplayCamera = (status: CameraPermissionStatus): boolean =>
  status === 'denied' || status === 'not-determined';

type Listener = (status: CameraPermissionStatus) => void;

// One answer for every camera view of the app; the platform is asked one request at a time, so
// two views shown together never open two prompts.
let status: CameraPermissionStatus = 'not-determined';
const listeners = new Set<Listener>();
let queue: Promise<void> = Promise.resolve();

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const request = async (camera: CameraService, onRejected: (() => void) | undefined) => {
  if (cameraPermisionCannotDisplayCamera(status)) {
    try {
      status = await camera.requestPermission('camera');
    } catch {
      // A prompt that failed to show gets one more try.
      status = await camera.requestPermission('camera');
    }
  }
  if (status === 'denied') onRejected?.();
  for (const listener of listeners) listener(status);
};

const enqueue = (camera: CameraService, onRejected: (() => void) | undefined) => {
  queue = queue
    .then(() => request(camera, onRejected))
    .catch(() => undefined)
    .then(() => pause(1));
};

/** Tests start from an unasked permission. */
export const resetCameraPermissionForTests = () => {
  status = 'not-determined';
  listeners.clear();
  queue = Promise.resolve();
};

/** The camera permission; asked once when the view is first shown, denied ones asked again. */
export const useCameraPermission = (onRejected?: () => void): CameraPermissionStatus => {
  const { camera } = useContext(CameraPlatformContext);
  const [current, setCurrent] = useState(status);
  const onRejectedWhenShown = useRef(onRejected);
  useEffect(() => {
    listeners.add(setCurrent);
    enqueue(camera, onRejectedWhenShown.current);
    return () => {
      listeners.delete(setCurrent);
    };
    // Asked once, with the platform and the handler of the first showing.
  }, []);
  return current;
};
