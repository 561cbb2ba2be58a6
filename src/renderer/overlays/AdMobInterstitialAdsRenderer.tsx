import { useEffect } from 'react';
import { valueToText } from '@/definition';
import { buildAppUpdateAdmobInterstitialContextAction } from '@/state';
import type { AdMobInterstitialAdsContext } from '@/state';
import { useShellStore } from '@/renderer/style';

export const INTERSTITIAL_ADS_NOT_AVAILABLE = 'Interstitial ads are not available on this platform';

// Every member but the flag cleared, as the request's own close does.
const CLOSED_REQUEST = { isOpened: false } as AdMobInterstitialAdsContext;

// Requests already answered: the overlays are drawn anew when other dialogs
// change, and one request must hear of the failure once.
const answeredRequests = new WeakSet<AdMobInterstitialAdsContext>();

/**
 * No ad service here: each opened request is told so through its error
 * handler and then closed, so that the next request is heard; nothing is shown.
 */
export const AdMobInterstitialAdsRenderer = ({
  adMobInterstitialAdsContext,
}: {
  adMobInterstitialAdsContext: AdMobInterstitialAdsContext;
}) => {
  const shellStore = useShellStore();
  useEffect(() => {
    const request = adMobInterstitialAdsContext;
    if (!request.isOpened || answeredRequests.has(request)) return;
    answeredRequests.add(request);
    try {
      request.onError?.(INTERSTITIAL_ADS_NOT_AVAILABLE);
    } catch (error) {
      console.warn(`The interstitial ad's error handler failed: ${valueToText(error)}`);
    }
    // A request that the error handler has already replaced or closed is left as it is.
    if (shellStore.getState().appState.openAdMobInterstitialAds === request) {
      shellStore.dispatch(buildAppUpdateAdmobInterstitialContextAction(CLOSED_REQUEST));
    }
  }, [adMobInterstitialAdsContext, shellStore]);
  return null;
};
