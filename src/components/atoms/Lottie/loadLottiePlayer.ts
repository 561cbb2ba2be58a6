import type { LottiePlayer } from 'lottie-web';

let pending: Promise<LottiePlayer | undefined> | undefined;

/**
 * The light player (it runs no expressions), loaded on first use: it is large, and where there is
 * no drawing canvas (a test's document) it cannot even load, which then leaves the view empty.
 */
export const loadLottiePlayer = (): Promise<LottiePlayer | undefined> => {
  pending ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    () => undefined,
  );
  return pending;
};
