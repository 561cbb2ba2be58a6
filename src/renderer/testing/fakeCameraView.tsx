// A camera view for tests: it hands over the props of its last draw, and its photos and
// recordings wait until the test settles them.
import { act } from '@testing-library/react';
import { useImperativeHandle } from 'react';
import { vi, type Mock } from 'vitest';
import type { CameraViewHandle, CameraViewProps } from '@/components';

export type PendingCameraResult = {
  resolve: (path: string) => void;
  reject: (error: Error) => void;
};

export type FakeCamera = {
  props: Omit<CameraViewProps, 'ref'>;
  handle: { [Name in keyof CameraViewHandle]: Mock<CameraViewHandle[Name]> };
  photos: PendingCameraResult[];
  recordings: PendingCameraResult[];
  /** For the render table's "CameraView". */
  CameraView: (props: CameraViewProps) => null;
};

export const createFakeCamera = (): FakeCamera => {
  const pendingIn = (list: PendingCameraResult[]) => () =>
    new Promise<string>((resolve, reject) => list.push({ resolve, reject }));
  const camera: FakeCamera = {
    props: {},
    photos: [],
    recordings: [],
    handle: {
      takePhoto: vi.fn(),
      startRecordingVideo: vi.fn(),
      stopRecordingVideo: vi.fn(),
      incrementZoom: vi.fn(),
      decrementZoom: vi.fn(),
      requestMicrophonePermission: vi.fn(async () => {}),
    },
    CameraView: ({ ref, ...props }) => {
      camera.props = props;
      useImperativeHandle(ref, () => camera.handle, []);
      return null;
    },
  };
  camera.handle.takePhoto.mockImplementation(pendingIn(camera.photos));
  camera.handle.startRecordingVideo.mockImplementation(pendingIn(camera.recordings));
  return camera;
};

/** Ends a photo or a recording with its path, or fails it. */
export const settleCameraResult = (
  pending: PendingCameraResult | undefined,
  result: string | Error,
) =>
  act(async () => {
    if (result instanceof Error) pending?.reject(result);
    else pending?.resolve(result);
  });
