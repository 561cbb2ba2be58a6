export {
  AdMobInterstitialAdsRenderer,
  INTERSTITIAL_ADS_NOT_AVAILABLE,
} from './AdMobInterstitialAdsRenderer';
export { AlertRenderer } from './AlertRenderer';
export { AppOverlays, OVERLAY_LAYERS } from './AppOverlays';
export type { OverlayLayer } from './AppOverlays';
export { applyTextMask } from './applyTextMask';
export { ConfirmAlertRenderer } from './ConfirmAlertRenderer';
export { DIALOG_CARD_MAX_WIDTH, dialogCardStyle } from './dialogCardStyle';
export { ImageViewerRenderer } from './ImageViewerRenderer';
export { InputDialogRenderer } from './InputDialogRenderer';
export { OverlaysBackHandlerContext } from './OverlaysBackHandlerContext';
export type { AppOverlaysProps } from './types';
