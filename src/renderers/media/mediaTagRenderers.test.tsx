/*
 * Checks which props the media renderers hand to the drawing components and which events they run.
 * Probes replace the real components and record the last props and kind in one shared object. Each
 * test draws a control first, then reads that object or calls the handlers in it as the component
 * would. The record is not reset between tests, so it means something only after a draw.
 */
import { act } from '@testing-library/react';
import type { ControlVideoProps, ControlVideoViewProps, ControlWebViewProps } from '@/components';
import { drawFamilyControl } from '@/renderers/testing';

// Stand-ins hand the test the props each kind gets; the components are tested on their own.
const drawn = vi.hoisted(() => ({ props: {} as Record<string, any>, kind: '' }));
/**
 * Builds a component that records its props and draws nothing; a later draw overwrites an earlier
 * one.
 */
const probeOf = (kind: string) => (props: Record<string, unknown>) => {
  drawn.props = props;
  drawn.kind = kind;
  return null;
};
const Render = {
  WebView: probeOf('WebView'),
  VideoView: probeOf('VideoView'),
  Video: probeOf('Video'),
};
/**
 * Gives each event type the same chain, so the outcomes of different events land in one list, in
 * the order they ran.
 */
const eventsOf = (...types: string[]) => types.map((type) => ({ type, process: ['fn_change'] }));

describe('WebViewRenderer', () => {
  it.each([
    [{}, { webConfig: { href: '' }, injectedJavaScript: undefined }],
    [
      { href: 'https://pages.test/', injectedJavaScript: 'go()' },
      { webConfig: { href: 'https://pages.test/' }, injectedJavaScript: 'go()' },
    ],
  ])('draws the control %j as a web view', async (fields, props) => {
    await drawFamilyControl({ tag: 'webView', style: { width: 200 }, ...fields }, { Render });
    expect(drawn.kind).toBe('WebView');
    expect(drawn.props).toMatchObject({ ...props, style: { width: 200 } });
  });

  // The handlers are called straight from the recorded props, playing the part of the page.
  it("runs onMessage and onNavigationStateChange with the page's message and state", async () => {
    const { changes } = await drawFamilyControl(
      {
        tag: 'webView',
        href: 'https://pages.test/',
        events: eventsOf('onMessage', 'onNavigationStateChange'),
      },
      { Render },
    );
    const props = drawn.props as ControlWebViewProps;
    act(() => props.onMessage?.('hello'));
    act(() => props.onNavigationStateChange?.({ url: 'https://pages.test/', loading: false }));
    // Retried until it holds, since a chain may finish after act has returned.
    await vi.waitFor(() =>
      expect(changes()).toEqual(['hello', { url: 'https://pages.test/', loading: false }]),
    );
  });
});

describe('VideoViewRender', () => {
  // A control without fields has JavaScript on and no config; only an explicit value turns it off
  // here.
  it.each([
    [{}, { videoConfig: undefined, javaScriptEnabled: true }],
    [
      { url: 'https://videos.test/1', javaScriptEnabled: false },
      { videoConfig: { url: 'https://videos.test/1' }, javaScriptEnabled: false },
    ],
  ])('draws the video view %j', async (fields, props) => {
    await drawFamilyControl({ tag: 'videoView', ...fields }, { Render });
    expect(drawn.kind).toBe('VideoView');
    expect(drawn.props as ControlVideoViewProps).toMatchObject(props);
  });

  // The second case mixes types on purpose: `muted: 1` and `loopEnabled: 'yes'` become true, and
  // the text '0.5' becomes the number 0.5.
  it.each([
    [
      {},
      {
        videoConfig: undefined,
        paused: false,
        muted: false,
        play: false,
        showControls: false,
        loopEnabled: false,
        volume: 1,
      },
    ],
    [
      {
        uri: 'https://media.test/a.webm',
        paused: true,
        muted: 1,
        play: true,
        showControls: true,
        loopEnabled: 'yes',
        volume: '0.5',
      },
      {
        videoConfig: { uri: 'https://media.test/a.webm' },
        paused: true,
        muted: true,
        play: true,
        showControls: true,
        loopEnabled: true,
        volume: 0.5,
      },
    ],
  ])('draws the video %j', async (fields, props) => {
    await drawFamilyControl({ tag: 'video', ...fields }, { Render });
    expect(drawn.kind).toBe('Video');
    expect(drawn.props as ControlVideoProps).toMatchObject(props);
  });

  it('runs onVideoLoaded and onError', async () => {
    const { changes } = await drawFamilyControl(
      { tag: 'video', uri: '/data/a.mp4', events: eventsOf('onVideoLoaded', 'onError') },
      { Render },
    );
    const props = drawn.props as ControlVideoProps;
    act(() => props.onVideoLoaded?.());
    act(() => props.onError?.({ error: { message: 'broken' } }));
    // The first entry is undefined because a loaded video passes no value, while an error passes
    // its whole object.
    await vi.waitFor(() =>
      expect(changes()).toEqual([undefined, { error: { message: 'broken' } }]),
    );
  });
});
