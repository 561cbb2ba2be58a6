/*
 * Checks the camera view from outside, through its handle, its callbacks, the text on screen and
 * the sessions kept by an in-memory camera. Time is faked, so opening delays, reconnects, torch
 * waits and code scans advance when a test calls `elapse`. A test usually mounts a view with
 * `showLiveCamera`, which lets the permission and device promises settle and hands over the open
 * session, then acts on the handle and moves the clock past a delay imported from the code under
 * test. Faults are set up by changing the camera object before or after mounting, so each test
 * builds its own camera. The remembered permission is reset between tests.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import {
  createMemoryCamera,
  createMemoryDeviceFiles,
  type CameraPermissionStatus,
  type MemoryCamera,
} from '@/platform';
import { drawBarcodeFrame, drawBlankFrame, drawQrCodeFrame } from '../../testing';
import type { CodeFrame } from './codeDecoder';
import { CODE_TYPES } from './codeReadEvent';
import { CameraPlatformContext, CodeScanningContext } from './CameraPlatformContext';
import {
  CAMERA_RECONNECT_DELAY_MS,
  CAMERA_RECORDING_START_DELAY_MS,
  CAMERA_TORCH_OFF_AFTER_PHOTO_MS,
  CAMERA_TORCH_OFF_MS,
  CameraView,
} from './CameraView';
import type { CameraViewHandle, CameraViewProps } from './cameraViewTypes';
import { createZxingCodeDecoder } from './createZxingCodeDecoder';
import { CODE_SCAN_INTERVAL_MS } from './runCodeScanLoop';
import { CODE_REPORT_WAIT_MS } from './useCameraCodeScanner';
import {
  cameraPermisionCannotDisplayCamera,
  resetCameraPermissionForTests,
} from './useCameraPermission';

/**
 * Running the clock inside `act` flushes the React updates that timers cause. The async form also
 * lets promise callbacks run between timers, so a chain such as permission, then list, then open
 * completes within one call.
 */
const elapse = (ms = 0) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

const newCamera = () => createMemoryCamera({ files: createMemoryDeviceFiles() });

/**
 * Mounts a view without waiting for anything. Passing the same `camera` twice puts two views on
 * one device, and the default `frame` of null means the scanner has no picture to read.
 */
const showCamera = (
  props: Partial<CameraViewProps> = {},
  {
    camera = newCamera(),
    frame = () => null as CodeFrame | null,
  }: { camera?: MemoryCamera; frame?: () => CodeFrame | null } = {},
) => {
  const ref = createRef<CameraViewHandle>();
  // Props given to a rerender win over the first ones. The camera object stays the same across
  // rerenders, so a rerender by itself does not reopen the camera.
  const view = (more: Partial<CameraViewProps>) => (
    <CameraPlatformContext.Provider value={{ camera, platformOS: 'android' }}>
      <CodeScanningContext.Provider
        value={{
          createDecoder: createZxingCodeDecoder,
          // The video element is ignored: frames come straight from the test, because the
          // in-memory session has no stream to draw.
          frameSourceOf: () => ({ readFrame: frame }),
        }}
      >
        <CameraView ref={ref} style={{ width: 300, height: 200 }} {...props} {...more} />
      </CodeScanningContext.Provider>
    </CameraPlatformContext.Provider>
  );
  const rendered = render(view({}));
  return {
    camera,
    ref,
    // Read at each call, because the view replaces its handle when the zoom, the torch or a
    // callback changes.
    handle: () => ref.current!,
    rerender: (more: Partial<CameraViewProps>) => rendered.rerender(view(more)),
    unmount: rendered.unmount,
    // The camera's list keeps closed sessions too, so a reopened camera adds an entry. Filtering
    // gives what is open at the moment of the call.
    liveSession: () => camera.sessions.filter((session) => !session.closed),
  };
};

/** Shown, asked and opened. */
const showLiveCamera = async (...args: Parameters<typeof showCamera>) => {
  // The returned `session` is the one open at this moment. After a reconnect, a microphone grant
  // or a code report it is a closed one, and `liveSession()` has to be asked again.
  const shown = showCamera(...args);
  await elapse(10);
  expect(shown.liveSession()).toHaveLength(1);
  return { ...shown, session: shown.liveSession()[0] };
};

/**
 * Attaches the catch at once, so a rejection that comes while the clock is being advanced is not
 * reported as unhandled. A promise that succeeds resolves to its own value instead.
 */
const failureOf = (promise: Promise<unknown>) => promise.catch((error: unknown) => error);

/** The camera opens only `ms` after it is asked, as a slow device does. */
const opensLate = (camera: MemoryCamera, ms: number) => {
  // Kept before the replacement, as the wrapper would otherwise call itself. The delay uses the
  // faked timer, so it passes only through `elapse`.
  const open = camera.open;
  camera.open = async (...args) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    return open(...args);
  };
};

describe('CameraView', () => {
  beforeEach(() => {
    // Fake timers come before any mount so that every delay is faked. The permission state
    // outlives a view, and without the reset one test's answer would decide what the next one
    // shows.
    vi.useFakeTimers();
    resetCameraPermissionForTests();
  });
  afterEach(() => vi.useRealTimers());

  it.each<[CameraPermissionStatus, boolean]>([
    ['denied', true],
    ['not-determined', true],
    ['granted', false],
  ])('cannot display a camera with the permission %s: %s', (status, cannot) => {
    expect(cameraPermisionCannotDisplayCamera(status)).toBe(cannot);
  });

  // `toEqual` ignores keys that are undefined, so `{}` stands for a camera opened with no size and
  // no rate. A width without a height is dropped, since the preview passes the size only when both
  // are given.
  it.each<[string, Partial<CameraViewProps>, object]>([
    ['nothing', {}, {}],
    ['a steady rate for a code scanner', { onCodeReaded: () => {} }, { frameRate: 30 }],
    [
      'the size given whole',
      { videoResolutionWidth: 1280, videoResolutionHeight: 720 },
      { width: 1280, height: 720 },
    ],
    ['no size given half', { videoResolutionWidth: 1280 }, {}],
  ])('opens the camera asking %s', async (_, props, asked) => {
    const { session } = await showLiveCamera(props);
    const { width, height, frameRate } = session.options;
    expect({ width, height, frameRate }).toEqual(asked);
  });

  it('tells the permission is not yet given, then shows the live camera', async () => {
    const { camera, liveSession } = showCamera();
    expect(
      screen.getByText('The application has no access to device camera [not-determined]'),
    ).toBeTruthy();
    await elapse(10);
    expect(screen.queryByText(/no access/)).toBeNull();
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(liveSession().map((session) => session.device.id)).toEqual(['back-camera']);
    // One listing on mount and a second when the permission turns to granted, because the effect
    // depends on that change.
    expect(camera.calls.filter((call) => call === 'listDevices')).toHaveLength(2);
  });

  // The wrapper counts the prompts open at the same moment. Each takes 20 ms, so two in a row end
  // after about 40 ms, well within the 100 ms allowed; prompts shown side by side would raise
  // `mostAsking` to 2.
  it('asks for two views one at a time, each hearing a refusal', async () => {
    const camera = newCamera();
    camera.permissionAnswers.camera = 'denied';
    let asking = 0;
    let mostAsking = 0;
    const ask = camera.requestPermission;
    camera.requestPermission = async (kind) => {
      mostAsking = Math.max(mostAsking, ++asking);
      await new Promise((resolve) => setTimeout(resolve, 20));
      asking--;
      return ask(kind);
    };
    const rejected = [vi.fn(), vi.fn()];
    showCamera({ onPermissionRejected: rejected[0] }, { camera });
    showCamera({ onPermissionRejected: rejected[1] }, { camera });
    await elapse(100);
    expect(mostAsking).toBe(1);
    expect(rejected.map((onRejected) => onRejected.mock.calls.length)).toEqual([1, 1]);
    expect(
      screen.getAllByText('The application has no access to device camera [denied]'),
    ).toHaveLength(2);
    expect(camera.sessions).toEqual([]);
  });

  // A granted answer serves both views: one prompt, yet two open sessions. After a refusal, as in
  // the test above, each view asks for itself.
  it('asks once for views shown together when the first is granted', async () => {
    const camera = newCamera();
    showCamera({}, { camera });
    showCamera({}, { camera });
    await elapse(10);
    expect(camera.calls.filter((call) => call === 'requestPermission')).toHaveLength(1);
    expect(camera.sessions.filter((session) => !session.closed)).toHaveLength(2);
  });

  it('asks once more after a failed prompt, and leaves the status after two', async () => {
    const camera = newCamera();
    camera.failNext('requestPermission');
    showCamera({}, { camera });
    await elapse(10);
    expect(screen.getByTestId('camera-preview')).toBeTruthy();

    // The reset makes the next view ask again. The first view is still mounted with its preview,
    // so the status text found below comes from the second one, whose two attempts both fail.
    resetCameraPermissionForTests();
    camera.failNext('requestPermission');
    camera.failNext('requestPermission');
    showCamera({}, { camera });
    await elapse(10);
    expect(
      screen.getByText('The application has no access to device camera [not-determined]'),
    ).toBeTruthy();
  });

  it('tells no camera is available without devices', async () => {
    const camera = newCamera();
    camera.devices = [];
    showCamera({ device: 'front' }, { camera });
    await elapse(10);
    expect(screen.getByText('No camera available')).toBeTruthy();
  });

  it('opens the other side without a camera on the asked one, and says so', async () => {
    const camera = newCamera();
    camera.devices = camera.devices.filter((device) => device.position === 'back');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { liveSession } = await showLiveCamera({ device: 'front' }, { camera });
    expect(liveSession()[0].device.position).toBe('back');
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^No front camera: ".+" stands in/));
    warn.mockRestore();
  });

  // At 999 ms the message still stands; 10 ms more passes the 1000 ms delay and a second session
  // opens. The later failure has neither the disconnected code nor a known message, so it stays on
  // screen as JSON even after two delays.
  it('reconnects a disconnected camera after a second, and shows other failures', async () => {
    const { camera, session } = await showLiveCamera();
    act(() => session.emitError({ name: 'CameraError', code: 'disconnected', message: 'gone' }));
    expect(screen.getByText('Reconnecting')).toBeTruthy();
    // Showing the message takes the preview off the screen, and its cleanup closes the session.
    expect(session.closed).toBe(true);
    await elapse(CAMERA_RECONNECT_DELAY_MS - 1);
    expect(screen.getByText('Reconnecting')).toBeTruthy();
    await elapse(10);
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    const [, reopened] = camera.sessions;
    expect(reopened.closed).toBe(false);

    const failure = { name: 'CameraError', code: 'unknown' as const, message: 'broken' };
    act(() => reopened.emitError(failure));
    await elapse(2 * CAMERA_RECONNECT_DELAY_MS);
    expect(screen.getByText(JSON.stringify(failure))).toBeTruthy();
  });

  it('draws the stream of a camera that gives one, and closes it when inactive', async () => {
    const camera = newCamera();
    const stream = { id: 'stream' } as unknown as MediaStream;
    const open = camera.open;
    // The in-memory session has no stream, and the preview draws a video element only for one that
    // has. Adding it here also lets the test see the element go when the session closes.
    camera.open = async (...args) => Object.assign(await open(...args), { stream });
    const { rerender, liveSession } = await showLiveCamera({}, { camera });
    const video = document.querySelector('video')!;
    expect(video.srcObject).toBe(stream);
    expect([video.autoplay, video.muted, video.playsInline]).toEqual([true, true, true]);
    rerender({ isActive: false });
    expect(liveSession()).toEqual([]);
    expect(document.querySelector('video')).toBeNull();
  });

  // The view goes away at 10 ms and the camera opens at about 20 ms. The late session must still
  // be closed, otherwise the device would stay in use with nobody to release it.
  it('closes a camera that opens once the view is gone', async () => {
    const camera = newCamera();
    opensLate(camera, 20);
    const { unmount } = showCamera({}, { camera });
    await elapse(10);
    unmount();
    await elapse(30);
    expect(camera.sessions.map((session) => session.closed)).toEqual([true]);
  });

  it('waits for a camera still opening to take a photo or a video, stopped when asked meanwhile', async () => {
    const camera = newCamera();
    // 501 + 500 = 1001 ms, longer than the wait before a recording. Once that wait is over the
    // camera is still opening, so the recording has to wait for `ready()` as well.
    const OPENING_MS = CAMERA_RECORDING_START_DELAY_MS + 500;
    opensLate(camera, OPENING_MS);
    const { handle } = showCamera({}, { camera });
    await elapse(10);
    const photo = handle().takePhoto();
    await elapse(OPENING_MS);
    await expect(photo).resolves.toMatch(/^file:\/\/\/cache\/photo-.+\.jpg$/);

    camera.sessions[0].close();
    const { handle: second } = showCamera({}, { camera });
    await elapse(10);
    let path: string | undefined;
    void second()
      .startRecordingVideo()
      .then((saved) => (path = saved));
    // At 100 ms the recording has not started, so the stop is only noted. The microphone grant
    // reopens the camera, which takes about 1001 ms; then the recording starts, stops at once, and
    // the path follows after the 500 ms torch wait.
    await elapse(100);
    second().stopRecordingVideo();
    await elapse(OPENING_MS + CAMERA_TORCH_OFF_MS);
    expect(path).toMatch(/^file:\/\/\/cache\/video-.+\.webm$/);
  });

  // The photo resolves without waiting for the torch. With a delay of 1000 ms the callback is
  // still silent after 990 ms and has been called once with false 10 ms later.
  it('takes a photo with the flash of the lit torch, and turns the torch off a second later', async () => {
    const onIsTorchOnChange = vi.fn();
    const { handle, session } = await showLiveCamera({ isTorchOn: true, onIsTorchOnChange });
    expect(session.torch).toBe(true);
    const takePhoto = vi.spyOn(session, 'takePhoto');
    let path: string | undefined;
    await act(async () => {
      path = await handle().takePhoto();
    });
    expect(path).toMatch(/^file:\/\/\/cache\/photo-.+\.jpg$/);
    expect(takePhoto).toHaveBeenCalledWith({ flash: true });
    await elapse(CAMERA_TORCH_OFF_AFTER_PHOTO_MS - 10);
    expect(onIsTorchOnChange).not.toHaveBeenCalled();
    await elapse(10);
    expect(onIsTorchOnChange.mock.calls).toEqual([[false]]);
  });

  // The second call of each pair comes before the first one settles, so it meets the mark set
  // synchronously by the first. Photos are refused from the moment a recording is asked, even
  // before it starts.
  it('takes one photo at a time, and none while recording', async () => {
    const { handle } = await showLiveCamera();
    const first = handle().takePhoto();
    await expect(handle().takePhoto()).rejects.toEqual(new Error('A photo is being taken'));
    await elapse(10);
    await expect(first).resolves.toMatch(/^file:\/\//);

    let recording: Promise<unknown> | undefined;
    await act(async () => {
      recording = failureOf(handle().startRecordingVideo());
    });
    await expect(handle().takePhoto()).rejects.toEqual(new Error('Already recording video'));
    await expect(handle().startRecordingVideo()).rejects.toEqual(new Error('Already recording'));
    await elapse(CAMERA_RECORDING_START_DELAY_MS + 10);
    handle().stopRecordingVideo();
    await elapse(CAMERA_TORCH_OFF_MS + 10);
    await expect(recording).resolves.toMatch(/^file:\/\/\/cache\/video-.+\.webm$/);
  });

  it('rejects photos and videos without a live camera', async () => {
    const camera = newCamera();
    camera.devices = [];
    const { handle } = showCamera({}, { camera });
    await elapse(10);
    await expect(handle().takePhoto()).rejects.toEqual(new Error('Camera not ready'));
    await expect(handle().startRecordingVideo()).rejects.toEqual(new Error('Camera not ready'));
  });

  // Granting the microphone replaces the silent session with one that has audio. The stop at 100
  // ms takes effect when the 501 ms wait ends, and the path comes 500 ms later, after the torch
  // has been turned off.
  it('records with sound once the microphone is granted, and stops when asked during the wait', async () => {
    const onIsTorchOnChange = vi.fn();
    const { camera, handle } = await showLiveCamera({ onIsTorchOnChange });
    let path: string | undefined;
    void handle()
      .startRecordingVideo()
      .then((saved) => (path = saved));
    await elapse(100);
    handle().stopRecordingVideo();
    const withSound = camera.sessions.filter((session) => !session.closed);
    expect(withSound.map((session) => session.options.audio)).toEqual([true]);
    await elapse(CAMERA_RECORDING_START_DELAY_MS);
    expect(withSound[0].recording).toBe(false);
    expect(onIsTorchOnChange.mock.calls).toEqual([[false]]);
    expect(path).toBeUndefined();
    await elapse(CAMERA_TORCH_OFF_MS);
    expect(path).toMatch(/^file:\/\/\/cache\/video-.+\.webm$/);
  });

  it('rejects a failed recording with its record, the torch turned off', async () => {
    const onIsTorchOnChange = vi.fn();
    const { camera, handle } = await showLiveCamera({ onIsTorchOnChange });
    camera.failNext('startRecording');
    const failure = failureOf(handle().startRecordingVideo());
    await elapse(CAMERA_RECORDING_START_DELAY_MS + CAMERA_TORCH_OFF_MS + 10);
    expect(await failure).toEqual({
      name: 'CameraError',
      code: 'unknown',
      message: 'startRecording failed',
    });
    expect(onIsTorchOnChange).toHaveBeenCalledWith(false);
    // A photo succeeds afterwards, which shows that the failed recording cleared its mark.
    const photo = handle().takePhoto();
    await elapse(10);
    await expect(photo).resolves.toMatch(/^file:\/\//);
  });

  // The back camera zooms from 1 to 8. At 0.5 it stands at 1 + 0.5 × 7 = 4.5; one step up is 5.5,
  // handed back as (5.5 − 1) / 7. At the ends the step is clamped, so 9 becomes 8 and 0 becomes 1.
  // The front camera has no range to move in, and its fraction is 0.
  it.each([
    ['back', 0.5, 'incrementZoom', 4.5, 5.5 / 7 - 1 / 7],
    ['back', 1, 'incrementZoom', 8, 1],
    ['back', 0, 'decrementZoom', 1, 0],
    ['front', 0.5, 'incrementZoom', 1, 0],
  ] as const)(
    'on the %s camera at %s, %s hands the clamped fraction',
    async (device, zoom, step, deviceZoom, next) => {
      const onZoomChange = vi.fn();
      const { handle, session } = await showLiveCamera({ device, zoom, onZoomChange });
      expect(session.zoom).toBe(deviceZoom);
      act(() => handle()[step]());
      expect(onZoomChange).toHaveBeenCalledTimes(1);
      expect(onZoomChange.mock.calls[0][0]).toBeCloseTo(next);
    },
  );

  it('zooms in the range of the open camera when the list gives none', async () => {
    const camera = newCamera();
    const open = camera.open;
    // As a browser does: the list knows no zoom, the running camera does.
    camera.open = async (...args) => {
      const session = await open(...args);
      // The range 1 to 3 appears only after opening. A zoom of 0.5 then gives 1 + 0.5 × 2 = 2, and
      // a step up reaches 3, which is the fraction 1.
      Object.assign(session.device, { minZoom: 1, maxZoom: 3 });
      return session;
    };
    const onZoomChange = vi.fn();
    const { handle, rerender, liveSession } = await showLiveCamera(
      { device: 'front', zoom: 0, onZoomChange },
      { camera },
    );
    rerender({ device: 'front', zoom: 0.5, onZoomChange });
    await elapse(10);
    expect(liveSession()[0].zoom).toBe(2);
    act(() => handle().incrementZoom());
    expect(onZoomChange.mock.calls).toEqual([[1]]);
  });

  it.each([
    [
      'a QR code',
      drawQrCodeFrame('https://example.com/item/42'),
      'https://example.com/item/42',
      CODE_TYPES.QR,
    ],
    [
      'an EAN-13',
      drawBarcodeFrame('ean13', '5901234123457', { scale: 3 }),
      '5901234123457',
      CODE_TYPES.BAR,
    ],
  ])('reads %s, the live camera paused while it reports', async (_name, code, data, type) => {
    // The frame callback reads this variable at each scan, so assigning it later is like moving a
    // code in front of the camera.
    let picture = drawBlankFrame();
    const onCodeReaded = vi.fn();
    const { camera, handle, liveSession } = await showLiveCamera(
      { onCodeReaded },
      { frame: () => picture },
    );
    expect(camera.sessions[0].options.audio).toBe(false);
    await expect(handle().takePhoto()).rejects.toMatchObject({ code: 'not-supported' });
    await elapse(3 * CODE_SCAN_INTERVAL_MS);
    picture = code;
    await elapse(2 * CODE_SCAN_INTERVAL_MS);
    // The session closes as soon as the code is read, while the callback is held back until the
    // report wait is over. Then the camera opens again, ready for the next code.
    expect(liveSession()).toEqual([]);
    expect(onCodeReaded).not.toHaveBeenCalled();
    await elapse(CODE_REPORT_WAIT_MS);
    expect(onCodeReaded.mock.calls).toEqual([[{ data, type }]]);
    expect(liveSession()).toHaveLength(1);
  });

  it('sets nothing once gone while a recording finishes', async () => {
    const error = vi.spyOn(console, 'error');
    const { handle, unmount } = await showLiveCamera();
    // The catch is attached before the unmount. The recording finds no preview after its wait and
    // rejects, and the microphone answer that arrives meanwhile must not be put into the state of
    // a view that is gone.
    const recording = failureOf(handle().startRecordingVideo());
    unmount();
    await elapse(CAMERA_RECORDING_START_DELAY_MS + CAMERA_TORCH_OFF_MS + 10);
    expect(await recording).toMatchObject({ message: 'Camera not ready' });
    expect(error).not.toHaveBeenCalled();
  });
});
