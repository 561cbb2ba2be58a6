/*
 * Drives the full-screen camera through a real app store with a fake camera view in place of the
 * device. Each test opens a request, presses buttons by their accessibility labels, and settles
 * the fake's photo or recording promises by hand. The outcome is read from the store, from the
 * props last handed to the camera, and from the request's own handlers. Tests of the close delay
 * switch to fake timers only after the screen is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { CODE_TYPES, type CodeReadEvent } from '@/components';
import {
  AppStateConstants,
  appStateSelectFullScreenCameraIsOpened,
  useAppStateSelector,
  type FullScreenCameraRequest,
} from '@/state';
import {
  createFakeCamera,
  renderWithApp,
  settleCameraResult as settle,
  type FakeCamera,
} from '@/renderer/testing';
import {
  CAMERA_FULL_SCREEN_CLOSE_DELAY_MS,
  CameraFullScreenRenderer,
} from './CameraFullScreenRenderer';

// The icons as drawn, by name.
let icons: Record<string, { color?: string }>;
/**
 * Stands in for the icon component: the name is drawn as text so that order can be read, and the
 * other props are kept by name so that colours can be checked.
 */
const IconProbe = ({ name, ...props }: { name: string; color?: string }) => {
  icons[name] = props;
  return <Text testID="icon">{name}</Text>;
};

// Drawn while the request is open, as the page draws it.
const Host = () =>
  useAppStateSelector(appStateSelectFullScreenCameraIsOpened) ? <CameraFullScreenRenderer /> : null;

/**
 * Made anew before each test, since the tests count its calls and pick its photos and recordings
 * by index.
 */
let camera: FakeCamera;
beforeEach(() => {
  camera = createFakeCamera();
  icons = {};
});

/**
 * Mounts the host with no request open, then opens one through the store, so the camera screen
 * appears the way a dispatch makes it appear. The returned open function can put a second request
 * in place of the first.
 */
const drawScreen = async (request: FullScreenCameraRequest) => {
  const app = await renderWithApp({
    buildOrders: { pages: {}, controls: {} },
    Render: { CameraView: camera.CameraView, SvgIcon: IconProbe },
    ui: <Host />,
  });
  const open = (next: FullScreenCameraRequest) =>
    act(() => {
      app.store.dispatch({
        type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_OPEN,
        payload: next,
      });
    });
  open(request);
  // Reads the store afresh on each call, so it can be asked again after timers or dispatches.
  const isOpened = () => app.store.getState().fullScreenCamera.isOpened;
  const press = (label: string) => act(() => fireEvent.click(screen.getByLabelText(label)));
  const drawnIcons = () => screen.queryAllByTestId('icon').map((icon) => icon.textContent);
  return { ...app, open, isOpened, press, drawnIcons };
};

// The close-delay tests leave the clock faked; it is put back here even when one of them fails.
afterEach(() => {
  vi.useRealTimers();
});

describe('CameraFullScreenRenderer', () => {
  const handler = () => vi.fn();

  // Rows with handlers of two kinds fix the precedence: a photo handler wins over a recording one,
  // and a recording handler wins over a code reader. Scanning and no-option draw the same five
  // shared icons.
  it.each([
    ['photo', { onTakePicture: handler(), onStartRecord: handler() }, 'camera'],
    ['video', { onStartRecord: handler() }, 'video'],
    ['video', { onStopRecord: handler(), onQRCodeRead: handler() }, 'video'],
    ['scanning', { onQRCodeRead: handler() }, null],
    ['scanning', { onBarCodeRead: handler() }, null],
    ['no-option', { onClose: handler() }, null],
  ])("draws the %s mode's buttons for %o", async (_, request, action) => {
    const { drawnIcons } = await drawScreen(request);
    const actions = action ? [action] : [];
    expect(drawnIcons()).toEqual(['close', 'minus', 'plus', ...actions, 'refresh', 'flash']);
  });

  // With nothing pressed yet, this pins the starting props. The code is sent through the camera's
  // own callback to show that it reaches the request's handler.
  it('draws a live back camera without zoom or torch, handing it the code and permission handlers', async () => {
    const onQRCodeRead = vi.fn();
    const onRejectedPermissions = vi.fn();
    await drawScreen({ onQRCodeRead, onRejectedPermissions });
    expect(camera.props).toMatchObject({
      device: 'back',
      isActive: true,
      isTorchOn: false,
      zoom: 0,
      onPermissionRejected: onRejectedPermissions,
    });
    expect(camera.props.videoResolutionWidth).toBeUndefined();
    const code: CodeReadEvent = { data: 'x', type: CODE_TYPES.QR };
    act(() => camera.props.onCodeReaded?.(code));
    expect(onQRCodeRead).toHaveBeenCalledWith(code);
  });

  // The buttons only call the handle; the zoom prop moves when the camera reports a value, here
  // 0.4.
  it('zooms through the handle and shows the zoom the camera reports', async () => {
    const { press } = await drawScreen({});
    press('Zoom in');
    press('Zoom out');
    expect(camera.handle.incrementZoom).toHaveBeenCalledTimes(1);
    expect(camera.handle.decrementZoom).toHaveBeenCalledTimes(1);
    act(() => camera.props.onZoomChange?.(0.4));
    expect(camera.props.zoom).toBe(0.4);
  });

  it('lights the torch and switches the camera', async () => {
    const { press } = await drawScreen({});
    press('Torch');
    press('Switch camera');
    expect(camera.props).toMatchObject({ isTorchOn: true, device: 'front' });
    // The close icon takes the lit colour together with the torch icon.
    expect([icons.flash.color, icons.close.color]).toEqual(['#ffc400', '#ffc400']);
    // The camera itself may report the torch as off, and the button colour has to follow.
    act(() => camera.props.onIsTorchOnChange?.(false));
    press('Switch camera');
    expect(camera.props).toMatchObject({ isTorchOn: false, device: 'back' });
    expect(icons.flash.color).toBe('white');
  });

  it('puts the torch out at once, and closes and runs onClose after the delay', async () => {
    const onClose = vi.fn();
    const { press, isOpened } = await drawScreen({ onClose });
    vi.useFakeTimers();
    press('Torch');
    press('Close camera');
    expect(camera.props.isTorchOn).toBe(false);
    // One millisecond before the delay ends the request is still open and onClose has not run; the
    // next millisecond does both.
    act(() => vi.advanceTimersByTime(CAMERA_FULL_SCREEN_CLOSE_DELAY_MS - 1));
    expect([isOpened(), onClose.mock.calls.length]).toEqual([true, 0]);
    act(() => vi.advanceTimersByTime(1));
    expect([isOpened(), onClose.mock.calls.length]).toEqual([false, 1]);
    expect(screen.queryAllByTestId('icon')).toEqual([]);
  });

  // The first request is ended by a dispatch during the delay, which takes the screen away. Its
  // pending close must then be dropped: the second request stays open and neither onClose runs.
  it('leaves a request opened after the pressed one alone', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { press, isOpened, store, open } = await drawScreen({ onClose: first });
    vi.useFakeTimers();
    press('Close camera');
    act(() => {
      store.dispatch({ type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_CLOSE });
    });
    open({ onClose: second, onTakePicture: vi.fn() });
    act(() => vi.advanceTimersByTime(CAMERA_FULL_SCREEN_CLOSE_DELAY_MS * 2));
    expect([isOpened(), first.mock.calls.length, second.mock.calls.length]).toEqual([true, 0, 0]);
  });

  // Unlike the case before, the store goes straight from one open request to the next, so the host
  // never stops drawing. Only the change of request ends the first screen and its pending close.
  it('leaves a request that replaced the pressed one on screen open', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { press, isOpened, open } = await drawScreen({ onClose: first });
    vi.useFakeTimers();
    press('Torch');
    press('Close camera');
    open({ onClose: second });
    act(() => vi.advanceTimersByTime(CAMERA_FULL_SCREEN_CLOSE_DELAY_MS * 2));
    expect([isOpened(), first.mock.calls.length, second.mock.calls.length]).toEqual([true, 0, 0]);
    // The new request's screen starts afresh.
    expect(camera.props.isTorchOn).toBe(false);
  });

  it('gives no onClose when a photo handed over during the delay closes the camera', async () => {
    const onClose = vi.fn();
    const onTakePicture = vi.fn();
    const { press, isOpened, store } = await drawScreen({ onClose, onTakePicture });
    // Set after drawing because the handler needs the store that drawScreen returns.
    onTakePicture.mockImplementation(() =>
      store.dispatch({ type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_CLOSE }),
    );
    vi.useFakeTimers();
    press('Take photo');
    press('Close camera');
    // The photo settles while the close is still pending; its handler closes the request, so the
    // later timer must not count as a cancel.
    await settle(camera.photos[0], 'file:///one.jpg');
    act(() => vi.advanceTimersByTime(CAMERA_FULL_SCREEN_CLOSE_DELAY_MS * 2));
    expect(onTakePicture).toHaveBeenCalledWith('file:///one.jpg');
    expect([isOpened(), onClose.mock.calls.length]).toEqual([false, 0]);
  });

  // Unmounting during the delay finishes the close immediately. Advancing the clock afterwards
  // shows that the timer was cleared, since onClose would otherwise run a second time.
  it('closes at once and runs onClose when the screen goes away with its request still open', async () => {
    const onClose = vi.fn();
    const { press, isOpened, unmount } = await drawScreen({ onClose });
    vi.useFakeTimers();
    press('Close camera');
    unmount();
    expect([isOpened(), onClose.mock.calls.length]).toEqual([false, 1]);
    act(() => vi.advanceTimersByTime(CAMERA_FULL_SCREEN_CLOSE_DELAY_MS * 2));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The second press falls while the first photo is still pending and is ignored. The second photo
  // fails, which hands over nothing but frees the button, so the third press works and two paths
  // arrive in order.
  it('hands each photo to onTakePicture and stays open, one photo at a time', async () => {
    const onTakePicture = vi.fn();
    const { press, isOpened } = await drawScreen({ onTakePicture });
    press('Take photo');
    press('Take photo');
    expect(camera.handle.takePhoto).toHaveBeenCalledTimes(1);
    await settle(camera.photos[0], 'file:///one.jpg');
    press('Take photo');
    await settle(camera.photos[1], new Error('busy'));
    press('Take photo');
    await settle(camera.photos[2], 'file:///two.jpg');
    expect(onTakePicture.mock.calls).toEqual([['file:///one.jpg'], ['file:///two.jpg']]);
    expect(isOpened()).toBe(true);
  });

  // Both the store listener and the handler write to one list, which proves that the request is
  // closed before the path is handed over. onStartRecord only selects the recording mode and is
  // never called.
  it('records until stopped, then closes and hands the path to onStopRecord alone', async () => {
    const onStartRecord = vi.fn();
    const onStopRecord = vi.fn(() => order.push('onStopRecord'));
    const order: string[] = [];
    const { press, isOpened, store, drawnIcons } = await drawScreen({
      onStartRecord,
      onStopRecord,
    });
    store.subscribe(() => {
      // A store listener may run many times while closed, so the first closing alone is noted.
      if (!store.getState().fullScreenCamera.isOpened && !order.includes('closed'))
        order.push('closed');
    });
    press('Start recording');
    expect(drawnIcons()).toContain('video-off');
    // The camera stays put while it records.
    press('Switch camera');
    expect(camera.props.device).toBe('back');
    press('Stop recording');
    expect(camera.handle.startRecordingVideo).toHaveBeenCalledTimes(1);
    expect(camera.handle.stopRecordingVideo).toHaveBeenCalledTimes(1);
    // Pressing stop does not end the recording by itself; the promise from the start call delivers
    // the path.
    await settle(camera.recordings[0], 'file:///clip.webm');
    expect(order).toEqual(['closed', 'onStopRecord']);
    expect(onStopRecord).toHaveBeenCalledWith('file:///clip.webm');
    expect(onStartRecord).not.toHaveBeenCalled();
    expect(isOpened()).toBe(false);
  });

  // A rejected recording brings back the start icon and unlocks the camera switch, without closing
  // the request or calling onStopRecord.
  it('is ready again after a failed recording, and stays open', async () => {
    const onStopRecord = vi.fn();
    const { press, isOpened, drawnIcons } = await drawScreen({ onStopRecord });
    press('Start recording');
    await settle(camera.recordings[0], new Error('no microphone'));
    expect(drawnIcons()).toContain('video');
    press('Switch camera');
    expect(camera.props.device).toBe('front');
    expect([isOpened(), onStopRecord.mock.calls.length]).toEqual([true, 0]);
  });

  // Closing after a scan is left to the request's handler.
  it('does not close itself on a read code', async () => {
    const onBarCodeRead = vi.fn();
    const { isOpened } = await drawScreen({ onBarCodeRead });
    act(() => camera.props.onCodeReaded?.({ data: '1', type: CODE_TYPES.BAR }));
    expect([isOpened(), onBarCodeRead.mock.calls.length]).toEqual([true, 1]);
  });
});
