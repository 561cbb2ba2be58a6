/*
 * Checks which animations the app's table plays, with the player and the network both replaced. A
 * control or page is drawn with the table's Lottie and SkeletonContent kinds, its file comes from
 * the in-memory HTTP client, and the fake player notes the name inside that file in a shared list.
 * The tests wait on that list, since the file arrives asynchronously.
 */
import { waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { LottieHttpClientContext } from '@/components';
import type { BuildOrders } from '@/definition';
import { createMemoryHttpClient } from '@/platform';
import { AppStateConstants } from '@/state';
import { AppRenderControl, LoadingPlaceholder } from '@/renderer/control';
import { LoadingPageRenderer } from '@/renderer/page';
import { renderWithApp } from '@/renderer/testing';
import { appRenderTable } from './appRenderTable';

// jsdom has no drawing canvas, on which the animation player depends as it loads: a fake stands in.
const played: unknown[] = [];
// The mock is hoisted above the list's declaration; that works because the list is read when an
// animation is loaded, not when the factory runs.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: ({ animationData }: { animationData: { nm?: unknown } }) => {
      played.push(animationData.nm);
      return { setSpeed: () => {}, play: () => {}, pause: () => {}, destroy: () => {} };
    },
  },
}));

const file = (nm: string) => ({ v: '5.7.0', fr: 30, op: 60, w: 10, h: 10, ddd: 0, nm, layers: [] });
/**
 * Each file is named after the last segment of its address, so a request ending in "waves" is
 * later noted as "waves".
 */
const http = createMemoryHttpClient(({ url }) => ({ data: file(url.split('/').pop()!) }));

const buildOrders: BuildOrders = {
  pages: { page_a: { id: 'page_a', tag: 'page', controls: ['img'] } },
  controls: {
    img: { id: 'img', tag: 'image', sourceType: 'lottie', src: 'https://cdn.example.test/waves' },
  },
};

const draw = (ui: ReactElement) =>
  renderWithApp({
    buildOrders,
    Render: { Lottie: appRenderTable.Lottie, SkeletonContent: appRenderTable.SkeletonContent },
    ui: <LottieHttpClientContext.Provider value={http}>{ui}</LottieHttpClientContext.Provider>,
  });

// Emptied in place, because the fake player keeps pushing to this same array.
beforeEach(() => {
  played.length = 0;
});

describe('the animations of the app table', () => {
  it.each([
    ['without an address, the built-in spinner', undefined, 'loading spinner'],
    ['the file at its address', 'https://cdn.example.test/dots', 'dots'],
  ])('the loading page plays %s', async (_, lottieUrl, expected) => {
    const { store } = await draw(<LoadingPageRenderer />);
    store.dispatch({ type: AppStateConstants.LOADING_PAGE_REQUEST_OPEN, payload: { lottieUrl } });
    // The last entry is compared, not the whole list, since the page is already drawn before the
    // request that sets the address.
    await waitFor(() => expect(played.at(-1)).toBe(expected));
  });

  it('an image control of source type "lottie" plays the file at its source', async () => {
    await draw(<AppRenderControl controlId="img" />);
    await waitFor(() => expect(played).toEqual(['waves']));
  });

  it('a control still loading shows a skeleton block', async () => {
    const { container } = await draw(
      <View>
        <LoadingPlaceholder control={{ id: 'c', tag: 'text' }} />
      </View>,
    );
    // The last div in document order is the moving light; the block's base colour sits on its
    // parent.
    const layers = container.querySelectorAll('div');
    const light = layers[layers.length - 1];
    expect(getComputedStyle(light.parentElement!).backgroundColor).toBe('rgb(166, 166, 166)');
    expect(getComputedStyle(light).animationDuration).toBe('600ms');
  });
});
