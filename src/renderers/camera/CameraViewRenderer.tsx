/*
 * Draws a live camera for a control and turns command fields set on that control into calls on the
 * camera's handle. An effect looks at the fields after a draw in which the control, its callbacks
 * or the updater changed, calls the handle, and clears the field through the app state so that one
 * request gives one action. Results arrive later through promises, so refs carry the newest
 * callbacks and the mounted flag into those late handlers. Read codes take a separate path,
 * through a callback built from the control's two code events.
 */
import { useContext, useEffect, useMemo, useRef } from 'react';
import { cameraRenderGetOnQrCallback, type CameraViewHandle } from '@/components';
import {
  getNumberFromUnknownOrDefault,
  valueIsRecord,
  valueIsTruthy,
  type Control,
} from '@/definition';
import {
  computeComplexUnit,
  RendererContext,
  useAppStateUpdateControlById,
  useControlEvents,
  useControlPageIsFocused,
  useOnLoad,
} from '@/renderer';
import { appStateSelectFullScreenCameraIsOpened, useAppStateSelector } from '@/state';

/**
 * Used per side when the style gives no computable size, so a camera without a size takes up no
 * room.
 */
const CAMERA_DEFAULT_SIZE = '0%';

/**
 * Anything but the exact text 'front', a missing type included, selects the back camera.
 */
const cameraDeviceOf = (type: unknown) => (type === 'front' ? 'front' : 'back');

/**
 * The control "camera": a live camera of the control's size. The command fields `takePhoto`,
 * `startRecord` and `stopRecord` drive it; photos and recordings come back through the control's
 * events, and read codes through onQRCodeRead and onBarCodeRead.
 */
export const CameraViewRenderer = ({ cameraControl }: { cameraControl: Control }) => {
  const { Render } = useContext(RendererContext);
  const callbacks = useControlEvents(cameraControl);
  useOnLoad(cameraControl, callbacks);
  const updateControl = useAppStateUpdateControlById();
  const pageIsFocused = useControlPageIsFocused();
  const fullScreenIsOpened = useAppStateSelector(appStateSelectFullScreenCameraIsOpened);
  const camera = useRef<CameraViewHandle>(null);
  // Results read the control's events as they are when they arrive.
  const latestCallbacks = useRef(callbacks);
  // Assigned on every draw, because a promise handler made some draws ago would otherwise call the
  // events of its own draw.
  latestCallbacks.current = callbacks;
  const isMounted = useRef(false);
  // The photo field stays set until its photo arrives, so redraws meanwhile must not ask again.
  const photoIsPending = useRef(false);

  useEffect(() => {
    // Set in the effect and not just as the ref's initial value, so that an effect which is
    // cleaned up and run again marks the component as mounted once more.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    const handle = camera.current;
    // Without a handle the commands stay set in the control, and the next run of this effect finds
    // them.
    if (!handle) return;
    if (valueIsTruthy(cameraControl.takePhoto) && !photoIsPending.current) {
      photoIsPending.current = true;
      // The failure handler is the second argument of `then`, so it covers a failed photo but not
      // an error thrown while the success handler runs.
      handle.takePhoto().then(
        (path) => {
          photoIsPending.current = false;
          // A photo that arrives after unmounting raises no event and writes no state.
          if (!isMounted.current) return;
          latestCallbacks.current.onTakePicture?.(path);
          updateControl({ control: cameraControl, dataToUpdate: { takePhoto: undefined } });
        },
        () => {
          // Left set: the next change of the control tries again.
          photoIsPending.current = false;
        },
      );
    }
    if (valueIsTruthy(cameraControl.startRecord)) {
      // Cleared before recording starts, unlike `takePhoto`: no pending flag guards this branch,
      // so a field left set would start another recording at the next run of the effect.
      updateControl({ control: cameraControl, dataToUpdate: { startRecord: undefined } });
      handle.startRecordingVideo().then(
        (path) => {
          if (!isMounted.current) return;
          latestCallbacks.current.onStartRecord?.(path);
          latestCallbacks.current.onStopRecord?.(path);
        },
        () => {},
      );
    }
    if (valueIsTruthy(cameraControl.stopRecord)) {
      // The recording's path isn't taken from this call; it arrives through the promise that
      // `startRecordingVideo` returned.
      updateControl({ control: cameraControl, dataToUpdate: { stopRecord: undefined } });
      handle.stopRecordingVideo();
    }
  }, [cameraControl, callbacks, updateControl]);

  // Taken out of `callbacks` so that the memo below depends on these two events alone and survives
  // a change of the others.
  const { onBarCodeRead, onQRCodeRead } = callbacks;
  const onCodeReaded = useMemo(
    () => cameraRenderGetOnQrCallback({ onBarCodeRead, onQRCodeRead }),
    [onBarCodeRead, onQRCodeRead],
  );
  const style = valueIsRecord(cameraControl.style) ? cameraControl.style : {};
  const width = computeComplexUnit(style.width) ?? CAMERA_DEFAULT_SIZE;
  const height = computeComplexUnit(style.height) ?? CAMERA_DEFAULT_SIZE;
  // Keeps the same object while both sides are unchanged, so the camera isn't handed a new style
  // at each draw.
  const size = useMemo(() => ({ width, height }), [width, height]);

  // The camera is active only while its page has focus and the full screen camera is closed;
  // either condition failing pauses it without unmounting it.
  return (
    <Render.CameraView
      ref={camera}
      device={cameraDeviceOf(cameraControl.type)}
      style={size}
      isActive={pageIsFocused && !fullScreenIsOpened}
      isTorchOn={false}
      zoom={0}
      videoResolutionWidth={getNumberFromUnknownOrDefault(cameraControl.videoResolutionWidth)}
      videoResolutionHeight={getNumberFromUnknownOrDefault(cameraControl.videoResolutionHeight)}
      onCodeReaded={onCodeReaded}
    />
  );
};
