// The screen's orientation setting. Browsers allow a lock only in some states
// (full screen, installed apps) and answer a refusal by rejecting: a refused
// lock leaves the page as it is.

type OrientationWithLock = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

const orientationOfScreen = (): OrientationWithLock | undefined =>
  typeof screen === 'undefined'
    ? undefined
    : (screen.orientation as OrientationWithLock | undefined);

export const screenOrientation = {
  lockToPortrait(): void {
    orientationOfScreen()
      ?.lock?.('portrait')
      ?.catch(() => undefined);
  },
  unlockAllOrientations(): void {
    try {
      orientationOfScreen()?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  },
};
