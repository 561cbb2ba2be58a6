import type {
  AdMobInterstitialAdsContext,
  AlertContext,
  ConfirmAlertContext,
  ImageViewerContext,
  InputDialogContext,
} from '@/state';

/** The shell store's dialog requests, as the application runner reads them. */
export type AppOverlaysProps = {
  inputDialogContext?: InputDialogContext;
  alertContext?: AlertContext;
  confirmAlertContext?: ConfirmAlertContext;
  adMobInterstitialAdsContext?: AdMobInterstitialAdsContext;
  imageViewerContext?: ImageViewerContext;
};
