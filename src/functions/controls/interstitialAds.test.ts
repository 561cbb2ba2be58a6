/*
 * Opens an ad through a recording context and examines the object handed over for display. Its
 * handlers are called by hand, in place of a real ad, to see which callbacks get reported. `show`
 * returns the first opened object as `ad`, which is undefined when the input was rejected.
 */
import type { PlatformOS } from '@/platform';
import { interstitialAds } from './interstitialAds';
import { createControlsContext } from './testing';

const CALLBACKS = ['onLoaded', 'onOpened', 'onClicked', 'onLeftApplication', 'onClosed', 'onError'];

const show = (entryVars: Record<string, unknown>, platformOS: PlatformOS = 'android') => {
  const test = createControlsContext({ entryVars, platformOS, callbackNames: CALLBACKS });
  interstitialAds(test.context);
  return { ...test, ad: test.dialogs.interstitialAds[0] };
};

const units = { androidAdUnitId: 'android-unit', iosAdUnitId: 'ios-unit' };

describe('interstitialAds', () => {
  it.each<[PlatformOS, string]>([
    ['android', 'android-unit'],
    ['ios', 'ios-unit'],
  ])('on %s opens the ad of its unit, with text keywords only', (platformOS, adUnitID) => {
    // The keywords arrive as a record: its values are taken in order and the number 3 is dropped,
    // which leaves ["shoes", "bags"].
    const { ad } = show({ ...units, keywords: { a: 'shoes', b: 3, c: 'bags' } }, platformOS);
    expect(ad).toMatchObject({
      isOpened: true,
      adUnitID,
      requestNonPersonalizedAdsOnly: false,
      keywords: ['shoes', 'bags'],
    });
  });

  // There is no fallback to the other platform's unit: an iOS unit alone is an error on Android,
  // the default platform of `show`.
  it.each<[string, Record<string, unknown>, string]>([
    ['only an iOS unit on Android', { iosAdUnitId: 'ios-unit' }, 'adUnitID is invalid'],
    [
      'a non-personalised flag that is no truth value',
      { ...units, requestNonPersonalizedAdsOnly: 'yes' },
      'requestNonPersonalizedAdsOnly is invalid',
    ],
  ])('reports "onError" for %s', (_, entryVars, message) => {
    const test = show(entryVars);
    expect(test.reported()).toEqual([['onError', message]]);
    expect(test.dialogs.interstitialAds).toEqual([]);
  });

  it('passes each moment of the ad on to its callback; closing first resets the context', () => {
    const test = show({ ...units, requestNonPersonalizedAdsOnly: true });
    const { ad } = test;
    expect(ad.requestNonPersonalizedAdsOnly).toBe(true);
    ad.onLoaded!();
    ad.onOpened!();
    ad.onClicked!();
    ad.onLeftApplication!();
    ad.onError!({ code: 3 });
    ad.onClosed!();
    expect(test.reported()).toEqual([
      ['onLoaded'],
      ['onOpened'],
      ['onClicked'],
      ['onLeftApplication'],
      ['onError', { code: 3 }],
      ['onClosed'],
    ]);
    // Entry 0 is the opening and entry 1 the reset sent by `onClosed`. A request from one of the
    // handlers called earlier would have taken this place.
    expect(test.dialogs.interstitialAds[1]).toEqual({ isOpened: false });
  });
});
