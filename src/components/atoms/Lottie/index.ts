export { ControlLottie } from './ControlLottie';
export type { ControlLottieProps } from './ControlLottie';
export { getLottieFromUrl } from './getLottieFromUrl';
export { lottieLoadingSpinner } from './lottieLoadingSpinner';
export { LottieHttpClientContext } from './LottieHttpClientContext';
export { createLottieUrlCache, LOTTIE_URL_CACHE_LIMIT, lottieUrlCache } from './lottieUrlCache';
export type { LottieUrlCache } from './lottieUrlCache';
export { completeLottieLayers, valueIsLottie, valueIsLottieShapeLayer } from './valueIsLottie';
export type { LottieAnimation } from './valueIsLottie';
