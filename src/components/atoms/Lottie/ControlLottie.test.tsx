/*
 * Checks which animation ControlLottie plays (a fetched file, the handed record or the spinner)
 * and how it follows changed props. The real LottiePlayer runs, but the library under it is
 * mocked: each load adds a fake item to the shared `items` list, which the tests read through
 * `playing` and `shownNames`. Requests go to a memory client handed down by context, which answers
 * by itself or, with `deferredHttp`, when the test says so. The player arrives through a promise,
 * so a test waits for an item before reading it.
 */
import { act, render, waitFor } from '@testing-library/react';
import { createMemoryHttpClient, type HttpClient } from '@/platform';
import { ControlLottie, type ControlLottieProps } from './ControlLottie';
import { LottieHttpClientContext } from './LottieHttpClientContext';

// jsdom has no drawing canvas, on which the player depends as it loads: a fake player stands in.
type FakeItem = {
  name: unknown;
  data: unknown;
  loop: boolean;
  autoplay: boolean;
  speed: number;
  playing: boolean;
  destroyed: boolean;
};
const items: FakeItem[] = [];
// The path must match the one `loadLottiePlayer` imports. Vitest lifts this call above the
// imports, so the factory itself must not touch `items`; `loadAnimation` may, since it runs once
// the list exists.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: (config: {
      animationData: { nm?: unknown };
      loop: boolean;
      autoplay: boolean;
    }) => {
      // The methods write back to this same object, and LottiePlayer sets `loop` on it directly,
      // so a test reads the current state and not just the settings at load.
      const item = {
        name: config.animationData.nm,
        data: config.animationData,
        loop: config.loop,
        autoplay: config.autoplay,
        speed: 1,
        playing: config.autoplay,
        destroyed: false,
        setSpeed(speed: number) {
          item.speed = speed;
        },
        play: () => (item.playing = true),
        pause: () => (item.playing = false),
        destroy: () => (item.destroyed = true),
      };
      items.push(item);
      return item;
    },
  },
}));

/**
 * A new animation makes LottiePlayer destroy its item and load another, so leaving out the
 * destroyed ones gives what is on the page now, in load order.
 */
const playing = () => items.filter((item) => !item.destroyed);
const shownNames = () => playing().map((item) => item.name);

const fileNamed = (nm: string) => ({
  v: '5.7.0',
  fr: 30,
  op: 60,
  w: 10,
  h: 10,
  ddd: 0,
  nm,
  layers: [],
});

let nextAddress = 0;
// The cache lives for the run: each test asks for addresses of its own.
const address = (name: string) => `https://cdn.example.com/${name}-${(nextAddress += 1)}.json`;

type Deferred = { url: string; resolve: (data: unknown) => void };
/**
 * Holds each request open until `answer` is called for its address, which lets a test choose the
 * order of the answers. Entries stay in `pending` after they are answered, so its length counts
 * the requests made. `act` lets the state change that follows an answer settle before the test
 * goes on.
 */
const deferredHttp = () => {
  const pending: Deferred[] = [];
  const http = createMemoryHttpClient(
    ({ url }) =>
      new Promise((resolve) => pending.push({ url, resolve: (data) => resolve({ data }) })),
  );
  const answer = async (url: string, data: unknown) => {
    const entry = pending.find((candidate) => candidate.url === url);
    await act(async () => entry?.resolve(data));
  };
  return { http, pending, answer };
};

const drawLottie = (props: ControlLottieProps, http: HttpClient) => {
  const view = render(
    <LottieHttpClientContext.Provider value={http}>
      <ControlLottie {...props} />
    </LottieHttpClientContext.Provider>,
  );
  // Passes the same client again: it is a dependency of the fetching effect, so a new one would
  // start another request even with an unchanged address.
  const redraw = (next: ControlLottieProps) =>
    view.rerender(
      <LottieHttpClientContext.Provider value={http}>
        <ControlLottie {...next} />
      </LottieHttpClientContext.Provider>,
    );
  return { ...view, redraw };
};

beforeEach(() => {
  // Emptied in place because the mocked player and the helpers hold on to this one array.
  items.length = 0;
});

describe('ControlLottie', () => {
  it('plays the built-in spinner when given neither an address nor a record', async () => {
    drawLottie({ visible: true }, createMemoryHttpClient());
    await waitFor(() => expect(shownNames()).toEqual(['loading spinner']));
    expect(playing()[0]).toMatchObject({ loop: true, autoplay: true, speed: 1 });
  });

  it.each([
    [
      { loop: false, visible: false, speed: 2 },
      { loop: false, playing: false, speed: 2 },
    ],
    [
      { loop: true, visible: true, speed: Number.NaN },
      { loop: true, playing: true, speed: 1 },
    ],
  ])('plays with %j as %j, and follows changes', async (props, expected) => {
    // The second row hands in NaN as speed, which is no finite number and so plays at 1.
    const { redraw } = drawLottie(props, createMemoryHttpClient());
    await waitFor(() => expect(playing()[0]).toMatchObject(expected));
    redraw({ loop: !props.loop, visible: !props.visible, speed: 0.5 });
    // Read without waiting: the loaded item is changed in place by an effect that has run when
    // `redraw` returns. In the first row `visible` goes from false to true, so the paused item now
    // plays, looping, at 0.5.
    expect(playing()[0]).toMatchObject({ loop: !props.loop, playing: !props.visible, speed: 0.5 });
  });

  it('draws nothing for a file without layers, and a later view of it asks again', async () => {
    const url = address('broken');
    const http = createMemoryHttpClient(() => ({
      data: { ...fileNamed('broken'), layers: undefined },
    }));
    const first = drawLottie({ src: url, visible: true }, http);
    await waitFor(() => expect(http.requests).toHaveLength(1));
    // The first view goes before the second is drawn, so the second request can only come from the
    // new view finding nothing in the cache.
    first.unmount();
    drawLottie({ src: url, visible: true }, http);
    await waitFor(() => expect(http.requests).toHaveLength(2));
    expect(items).toEqual([]);
  });

  it('fetches a valid file once for two views drawn one after the other', async () => {
    const url = address('wave');
    const http = createMemoryHttpClient(() => ({ data: fileNamed('wave') }));
    drawLottie({ src: url }, http);
    // The file enters the cache only once its answer is in. Two views drawn before that would each
    // send a request, so this wait is what makes the count of one hold.
    await waitFor(() => expect(shownNames()).toEqual(['wave']));
    drawLottie({ src: url }, http);
    await waitFor(() => expect(shownNames()).toEqual(['wave', 'wave']));
    expect(http.requests).toHaveLength(1);
  });

  it('shows the handed record until the file arrives, then the file', async () => {
    const url = address('file');
    const { http, answer } = deferredHttp();
    drawLottie({ src: url, source: fileNamed('record') }, http);
    // The request is still open here, so nothing is loaded yet and the record fills in.
    await waitFor(() => expect(shownNames()).toEqual(['record']));
    await answer(url, fileNamed('file'));
    await waitFor(() => expect(shownNames()).toEqual(['file']));
  });

  it('shows the handed record when the file cannot be had', async () => {
    const http = createMemoryHttpClient(() => ({ status: 404 }));
    drawLottie({ src: address('gone'), source: fileNamed('record') }, http);
    // Waits for the request first, so the record is not merely seen before the file was asked for.
    await waitFor(() => expect(http.requests).toHaveLength(1));
    await waitFor(() => expect(shownNames()).toEqual(['record']));
  });

  it('keeps the shown file while the next loads, and drops the answer for an old address', async () => {
    const [oldUrl, midUrl, newUrl] = [address('old'), address('mid'), address('new')];
    const { http, answer, pending } = deferredHttp();
    const { redraw } = drawLottie({ src: oldUrl }, http);
    await answer(oldUrl, fileNamed('old'));
    await waitFor(() => expect(shownNames()).toEqual(['old']));
    redraw({ src: midUrl });
    // Moving on to the third address runs the cleanup of the second one's effect, which marks its
    // coming answer as out of date.
    redraw({ src: newUrl });
    await waitFor(() => expect(pending).toHaveLength(3));
    expect(shownNames()).toEqual(['old']);
    await answer(newUrl, fileNamed('new'));
    // The middle address answers last on purpose: if its answer were not dropped, it would replace
    // `new`.
    await answer(midUrl, fileNamed('mid'));
    await waitFor(() => expect(shownNames()).toEqual(['new']));
  });

  it.each([
    ['falls back to the handed record', fileNamed('record'), 'record'],
    ['falls back to the spinner', undefined, 'loading spinner'],
  ])('when its address is taken away, %s', async (_, source, expected) => {
    const url = address('file');
    const http = createMemoryHttpClient(() => ({ data: fileNamed('file') }));
    const { redraw } = drawLottie({ src: url, source }, http);
    await waitFor(() => expect(shownNames()).toEqual(['file']));
    // Leaves `src` out, so the fetched file gives way even though it was loaded without trouble.
    redraw({ source });
    await waitFor(() => expect(shownNames()).toEqual([expected]));
  });

  it('shows a record handed after the spinner', async () => {
    const { redraw } = drawLottie({}, createMemoryHttpClient());
    await waitFor(() => expect(shownNames()).toEqual(['loading spinner']));
    redraw({ source: fileNamed('record') });
    await waitFor(() => expect(shownNames()).toEqual(['record']));
  });

  it('hands the player a copy, since it writes into what it plays', async () => {
    const record = fileNamed('record');
    drawLottie({ source: record }, createMemoryHttpClient());
    await waitFor(() => expect(shownNames()).toEqual(['record']));
    // The fake writes nothing into the data, so identity is checked: an equal but different object
    // shows that the caller's record was not handed over.
    expect(items[0].data).not.toBe(record);
    expect(items[0].data).toEqual(record);
  });
});
