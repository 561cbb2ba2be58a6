/*
 * Checks which animation the Lottie view ends up playing for each form of source, and how the text
 * input's handle behaves across unmounting. The player is replaced by a fake that logs each
 * animation's name and autoplay flag, and an in-memory HTTP client answers address sources. The
 * log is shared by the cases and emptied before each one.
 */
import { createRef } from 'react';
import { render, waitFor } from '@testing-library/react';
import { LottieHttpClientContext } from '@/components';
import { createMemoryHttpClient } from '@/platform';
import {
  PreviewerControlTextInput,
  type PreviewerControlTextInputHandle,
} from './PreviewerControls';
import { PreviewerLottie } from './previewerRenderTable';

// jsdom has no drawing canvas, on which the animation player depends as it loads: a fake stands in.
const played: { name: unknown; autoplay: boolean }[] = [];
// Vitest hoists this call above the imports, yet the factory may mention the log: it is touched
// only when an animation loads, after the array exists.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: (config: { animationData: { nm?: unknown }; autoplay: boolean }) => {
      played.push({ name: config.animationData.nm, autoplay: config.autoplay });
      return { setSpeed: () => {}, play: () => {}, pause: () => {}, destroy: () => {} };
    },
  },
}));

const file = (nm: string) => ({ v: '5.7.0', fr: 30, op: 60, w: 10, h: 10, ddd: 0, nm, layers: [] });
/**
 * The requested address becomes the animation's name, so the log shows both that a fetch happened
 * and for which address.
 */
const http = createMemoryHttpClient(({ url }) => ({ data: file(`fetched ${url}`) }));

beforeEach(() => {
  // Emptied in place, because the fake player pushes into this same array.
  played.length = 0;
});

describe('PreviewerLottie', () => {
  it.each([
    ['no packaged animation', undefined, 'loading spinner'],
    ['a packaged record', file('brimlet'), 'brimlet'],
    ['a packaged address', '/assets/loading.json', 'fetched /assets/loading.json'],
    ['a packaged source with an address', { uri: '/assets/a.json' }, 'fetched /assets/a.json'],
  ])('plays %s', async (_, source, expected) => {
    render(
      <LottieHttpClientContext.Provider value={http}>
        <PreviewerLottie source={source} autoPlay loop style={{ width: 120, height: 120 }} />
      </LottieHttpClientContext.Provider>,
    );
    // Addresses are fetched asynchronously, so the check is retried until the latest entry
    // matches; earlier entries do not matter.
    await waitFor(() => expect(played.at(-1)).toEqual({ name: expected, autoplay: true }));
  });
});

describe('PreviewerControlTextInput', () => {
  it('focuses the input through its handle while mounted, and does nothing once gone', () => {
    const handle = createRef<PreviewerControlTextInputHandle>();
    const { getByPlaceholderText, unmount } = render(
      <PreviewerControlTextInput ref={handle} placeholder="E-mail" />,
    );
    handle.current!.focus();
    expect(document.activeElement).toBe(getByPlaceholderText('E-mail'));
    // Taken before unmounting, since React then sets the ref to null.
    const { focus } = handle.current!;
    unmount();
    expect(() => focus()).not.toThrow();
  });
});
