export { InputDialogRenderer } from './InputDialogRenderer';
export { AlertRenderer } from './AlertRenderer';
export { ConfirmAlertRenderer } from './ConfirmAlertRenderer';
export { AdMobInterstitialAdsRenderer, INTERSTITIAL_ADS_NOT_AVAILABLE } from './AdMobInterstitialAdsRenderer';
export { ImageViewerRenderer } from './ImageViewerRenderer';
export { applyTextMask } from './applyTextMask';
