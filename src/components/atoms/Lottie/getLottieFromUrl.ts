import type { HttpClient } from '@/platform';
import { lottieUrlCache, type LottieUrlCache } from './lottieUrlCache';
import { completeLottieLayers, valueIsLottie, type LottieAnimation } from './valueIsLottie';

/**
 * The animation file at `url`, from the run's cache when it was fetched before; nothing when the
 * request fails or the answer is not an animation, which then is not kept, so the next use asks again.
 */
export const getLottieFromUrl = async (
  url: string,
  http: HttpClient,
  cache: LottieUrlCache = lottieUrlCache,
): Promise<LottieAnimation | undefined> => {
  const cached = cache.get(url);
  if (cached) return cached;
  try {
    const { data } = await http.request({ url, method: 'get' });
    if (!valueIsLottie(data)) return undefined;
    const animation = completeLottieLayers(data);
    cache.set(url, animation);
    return animation;
  } catch {
    return undefined;
  }
};
