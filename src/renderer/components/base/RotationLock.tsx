import { useEffect } from 'react';
import { screenOrientation } from './screenOrientation';

export type RotationLockProps = { rotation?: unknown };

/**
 * Draws nothing; sets the screen's orientation whenever `rotation` changes: a
 * true value locks to portrait, a false one allows every orientation, nothing
 * leaves the setting as it is.
 */
export const RotationLock = ({ rotation }: RotationLockProps) => {
  useEffect(() => {
    if (rotation === undefined || rotation === null) return;
    if (rotation) screenOrientation.lockToPortrait();
    else screenOrientation.unlockAllOrientations();
  }, [rotation]);
  return null;
};
