/*
 * Pins down how an opened interstitial request is answered where there are no ads: one error
 * report per request object, no other handler called and nothing drawn. The spies from `handlers`
 * record the calls, and `request` wraps them in a context object. Object identity matters
 * throughout, since the renderer remembers the requests it has answered by reference.
 */
import type { AdMobInterstitialAdsContext } from '@/state';
import { renderWithRenderTable } from '../testing';
import {
  AdMobInterstitialAdsRenderer,
  INTERSTITIAL_ADS_NOT_AVAILABLE,
} from './AdMobInterstitialAdsRenderer';

const handlers = () => ({
  onLoaded: vi.fn(),
  onOpened: vi.fn(),
  onClicked: vi.fn(),
  onClosed: vi.fn(),
  onLeftApplication: vi.fn(),
  onError: vi.fn(),
});

/**
 * Each call returns a new object, which counts as a new request even with the same ad unit and
 * keywords.
 */
const request = (
  calls: ReturnType<typeof handlers>,
  isOpened = true,
): AdMobInterstitialAdsContext => ({
  isOpened,
  adUnitID: 'ca-app-pub-test/1',
  keywords: ['shoes'],
  ...calls,
});

describe('AdMobInterstitialAdsRenderer', () => {
  it('reports once that there are no interstitial ads here, then nothing else, and shows nothing', () => {
    const calls = handlers();
    // Kept in a constant so that the rerender and the second mount pass the same object; a fresh
    // one would be reported again.
    const opened = request(calls);
    const { container, rerender, unmount } = renderWithRenderTable(
      <AdMobInterstitialAdsRenderer adMobInterstitialAdsContext={opened} />,
    );
    // Drawn again and drawn anew with the same request: still one report.
    rerender(<AdMobInterstitialAdsRenderer adMobInterstitialAdsContext={opened} />);
    // Unmounting drops whatever the component itself holds, so a single report after the second
    // mount shows that the memory lies in the module.
    unmount();
    const again = renderWithRenderTable(
      <AdMobInterstitialAdsRenderer adMobInterstitialAdsContext={opened} />,
    );

    expect(calls.onError).toHaveBeenCalledExactlyOnceWith(INTERSTITIAL_ADS_NOT_AVAILABLE);
    // The text is spelled out as well, since the check above would pass with whatever the constant
    // holds.
    expect(INTERSTITIAL_ADS_NOT_AVAILABLE).toBe(
      'Interstitial ads are not available on this platform',
    );
    for (const name of [
      'onLoaded',
      'onOpened',
      'onClicked',
      'onClosed',
      'onLeftApplication',
    ] as const) {
      expect(calls[name]).not.toHaveBeenCalled();
    }
    expect(container.innerHTML).toBe('');
    expect(again.container.innerHTML).toBe('');
  });

  it('answers a new request again, and a closed one not at all', () => {
    const first = handlers();
    const second = handlers();
    const closed = handlers();
    const { rerender } = renderWithRenderTable(
      <AdMobInterstitialAdsRenderer adMobInterstitialAdsContext={request(first)} />,
    );
    rerender(<AdMobInterstitialAdsRenderer adMobInterstitialAdsContext={request(second)} />);
    // The effect runs again for each new context object, and for this one it stops at `isOpened:
    // false` before calling a handler.
    rerender(<AdMobInterstitialAdsRenderer adMobInterstitialAdsContext={request(closed, false)} />);
    expect(first.onError).toHaveBeenCalledOnce();
    expect(second.onError).toHaveBeenCalledOnce();
    expect(closed.onError).not.toHaveBeenCalled();
  });

  it('is clean without an error handler and when the handler throws', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => {
      renderWithRenderTable(
        <AdMobInterstitialAdsRenderer
          adMobInterstitialAdsContext={{ isOpened: true, adUnitID: 'x' }}
        />,
      );
      renderWithRenderTable(
        <AdMobInterstitialAdsRenderer
          adMobInterstitialAdsContext={{
            isOpened: true,
            adUnitID: 'x',
            onError: () => {
              throw new Error('closing failed');
            },
          }}
        />,
      );
    }).not.toThrow();
    // Only the throwing handler leads to a warning: the first request has no `onError`, and the
    // optional call skips it.
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
