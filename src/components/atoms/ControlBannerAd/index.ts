export { BANNER_TEXT, bannerBoxOf, ControlBannerAd } from './ControlBannerAd';
export type { ControlBannerAdProps } from './ControlBannerAd';
export { bannerTheme } from './bannerTheme';
