/*
 * Drives the in-memory camera through photos, recordings, permissions, scripted failures and
 * disconnection, then checks which camera stands in for a missing side. The camera writes into an
 * in-memory file store that the tests can query, so a returned path is checked against a file that
 * exists. A recording's promise is held unawaited until the test stops or fails it.
 */
import { createMemoryDeviceFiles } from '../files/createMemoryDeviceFiles';
import { CameraError } from './CameraError';
import { chooseCameraDevice } from './chooseCameraDevice';
import { createMemoryCamera, memoryCameraDevices } from './createMemoryCamera';
import type { CameraPosition } from './port';

const setUp = () => {
  const files = createMemoryDeviceFiles();
  return { files, camera: createMemoryCamera({ files }) };
};

describe('createMemoryCamera', () => {
  it('saves photos and videos as files of the temporary folder', async () => {
    const { files, camera } = setUp();
    camera.photoSize = { width: 320, height: 240 };
    const session = await camera.open('back-camera', { audio: true });
    const photo = await session.takePhoto();
    expect(photo).toMatchObject({ width: 320, height: 240 });
    expect(photo.path).toMatch(/^\/cache\/photo-.+\.jpg$/);
    // Not awaited here: the promise settles only after `stopRecording` below, so awaiting it now
    // would hang the test.
    const recording = session.startRecording();
    // The refusal comes before the session replaces its stored resolver, so the first recording
    // can still finish.
    await expect(session.startRecording()).rejects.toMatchObject({ code: 'already-recording' });
    session.stopRecording();
    const video = await recording;
    expect(video.path).toMatch(/^\/cache\/video-.+\.webm$/);
    for (const path of [photo.path, video.path])
      expect(await files.getInfo(path)).toMatchObject({ exists: true });
  });

  it('answers the permissions as scripted and refuses to open a denied camera', async () => {
    const { camera } = setUp();
    camera.permissionAnswers.camera = 'denied';
    // The scripted answer becomes the status only once the member is asked.
    expect(await camera.getPermissionStatus('camera')).toBe('not-determined');
    expect(await camera.requestPermission('camera')).toBe('denied');
    expect(await camera.requestPermission('microphone')).toBe('granted');
    const failure = await camera.open('back-camera').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CameraError);
    expect(JSON.parse(JSON.stringify(failure))).toEqual({
      name: 'CameraError',
      code: 'permission-denied',
      message: 'Permission denied',
    });
  });

  it('keeps zoom within the range, lights only a torch it has, and fails scripted steps', async () => {
    const { camera } = setUp();
    const back = await camera.open('back-camera');
    // The back camera's range is 1 to 8, so 20 is cut to min(8, max(1, 20)) = 8.
    await back.setZoom(20);
    await back.setTorch(true);
    expect([back.zoom, back.torch]).toEqual([8, true]);
    const front = await camera.open('front-camera');
    // A range of 1 to 1 cannot zoom, so asking for 3 leaves 1.
    await front.setZoom(3);
    await front.setTorch(true);
    expect([front.zoom, front.torch]).toEqual([1, false]);
    camera.failNext('takePhoto', new CameraError('capture-failed', 'no picture'));
    await expect(front.takePhoto()).rejects.toMatchObject({ code: 'capture-failed' });
    front.close();
    await expect(front.takePhoto()).rejects.toMatchObject({ code: 'closed' });
    await expect(camera.open('side-camera')).rejects.toMatchObject({ code: 'no-device' });
  });

  it('fails a running recording and tells the session when the device goes away', async () => {
    const { camera } = setUp();
    const onError = vi.fn();
    const session = await camera.open('back-camera', { onError });
    const recording = session.startRecording();
    // A plain record, compared by identity below: the session must pass on the same object, not
    // wrap it.
    const failure = { name: 'CameraError', code: 'disconnected' as const, message: 'gone' };
    session.emitError(failure);
    // The promise is already rejected here; the handler is attached in the same synchronous run,
    // so no unhandled rejection is reported.
    await expect(recording).rejects.toBe(failure);
    expect(onError).toHaveBeenCalledWith(failure);
    expect(session.recording).toBe(false);
  });
});

describe('chooseCameraDevice', () => {
  const [back, front] = memoryCameraDevices();
  const external = { ...back, id: 'usb', position: 'external' as const };

  // For `back` the order is back, external, front, so the USB camera wins although the front one
  // is listed first.
  it.each<[string, CameraPosition, (typeof back)[], string | undefined, boolean | undefined]>([
    ['the asked side', 'front', [back, front], 'front-camera', true],
    ['an external camera for a missing side', 'back', [front, external], 'usb', false],
    ['the other side when nothing else', 'back', [front], 'front-camera', false],
    ['nothing without cameras', 'front', [], undefined, undefined],
  ])('picks %s', (_name, position, devices, id, matched) => {
    const choice = chooseCameraDevice(devices, position);
    expect(choice?.device.id).toBe(id);
    expect(choice?.matched).toBe(matched);
  });
});
