/*
 * Decides what stands in the camera box and carries out photo, video and zoom requests on the live
 * preview. Permission, device list, chosen side and last failure together select either a status
 * text or the preview, which owns the open session. Requests arrive through the handle and reach
 * the session through the preview's own handle, so they fail or do nothing while a text is shown.
 * Zoom and torch belong to the parent: the view reports a wanted value and the device follows when
 * the prop comes back. Refs hold the photo and recording marks, as calls in quick succession must
 * see them before a render.
 */
import { useCallback, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type DimensionValue, StyleSheet, Text, View } from 'react-native';
import {
  chooseCameraDevice,
  cameraFailureOf,
  type CameraDevice,
  type CameraFailure,
  type CameraPermissionStatus,
} from '@/platform';
import { cameraPathFormatByPlatform } from './cameraPathFormatByPlatform';
import { CameraPlatformContext } from './CameraPlatformContext';
import { CameraPreview, type CameraPreviewHandle } from './CameraPreview';
import type { CameraViewProps } from './cameraViewTypes';
import { mapValueInRange } from './mapValueInRange';
import { cameraPermisionCannotDisplayCamera, useCameraPermission } from './useCameraPermission';
import { useCameraCodeScanner } from './useCameraCodeScanner';
import { type CameraPosition, useCameraDeviceState } from './useCameraDeviceState';

/** A disconnected camera is opened again after this long. */
export const CAMERA_RECONNECT_DELAY_MS = 1000;
/** The view turns the torch off this long after a photo. */
export const CAMERA_TORCH_OFF_AFTER_PHOTO_MS = 1000;
/** Turning the torch off takes this long to settle. */
export const CAMERA_TORCH_OFF_MS = 500;
/** The wait before a recording starts, for the camera to reopen with the microphone. */
export const CAMERA_RECORDING_START_DELAY_MS = 501;

/**
 * Looked for inside the failure's message, for disconnections that come under another code.
 */
const DISCONNECTION_MESSAGES = [
  'DISCONNECTED',
  'CAMERA_IS_DISABLED_BY_ANDROID',
  'TOO_MANY_OPEN_CAMERAS',
];

const isDisconnection = (failure: CameraFailure) =>
  failure.code === 'disconnected' ||
  DISCONNECTION_MESSAGES.some((text) => String(failure.message).includes(text));

/**
 * Cannot be cancelled: code after it runs even when the view is gone, so it has to check again
 * what it uses.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  status: { color: 'white' },
});

/** The app's camera: the live picture, photos, videos and zoom steps, or the code scanner. */
export const CameraView = ({
  ref,
  device,
  style,
  isActive = true,
  isTorchOn = false,
  zoom = 0,
  videoResolutionWidth,
  videoResolutionHeight,
  onZoomChange,
  onCodeReaded,
  onIsTorchOnChange,
  onPermissionRejected,
}: CameraViewProps) => {
  const { camera, platformOS } = useContext(CameraPlatformContext);
  const permission = useCameraPermission(onPermissionRejected);
  const [lastError, setLastError] = useState<CameraFailure>();
  const [microphone, setMicrophone] = useState<CameraPermissionStatus>('not-determined');
  const preview = useRef<CameraPreviewHandle>(null);
  const mounted = useRef(true);
  // Set from the request until the torch has settled after the recording, or after its failure.
  // `stopAsked` keeps a stop that comes before there is anything to stop.
  const recording = useRef<{ started: boolean; stopAsked: boolean } | undefined>(undefined);
  const takingPhoto = useRef(false);

  useEffect(() => {
    // Set again on every effect run, because React's strict mode runs the cleanup and the effect
    // once more on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The browser names the devices and tells their capabilities once the camera is granted.
  // None until first listed: the box stays black rather than saying there is no camera.
  const [devices, setDevices] = useState<CameraDevice[]>();
  const granted = permission === 'granted';
  useEffect(() => {
    let gone = false;
    camera.listDevices().then(
      (listed) => {
        if (!gone) setDevices(listed);
      },
      () => {
        // A failed listing keeps the devices already known. With none known it becomes an empty
        // list, which shows the text instead of a black box.
        if (!gone) setDevices((listed) => listed ?? []);
      },
    );
    return () => {
      gone = true;
    };
  }, [camera, granted]);
  const findDevice = useCallback(
    (position: CameraPosition) => {
      const choice = chooseCameraDevice(devices ?? [], position);
      // Told to whoever builds the app: the picture comes from another side than asked.
      if (choice && !choice.matched)
        console.warn(`No ${position} camera: "${choice.device.name}" stands in for it.`);
      return choice?.device;
    },
    [devices],
  );
  const { selectedDevice, isChangingDevice } = useCameraDeviceState(device ?? 'back', findDevice);
  // Browsers list no zoom range: the open camera's own device tells it.
  const [openedDevice, setOpenedDevice] = useState<CameraDevice>();
  // The ids are compared because the opened device stays in state after a switch to another side,
  // and its range would be wrong there.
  const zoomRange =
    openedDevice && openedDevice.id === selectedDevice?.id ? openedDevice : selectedDevice;
  // The `zoom` prop is a fraction of the range: 0.5 on a device from 1 to 8 gives 4.5.
  const deviceZoom = zoomRange
    ? mapValueInRange({
        inputMin: 0,
        inputMax: 1,
        outputMin: zoomRange.minZoom,
        outputMax: zoomRange.maxZoom,
        value: zoom,
      })
    : 0;

  const [codeScanner, isReporting] = useCameraCodeScanner(onCodeReaded);

  const reconnecting = !!lastError && isDisconnection(lastError) && isActive;
  // While this is on, the preview is not rendered, so the old session is closed. Clearing the
  // error mounts a new preview, which opens the camera again. A new failure restarts the delay.
  useEffect(() => {
    if (!reconnecting) return;
    const timer = setTimeout(() => setLastError(undefined), CAMERA_RECONNECT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [reconnecting, lastError]);

  const turnTorchOff = useCallback(() => {
    onIsTorchOnChange?.(false);
    return wait(CAMERA_TORCH_OFF_MS);
  }, [onIsTorchOnChange]);

  useImperativeHandle(ref, () => {
    // The step is in device zoom, not in fractions. From 4.5 in a range of 1 to 8, a step up gives
    // 5.5, reported as 4.5 / 7, about 0.64.
    const stepZoom = (step: number) => {
      if (!zoomRange || !onZoomChange) return;
      const { minZoom, maxZoom } = zoomRange;
      const next = Math.min(maxZoom, Math.max(minZoom, deviceZoom + step));
      onZoomChange(
        mapValueInRange({
          inputMin: minZoom,
          inputMax: maxZoom,
          outputMin: 0,
          outputMax: 1,
          value: next,
        }),
      );
    };
    return {
      takePhoto: async () => {
        const live = preview.current;
        if (!live) throw new Error('Camera not ready');
        if (recording.current) throw new Error('Already recording video');
        if (takingPhoto.current) throw new Error('A photo is being taken');
        // The checks above and this mark run before any await, so a second call in the same tick
        // is refused.
        takingPhoto.current = true;
        try {
          const photo = await live.takePhoto({ flash: isTorchOn });
          // Not awaited, so the caller gets the path without the delay.
          setTimeout(() => void turnTorchOff(), CAMERA_TORCH_OFF_AFTER_PHOTO_MS);
          return cameraPathFormatByPlatform(photo.path, platformOS);
        } catch (error) {
          throw cameraFailureOf(error);
        } finally {
          takingPhoto.current = false;
        }
      },
      startRecordingVideo: async () => {
        if (!preview.current) throw new Error('Camera not ready');
        if (recording.current) throw new Error('Already recording');
        const mark = { started: false, stopAsked: false };
        recording.current = mark;
        try {
          const answer = await camera.requestPermission('microphone');
          // A refusal does not stop the recording; it goes on without sound. A grant changes the
          // preview's `audio`, which closes the camera and opens it again with the microphone.
          if (mounted.current) setMicrophone(answer);
          await wait(CAMERA_RECORDING_START_DELAY_MS);
          // Read again after the wait, since the preview may have gone or been replaced meanwhile.
          const live = preview.current;
          if (!live) throw new Error('Camera not ready');
          await live.ready();
          // Not awaited here: the promise settles when the recording ends. With no await before
          // the mark is updated, a stop is either noted earlier or sent straight to the camera.
          const video = live.startRecording();
          mark.started = true;
          if (mark.stopAsked) live.stopRecording();
          const { path } = await video;
          await turnTorchOff();
          return cameraPathFormatByPlatform(path, platformOS);
        } catch (error) {
          await turnTorchOff();
          throw cameraFailureOf(error);
        } finally {
          recording.current = undefined;
        }
      },
      stopRecordingVideo: () => {
        const live = preview.current;
        if (!live) return;
        // Asked while the recording waits to start: it stops once started.
        if (recording.current && !recording.current.started) recording.current.stopAsked = true;
        else live.stopRecording();
      },
      incrementZoom: () => stepZoom(1),
      decrementZoom: () => stepZoom(-1),
      requestMicrophonePermission: async () => {
        await camera.requestPermission('microphone');
      },
    };
  }, [isTorchOn, deviceZoom, onZoomChange, zoomRange, turnTorchOff, camera, platformOS]);

  // The order matters: a disconnection also sets `lastError`, so it must be caught before the raw
  // failure is printed.
  const content = (() => {
    if (reconnecting) return <Text style={styles.status}>Reconnecting</Text>;
    if (cameraPermisionCannotDisplayCamera(permission))
      return (
        <Text style={styles.status}>
          {`The application has no access to device camera [${permission}]`}
        </Text>
      );
    if (!devices) return null;
    if (!selectedDevice) return <Text style={styles.status}>No camera available</Text>;
    if (lastError) return <Text style={styles.status}>{JSON.stringify(lastError)}</Text>;
    // The key mounts a fresh preview for each device. A failure stored by `onError` takes the
    // preview away, which closes its session.
    return (
      <CameraPreview
        key={selectedDevice.id}
        ref={preview}
        codeScanner={codeScanner}
        isActive={isActive && !isChangingDevice && !isReporting}
        selectedDevice={selectedDevice}
        cameraZoom={deviceZoom}
        isTorchOn={isTorchOn}
        video={!onCodeReaded}
        audio={!onCodeReaded && microphone === 'granted'}
        videoResolutionWidth={videoResolutionWidth}
        videoResolutionHeight={videoResolutionHeight}
        onError={setLastError}
        onOpened={setOpenedDevice}
      />
    );
  })();

  return (
    <View
      style={[
        styles.box,
        { width: style?.width as DimensionValue, height: style?.height as DimensionValue },
      ]}
      testID="camera-view"
    >
      {content}
    </View>
  );
};
