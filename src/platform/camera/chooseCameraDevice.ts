import type { CameraDevice, CameraPosition } from './port';

export type CameraChoice = {
  device: CameraDevice;
  /** False when another position stood in. */ matched: boolean;
};

// A phone without the asked side still shows a camera: the other side, then any camera.
const STAND_INS: Record<CameraPosition, CameraPosition[]> = {
  back: ['back', 'external', 'front'],
  front: ['front', 'external', 'back'],
  external: ['external', 'back', 'front'],
};

/** The first device of the asked position, else a stand-in with `matched` false; nothing without cameras. */
export const chooseCameraDevice = (
  devices: readonly CameraDevice[],
  position: CameraPosition,
): CameraChoice | undefined => {
  for (const candidate of STAND_INS[position]) {
    const device = devices.find((item) => item.position === candidate);
    if (device) return { device, matched: candidate === position };
  }
  return undefined;
};
