import { useEffect } from 'react';
import { valueToText } from '@/definition';
import type { AdMobInterstitialAdsContext } from '@/state';

export const INTERSTITIAL_ADS_NOT_AVAILABLE = 'Interstitial ads are not available on this platform';

// Requests already answered: the overlays are drawn anew when other dialogs
// change, and one request must hear of the failure once.
const answeredRequests = new WeakSet<AdMobInterstitialAdsContext>();

/** No ad service here: each opened request is told so through its error handler, and nothing is shown. */
export const AdMobInterstitialAdsRenderer = ({
  adMobInterstitialAdsContext,
}: {
  adMobInterstitialAdsContext: AdMobInterstitialAdsContext;
}) => {
  useEffect(() => {
    const request = adMobInterstitialAdsContext;
    if (!request.isOpened || answeredRequests.has(request)) return;
    answeredRequests.add(request);
    try {
      request.onError?.(INTERSTITIAL_ADS_NOT_AVAILABLE);
    } catch (error) {
      console.warn(`The interstitial ad's error handler failed: ${valueToText(error)}`);
    }
  }, [adMobInterstitialAdsContext]);
  return null;
};
