/*
 * Checks the entry variables, builds one context object and hands it to the root processor to open
 * the ad. The rest happens later through the handlers in that object: each one runs the processes
 * of its callback, and `onClosed` first replaces the context with a closed one.
 */
import { valueIsBoolean, valueIsRecord, valueIsString } from '@/definition';
import type { Callable } from '@/interpreter';
import type { AdMobInterstitialAdsContext } from '@/state';

// Handlers that only pass the moment on to the callback of the same name.
const PLAIN_HANDLERS = ['onLoaded', 'onOpened', 'onClicked', 'onLeftApplication'] as const;

/** "interstitialAds": a full-screen advertisement of the ad unit for this platform. */
export const interstitialAds: Callable = ({
  functionId,
  entryVars,
  callbacks,
  executeProcesses,
  processor: { root },
}) => {
  const { androidAdUnitId, iosAdUnitId, requestNonPersonalizedAdsOnly, keywords } = entryVars;
  const fail = (message: string) => void executeProcesses(functionId, callbacks.onError, message);
  const adUnitID = root.platformOS === 'android' ? androidAdUnitId : iosAdUnitId;
  if (!valueIsString(adUnitID)) return fail('adUnitID is invalid');
  // An absent flag is allowed and becomes false below; a given one must be a real boolean, so the
  // text "yes" is rejected rather than read as true.
  if (
    requestNonPersonalizedAdsOnly !== undefined &&
    !valueIsBoolean(requestNonPersonalizedAdsOnly)
  ) {
    return fail('requestNonPersonalizedAdsOnly is invalid');
  }

  const context: AdMobInterstitialAdsContext = {
    isOpened: true,
    adUnitID,
    requestNonPersonalizedAdsOnly: requestNonPersonalizedAdsOnly ?? false,
    keywords: valueIsRecord(keywords) ? Object.values(keywords).filter(valueIsString) : undefined,
    onError: (error) => void executeProcesses(functionId, callbacks.onError, error),
    onClosed: () => {
      // Every member but the flag is cleared.
      root.openAdMobInterstitialAds({ isOpened: false } as AdMobInterstitialAdsContext);
      void executeProcesses(undefined, callbacks.onClosed);
    },
  };
  // The handlers are added before the context is handed over. Each looks up its callback when it
  // fires and passes no data on, unlike `onError`, which forwards the error it receives.
  for (const name of PLAIN_HANDLERS)
    context[name] = () => void executeProcesses(undefined, callbacks[name]);
  root.openAdMobInterstitialAds(context);
};
