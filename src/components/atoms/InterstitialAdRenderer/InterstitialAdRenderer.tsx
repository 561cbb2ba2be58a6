/**
 * The render table's interstitial ad: full-screen ads are shown by the page's
 * ad overlay, so no control draws this kind and it draws nothing.
 */
export const InterstitialAdRenderer = (_props: Record<string, unknown>) => null;
