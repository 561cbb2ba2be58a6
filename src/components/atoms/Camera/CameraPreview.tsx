import {
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type Ref,
} from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import {
  CameraError,
  cameraFailureOf,
  type CameraDevice,
  type CameraFailure,
  type CameraPhoto,
  type CameraSession,
  type CameraVideo,
} from '@/platform';
import { CameraPlatformContext, CodeScanningContext } from './CameraPlatformContext';
import { runCodeScanLoop } from './runCodeScanLoop';
import type { CameraCodeScanner } from './useCameraCodeScanner';

/** The live camera's own operations, for the camera view. */
export type CameraPreviewHandle = {
  /** Settles once the camera is open; it may still be opening when a photo or video is asked. */
  ready(): Promise<void>;
  takePhoto(options: { flash?: boolean }): Promise<CameraPhoto>;
  startRecording(): Promise<CameraVideo>;
  stopRecording(): void;
};

export type CameraPreviewProps = {
  ref?: Ref<CameraPreviewHandle>;
  /** With it the camera scans codes, and takes no photos or videos. */
  codeScanner?: CameraCodeScanner;
  isActive: boolean;
  selectedDevice: CameraDevice;
  /** A device zoom, within the device's range. */
  cameraZoom: number;
  isTorchOn: boolean;
  audio: boolean;
  video: boolean;
  videoResolutionWidth?: number;
  videoResolutionHeight?: number;
  onError: (failure: CameraFailure) => void;
  /** The device as opened, with the zoom and torch of its running camera. */
  onOpened?: (device: CameraDevice) => void;
};

const SCANNING_FRAME_RATE = 30;
const VIDEO_STYLE: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover' };

/** Whether the app is in the foreground, where the camera may run. */
const useAppIsActive = () => {
  const [active, setActive] = useState(AppState.currentState === 'active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setActive(state === 'active'),
    );
    return () => subscription.remove();
  }, []);
  return active;
};

const notSupported = (what: string) =>
  new CameraError('not-supported', `${what} are off while the camera scans codes`);

/** The live picture of one camera, open while active and in the foreground. */
export const CameraPreview = ({
  ref,
  codeScanner,
  isActive,
  selectedDevice,
  cameraZoom,
  isTorchOn,
  audio,
  video,
  videoResolutionWidth,
  videoResolutionHeight,
  onError,
  onOpened,
}: CameraPreviewProps) => {
  const { camera } = useContext(CameraPlatformContext);
  const scanning = useContext(CodeScanningContext);
  const appIsActive = useAppIsActive();
  const active = isActive && appIsActive;
  const [session, setSession] = useState<CameraSession | null>(null);
  // Read by the handle, which must not wait for a render to see the camera open.
  const live = useRef<{ session?: CameraSession; opening?: Promise<CameraSession> }>({});
  const player = useRef<HTMLVideoElement>(null);
  const latestOnError = useRef(onError);
  latestOnError.current = onError;
  const latestOnOpened = useRef(onOpened);
  latestOnOpened.current = onOpened;

  const deviceId = selectedDevice.id;
  const withAudio = audio && !codeScanner;
  const hasResolution = !!videoResolutionWidth && !!videoResolutionHeight;
  const width = hasResolution ? videoResolutionWidth : undefined;
  const height = hasResolution ? videoResolutionHeight : undefined;
  // Scanning wants steady frames; otherwise the camera keeps its own rate.
  const frameRate = codeScanner ? SCANNING_FRAME_RATE : undefined;
  useEffect(() => {
    if (!active) return;
    let gone = false;
    let opened: CameraSession | undefined;
    const opening = camera.open(deviceId, {
      audio: withAudio,
      ...(width && height ? { width, height } : {}),
      ...(frameRate ? { frameRate } : {}),
      onError: (failure) => {
        if (!gone) latestOnError.current(failure);
      },
    });
    live.current = { opening };
    opening.then(
      (session) => {
        // Too late: the view went inactive or away while the camera opened.
        if (gone) return session.close();
        opened = session;
        live.current = { session, opening };
        setSession(session);
        latestOnOpened.current?.(session.device);
      },
      (error: unknown) => {
        if (!gone) latestOnError.current(cameraFailureOf(error));
      },
    );
    return () => {
      gone = true;
      live.current = {};
      opened?.close();
      setSession(null);
    };
  }, [active, camera, deviceId, withAudio, width, height, frameRate]);

  useEffect(() => {
    session?.setZoom(cameraZoom).catch((error: unknown) => {
      latestOnError.current(cameraFailureOf(error));
    });
  }, [session, cameraZoom]);

  useEffect(() => {
    session?.setTorch(isTorchOn).catch((error: unknown) => {
      latestOnError.current(cameraFailureOf(error));
    });
  }, [session, isTorchOn]);

  const stream = session?.stream ?? null;
  useEffect(() => {
    if (player.current && stream) player.current.srcObject = stream;
  }, [stream]);

  useEffect(() => {
    if (!codeScanner || !session) return;
    // A session without a stream (in memory) has no video drawn: the source reads a blank one.
    const source = scanning.frameSourceOf(player.current ?? document.createElement('video'));
    const decoder = scanning.createDecoder();
    const stop = runCodeScanLoop({ source, decoder, onCodes: codeScanner.onCodeScanned });
    return () => {
      stop();
      decoder.close();
    };
  }, [codeScanner, session, scanning]);

  const photosOn = !codeScanner;
  const videosOn = video && !codeScanner;
  useImperativeHandle(ref, () => {
    const notOpen = () => new CameraError('not-ready', 'The camera is not open');
    const opened = async () => {
      const { session, opening } = live.current;
      if (session) return session;
      if (!opening) throw notOpen();
      return opening;
    };
    return {
      ready: async () => {
        await opened();
      },
      takePhoto: async ({ flash }) => {
        if (!photosOn) throw notSupported('Photos');
        return (await opened()).takePhoto({ flash });
      },
      // Started at once, so that a stop asked right after it is heard.
      startRecording: () => {
        if (!videosOn) return Promise.reject(notSupported('Videos'));
        const { session } = live.current;
        return session ? session.startRecording() : Promise.reject(notOpen());
      },
      stopRecording: () => live.current.session?.stopRecording(),
    };
  }, [photosOn, videosOn]);

  return (
    <View style={StyleSheet.absoluteFill} testID="camera-preview">
      {stream && <video ref={player} autoPlay muted playsInline style={VIDEO_STYLE} />}
    </View>
  );
};
