import { useEffect, useMemo, useState } from 'react';

/** A change of position waits this long, so a quick back-and-forth never restarts the camera. */
export const CAMERA_DEVICE_CHANGE_DELAY_MS = 900;

export type CameraPosition = 'back' | 'front';

export type CameraDeviceState<Device> = {
  /** The camera platform's device for the selected position; none without a camera there. */
  selectedDevice: Device | undefined;
  /** The asked position differs from the selected one: the live camera stays inactive. */
  isChangingDevice: boolean;
};

/** `findDevice` is the camera platform's lookup; a new one (devices found) looks up again. */
export const useCameraDeviceState = <Device>(
  position: CameraPosition,
  findDevice: (position: CameraPosition) => Device | undefined,
): CameraDeviceState<Device> => {
  const [selected, setSelected] = useState(position);
  useEffect(() => {
    if (position === selected) return;
    const timer = setTimeout(() => setSelected(position), CAMERA_DEVICE_CHANGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [position, selected]);
  const selectedDevice = useMemo(() => findDevice(selected), [findDevice, selected]);
  return { selectedDevice, isChangingDevice: position !== selected };
};
