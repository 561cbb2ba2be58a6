import type { LottieAnimation } from './valueIsLottie';

/** How many fetched animations the run keeps; files can be large, so the oldest-used go first. */
export const LOTTIE_URL_CACHE_LIMIT = 32;

export type LottieUrlCache = {
  get(url: string): LottieAnimation | undefined;
  set(url: string, animation: LottieAnimation): void;
  readonly size: number;
};

export const createLottieUrlCache = (limit = LOTTIE_URL_CACHE_LIMIT): LottieUrlCache => {
  // A Map keeps insertion order: re-inserting on each use makes the first key the least recently used.
  const entries = new Map<string, LottieAnimation>();
  return {
    get: (url) => {
      const animation = entries.get(url);
      if (animation === undefined) return undefined;
      entries.delete(url);
      entries.set(url, animation);
      return animation;
    },
    set: (url, animation) => {
      entries.delete(url);
      entries.set(url, animation);
      while (entries.size > limit) entries.delete(entries.keys().next().value as string);
    },
    get size() {
      return entries.size;
    },
  };
};

/** The one cache every animation view of the run shares. */
export const lottieUrlCache = createLottieUrlCache();
