/*
 * Shows the camera over the whole page for the request held in the app state and turns button
 * presses into camera calls. The handlers present in the request decide which action button is
 * drawn. Photos, recordings and the delayed close each remember the request that was current at
 * the press, so a late result goes to that request's handlers. Requests are told apart by object
 * identity: it decides whether a close may still be dispatched, and it keys the screen so that a
 * new request remounts it.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  cameraRenderGetOnQrCallback,
  type CameraPosition,
  type CameraViewHandle,
  type CodeReadEvent,
} from '@/components';
import {
  AppStateConstants,
  appStateSelectFullScreenCameraOnBarCodeRead,
  appStateSelectFullScreenCameraOnClose,
  appStateSelectFullScreenCameraOnQRCodeRead,
  appStateSelectFullScreenCameraOnRejectedPermissions,
  appStateSelectFullScreenCameraOnStartRecord,
  appStateSelectFullScreenCameraOnStopRecord,
  appStateSelectFullScreenCameraOnTakePicture,
  useAppStateDispatch,
  useAppStateSelector,
  useAppStateStore,
  type AppState,
  type FullScreenCameraState,
} from '@/state';
import { RendererContext } from '@/renderer/RendererContext';
import { OVERLAY_Z_INDEXES } from './OVERLAY_Z_INDEXES';

/**
 * What the action button does: the first two modes draw one, the last two draw none.
 */
export enum CameraFullScreenMode {
  TAKING_PHOTO = 0,
  RECORDING_VIDEO = 1,
  SCANNING_CODE = 2,
  NO_OPTION = 3,
}

export enum CameraFullScreenRecordingState {
  RECORDING = 0,
  READY = 1,
}

/** The wait between the torch going off and the screen closing. */
export const CAMERA_FULL_SCREEN_CLOSE_DELAY_MS = 500;

/**
 * The lit colour marks the torch icon and the close icon while the torch is on.
 */
const ICON_COLOR = 'white';
const LIT_COLOR = '#ffc400';
const ICON_SIZE = 25;
const ACTION_ICON_SIZE = 30;

/**
 * Absolute and opaque, so it covers the page; its place among the overlays comes from the shared
 * z-index table.
 */
const layerStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  zIndex: OVERLAY_Z_INDEXES.fullScreenCamera,
  backgroundColor: '#000000',
} as const;
const cameraStyle = { width: '100%', height: '100%' } as const;
/**
 * The raised zIndex keeps the button above the camera picture, which fills the same layer; the bar
 * below does the same.
 */
const closeStyle = { position: 'absolute', top: 40, right: 40, zIndex: 1 } as const;
const barStyle = {
  position: 'absolute',
  bottom: 0,
  left: 0,
  width: '100%',
  zIndex: 1,
  flexDirection: 'row',
  justifyContent: 'space-evenly',
  alignItems: 'center',
  paddingVertical: 24,
} as const;
const buttonStyle = { padding: 8 } as const;
const disabledButtonStyle = { padding: 8, opacity: 0.2 } as const;

/**
 * Hands out the whole slice rather than a field, because the object itself serves as the request's
 * identity.
 */
const selectRequest = (state: AppState) => state.fullScreenCamera;

/** What the screen offers for the handlers of its request. */
export const cameraFullScreenModeOf = (request: {
  onTakePicture?: unknown;
  onStartRecord?: unknown;
  onStopRecord?: unknown;
  onQRCodeRead?: unknown;
  onBarCodeRead?: unknown;
}): CameraFullScreenMode => {
  // The order is the precedence: a request with both onTakePicture and onStartRecord takes photos,
  // and one with onStopRecord and onQRCodeRead records. Codes are still handed on in every mode,
  // as the camera gets its code callback regardless of this result.
  if (request.onTakePicture) return CameraFullScreenMode.TAKING_PHOTO;
  if (request.onStartRecord || request.onStopRecord) return CameraFullScreenMode.RECORDING_VIDEO;
  if (request.onQRCodeRead || request.onBarCodeRead) return CameraFullScreenMode.SCANNING_CODE;
  return CameraFullScreenMode.NO_OPTION;
};

type IconButtonProps = {
  /**
   * Read as the accessibility label, not drawn as text.
   */
  label: string;
  name: string;
  family: string;
  size?: number;
  color?: string;
  isDisabled?: boolean;
  onPress: () => void;
};

const IconButton = ({
  label,
  name,
  family,
  size = ICON_SIZE,
  color = ICON_COLOR,
  isDisabled = false,
  onPress,
}: IconButtonProps) => {
  const { Render } = useContext(RendererContext);
  return (
    <Render.TouchableOpacity
      accessibilityLabel={label}
      accessibilityRole="button"
      disabled={isDisabled}
      style={isDisabled ? disabledButtonStyle : buttonStyle}
      onPress={onPress}
    >
      <Render.SvgIcon name={name} family={family} size={size} color={color} />
    </Render.TouchableOpacity>
  );
};

/**
 * A close waiting for its delay, kept with its request so that an unmount can finish or drop it.
 */
type PendingClose = { request: FullScreenCameraState; timer: ReturnType<typeof setTimeout> };

const CameraFullScreen = () => {
  const { Render } = useContext(RendererContext);
  const store = useAppStateStore();
  const dispatch = useAppStateDispatch();
  const onTakePicture = useAppStateSelector(appStateSelectFullScreenCameraOnTakePicture);
  // Only its presence counts: it selects the recording mode and is not called by this screen.
  const onStartRecord = useAppStateSelector(appStateSelectFullScreenCameraOnStartRecord);
  const onStopRecord = useAppStateSelector(appStateSelectFullScreenCameraOnStopRecord);
  const onQRCodeRead = useAppStateSelector(appStateSelectFullScreenCameraOnQRCodeRead);
  const onBarCodeRead = useAppStateSelector(appStateSelectFullScreenCameraOnBarCodeRead);
  const onRejectedPermissions = useAppStateSelector(
    appStateSelectFullScreenCameraOnRejectedPermissions,
  );
  // Changed only by the camera's own reports; the zoom buttons go through the handle instead.
  const [zoom, setZoom] = useState(0);
  const [device, setDevice] = useState<CameraPosition>('back');
  const [isTorchOn, setIsTorchOn] = useState(false);
  const [recordingState, setRecordingState] = useState(CameraFullScreenRecordingState.READY);
  const camera = useRef<CameraViewHandle>(null);
  // A ref, not state, so a second press is stopped at once, before any redraw.
  const photoIsPending = useRef(false);
  const pendingClose = useRef<PendingClose | null>(null);
  const isRecording = recordingState === CameraFullScreenRecordingState.RECORDING;
  const mode = cameraFullScreenModeOf({
    onTakePicture,
    onStartRecord,
    onStopRecord,
    onQRCodeRead,
    onBarCodeRead,
  });

  // Closes the request a press belonged to, never one opened since; its own onClose runs anyway.
  const closeRequest = useCallback(
    (request: FullScreenCameraState) => {
      // Compared by reference, so even a request with the same handlers counts as another one.
      if (store.getState().fullScreenCamera === request)
        dispatch({ type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_CLOSE });
    },
    [store, dispatch],
  );

  // A screen that goes away during the close delay closes at once only while its request is still
  // the open one: a request ended meanwhile (a photo taken, one opened since) was not cancelled.
  useEffect(
    () => () => {
      // Read when the cleanup runs, not when the effect was set up, to see a close that began in
      // between.
      const pending = pendingClose.current;
      if (!pending) return;
      pendingClose.current = null;
      // Without this the timer would still fire after the unmount and run onClose a second time.
      clearTimeout(pending.timer);
      if (store.getState().fullScreenCamera !== pending.request) return;
      dispatch({ type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_CLOSE });
      pending.request.onClose?.();
    },
    [store, dispatch],
  );

  // Turns the torch off right away and closes the request after the delay. Further presses during
  // the delay keep the first timer, so onClose runs once.
  const close = () => {
    setIsTorchOn(false);
    if (pendingClose.current) return;
    // Taken at the press, since the store may hold another request by the time the timer fires.
    const request = store.getState().fullScreenCamera;
    const timer = setTimeout(() => {
      // Emptied before the dispatch, so the cleanup it may trigger finds nothing left to close.
      pendingClose.current = null;
      closeRequest(request);
      request.onClose?.();
    }, CAMERA_FULL_SCREEN_CLOSE_DELAY_MS);
    pendingClose.current = { request, timer };
  };

  // Results go to the request they were asked for, even when the screen has gone meanwhile.
  const takePhoto = () => {
    const handle = camera.current;
    // The handle is null until the camera view has mounted, and one photo must settle before the
    // next is asked for.
    if (!handle || photoIsPending.current) return;
    const request = store.getState().fullScreenCamera;
    photoIsPending.current = true;
    handle.takePhoto().then(
      (path) => {
        photoIsPending.current = false;
        request.onTakePicture?.(path);
      },
      () => {
        // A failed photo calls no handler; it only frees the button for another try.
        photoIsPending.current = false;
      },
    );
  };

  // One button for both directions. Stopping only tells the camera to stop; the state change, the
  // close and the path all follow when the promise from the start call settles.
  const toggleRecording = () => {
    const handle = camera.current;
    if (!handle) return;
    if (isRecording) {
      handle.stopRecordingVideo();
      return;
    }
    const request = store.getState().fullScreenCamera;
    // Set before the camera answers, so the button already offers stop and switching is locked.
    setRecordingState(CameraFullScreenRecordingState.RECORDING);
    handle.startRecordingVideo().then(
      (path) => {
        setRecordingState(CameraFullScreenRecordingState.READY);
        // The request is closed before its path is handed over, so onStopRecord may open a new
        // request without having it closed here. onClose is not run, as a finished recording is no
        // cancel.
        closeRequest(request);
        request.onStopRecord?.(path);
      },
      () => setRecordingState(CameraFullScreenRecordingState.READY),
    );
  };

  const switchCamera = () => {
    // Guards the change itself, in addition to the disabled button.
    if (!isRecording) setDevice((current) => (current === 'back' ? 'front' : 'back'));
  };

  // Rebuilt only when one of the two code handlers changes, so other redraws pass the camera the
  // same callback.
  const onCodeReaded = useMemo(
    () =>
      cameraRenderGetOnQrCallback({
        onBarCodeRead: onBarCodeRead as ((event: CodeReadEvent) => void) | undefined,
        onQRCodeRead: onQRCodeRead as ((event: CodeReadEvent) => void) | undefined,
      }),
    [onBarCodeRead, onQRCodeRead],
  );

  // Null for scanning and no-option, which leaves just the four shared buttons in the bar.
  const action =
    mode === CameraFullScreenMode.TAKING_PHOTO ? (
      <IconButton
        label="Take photo"
        name="camera"
        family="Feather"
        size={ACTION_ICON_SIZE}
        onPress={takePhoto}
      />
    ) : mode === CameraFullScreenMode.RECORDING_VIDEO ? (
      <IconButton
        label={isRecording ? 'Stop recording' : 'Start recording'}
        name={isRecording ? 'video-off' : 'video'}
        family="Feather"
        size={ACTION_ICON_SIZE}
        onPress={toggleRecording}
      />
    ) : null;

  return (
    <Render.View style={layerStyle}>
      <Render.CameraView
        ref={camera}
        device={device}
        style={cameraStyle}
        zoom={zoom}
        onZoomChange={setZoom}
        isTorchOn={isTorchOn}
        onIsTorchOnChange={setIsTorchOn}
        isActive
        onPermissionRejected={onRejectedPermissions}
        onCodeReaded={onCodeReaded}
      />
      <Render.View style={closeStyle}>
        <IconButton
          label="Close camera"
          name="close"
          family="FontAwesome"
          color={isTorchOn ? LIT_COLOR : ICON_COLOR}
          onPress={close}
        />
      </Render.View>
      <Render.View style={barStyle}>
        <IconButton
          label="Zoom out"
          name="minus"
          family="FontAwesome"
          onPress={() => camera.current?.decrementZoom()}
        />
        <IconButton
          label="Zoom in"
          name="plus"
          family="FontAwesome"
          onPress={() => camera.current?.incrementZoom()}
        />
        {action}
        <IconButton
          label="Switch camera"
          name="refresh"
          family="FontAwesome"
          isDisabled={isRecording}
          onPress={switchCamera}
        />
        <IconButton
          label="Torch"
          name="flash"
          family="FontAwesome"
          color={isTorchOn ? LIT_COLOR : ICON_COLOR}
          onPress={() => setIsTorchOn((current) => !current)}
        />
      </Render.View>
    </Render.View>
  );
};

// Each request gets its own screen, so zoom, camera, torch and recording start afresh.
const requestKeys = new WeakMap<object, number>();
let nextRequestKey = 0;
/**
 * Gives a request object a number on first sight and the same one ever after: the first gets 0, a
 * redraw with it gets 0 again, and the next object gets 1. The weak map does not keep ended
 * requests in memory.
 */
const requestKeyOf = (request: object): number => {
  let key = requestKeys.get(request);
  if (key === undefined) {
    key = nextRequestKey++;
    requestKeys.set(request, key);
  }
  return key;
};

/**
 * The full-screen camera of the request in the app state, over the focused page: close, zoom,
 * switch and torch buttons, and a photo or recording button when the request wants one.
 */
export const CameraFullScreenRenderer = () => {
  // Any replacement of the slice object yields a new key, and with it a remount that runs the old
  // screen's cleanup.
  const request = useAppStateSelector(selectRequest);
  return <CameraFullScreen key={requestKeyOf(request)} />;
};
