const doNothing = (): void => {};

/**
 * The orientation lock on the web: browsers lock the screen only for a page in
 * full screen, which the app never is, so both requests change nothing.
 */
export const webOrientationLock = {
  lockToPortrait: doNothing,
  unlockAllOrientations: doNothing,
};
