// The camera port's page: the web camera over the browser's devices, its files in the app's
// folders in IndexedDB, driven by cameraPort.e2e.test.ts through `window.cameraPort`.
import {
  BinaryBitmap,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import {
  cameraFailureOf,
  chooseCameraDevice,
  createWebCamera,
  createWebDeviceFiles,
  type CameraDevice,
  type CameraFailure,
  type CameraPermissionStatus,
  type CameraPhoto,
  type CameraVideo,
} from '@/platform';

export type CameraPortPhotoResult = {
  devices: CameraDevice[];
  matched: boolean;
  previewWidth: number;
  photo: CameraPhoto;
  /** The saved file as read back by another handle on the app's folders. */
  stored: { type: string; width: number; height: number };
  decoded: string;
};

export type CameraPortApi = {
  permissions(): Promise<{ camera: CameraPermissionStatus; microphone: CameraPermissionStatus }>;
  photo(): Promise<CameraPortPhotoResult>;
  record(milliseconds: number): Promise<{ video: CameraVideo; type: string; size: number }>;
  /** The failure of opening the first camera, as the app receives it, and the request's answer. */
  refused(): Promise<{ failure: CameraFailure | undefined; answer: CameraPermissionStatus }>;
};

declare global {
  interface Window {
    /**
     * Optional because it exists only once this module has run to its last statement; a caller in
     * the page has to wait for it.
     */
    cameraPort?: CameraPortApi;
  }
}

const files = createWebDeviceFiles();
/**
 * The camera gets this one files object, while photo and record each create another to read a
 * result back, so the read doesn't lean on anything this object holds in memory.
 */
const camera = createWebCamera({ files });
const preview = document.querySelector<HTMLVideoElement>('#preview')!;

/**
 * Draws the bitmap on a canvas of its own size, reduces it to one brightness byte per pixel and
 * lets the reader try its formats on it. When no code is found the reader throws, so photo rejects
 * instead of returning an empty text.
 */
const decode = (bitmap: ImageBitmap): string => {
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
  const luma = new Uint8ClampedArray(bitmap.width * bitmap.height);
  // Canvas data has four bytes per pixel (red, green, blue, alpha), and green alone stands in for
  // brightness: pixel 2 takes data[9]. That is enough for a black and white code.
  for (let index = 0; index < luma.length; index++) luma[index] = data[index * 4 + 1];
  const source = new RGBLuminanceSource(luma, bitmap.width, bitmap.height);
  return new MultiFormatReader().decode(new BinaryBitmap(new HybridBinarizer(source))).getText();
};

/**
 * Lists the devices, picks one for the back and opens it by id. The caller owns the returned
 * session and must close it.
 */
const openBack = async (audio = false) => {
  const devices = await camera.listDevices();
  const choice = chooseCameraDevice(devices, 'back');
  if (!choice) throw new Error('No camera');
  const session = await camera.open(choice.device.id, { audio, width: 640, height: 480 });
  return { devices, choice, session };
};

window.cameraPort = {
  permissions: async () => ({
    camera: await camera.getPermissionStatus('camera'),
    microphone: await camera.getPermissionStatus('microphone'),
  }),
  photo: async () => {
    const { choice, session } = await openBack();
    preview.srcObject = session.stream;
    await preview.play();
    const photo = await session.takePhoto();
    session.close();
    const blob = await createWebDeviceFiles().readFile(photo.path);
    const bitmap = await createImageBitmap(blob);
    return {
      // Listed again: the names and ids the browser gives once the camera is granted.
      devices: await camera.listDevices(),
      matched: choice.matched,
      previewWidth: preview.videoWidth,
      photo,
      stored: { type: blob.type, width: bitmap.width, height: bitmap.height },
      decoded: decode(bitmap),
    };
  },
  record: async (milliseconds) => {
    const { session } = await openBack(true);
    // Not awaited here: the wait and stopRecording have to come first. The session is closed only
    // after the video has arrived.
    const recording = session.startRecording();
    await new Promise((resolve) => setTimeout(resolve, milliseconds));
    session.stopRecording();
    const video = await recording;
    session.close();
    const blob = await createWebDeviceFiles().readFile(video.path);
    return { video, type: blob.type, size: blob.size };
  },
  refused: async () => {
    // Both handlers sit in one then: a camera that opens after all is closed again and leaves
    // failure undefined, while any rejection of openBack, including its own "No camera", goes
    // through cameraFailureOf. The permission is requested only after this attempt has settled.
    const failure = await openBack().then(
      ({ session }) => void session.close(),
      (error: unknown) => cameraFailureOf(error),
    );
    return { failure, answer: await camera.requestPermission('camera') };
  },
};
