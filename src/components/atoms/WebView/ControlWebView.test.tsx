/*
 * Drives the web view through a rendered iframe whose load events and messages are made by hand.
 * drawPage renders the page and replaces the frame's postMessage with a spy, so the tests see
 * which scripts would be sent and to which origin. The later tests also replace contentWindow, to
 * act as a page of the runtime's own origin or of another one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ControlWebView } from './ControlWebView';
import { INJECTED_JAVASCRIPT_MESSAGE } from './webViewAddress';

const PAGE = 'https://pages.test:8443/hello.html';
const ORIGIN = 'https://pages.test:8443';

/**
 * Without a title of its own the iframe is titled with its address, so this finds it only while
 * PAGE is framed.
 */
const frameOf = () => screen.getByTitle(PAGE) as HTMLIFrameElement;

/**
 * Origin and source are set by hand because WebFrame compares both before it reports a message.
 */
const post = (data: unknown, origin: string, source: Window | null) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });

const drawPage = (props: Partial<Parameters<typeof ControlWebView>[0]> = {}) => {
  const onMessage = vi.fn();
  const onNavigationStateChange = vi.fn();
  const view = render(
    <ControlWebView
      webConfig={{ href: PAGE }}
      onMessage={onMessage}
      onNavigationStateChange={onNavigationStateChange}
      {...props}
    />,
  );
  const frame = frameOf();
  const posted = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
  return { ...view, frame, posted, onMessage, onNavigationStateChange };
};

describe('ControlWebView', () => {
  // The last row is of the test page's own origin, which webViewAddressOf takes as the runtime's
  // by default and refuses.
  it.each([[''], ['javascript:alert(1)'], ['data:text/html,hi'], [`${location.origin}/x`]])(
    'draws the view alone for the address %j',
    (href) => {
      render(<ControlWebView webConfig={{ href }} style={{ width: 120, height: 80 }} />);
      const view = screen.getByTestId('web-view');
      expect(view.querySelector('iframe')).toBeNull();
      expect(getComputedStyle(view).width).toBe('120px');
    },
  );

  it('frames the page sandboxed, its media and position allowed to its own origin only', () => {
    const { frame } = drawPage();
    expect(frame.getAttribute('src')).toBe(PAGE);
    expect(frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-popups allow-same-origin',
    );
    expect(frame.getAttribute('allow')).toContain(`camera ${ORIGIN}; microphone ${ORIGIN}`);
  });

  it("passes on the page's messages and no one else's", () => {
    const { frame, onMessage } = drawPage();
    post('hello', ORIGIN, frame.contentWindow);
    post({ n: 1 }, ORIGIN, frame.contentWindow);
    // The same host without port 8443 is another origin.
    post('from another origin', 'https://pages.test', frame.contentWindow);
    post('from another window', ORIGIN, window);
    // A string passes unchanged, while an object arrives as its JSON text.
    expect(onMessage.mock.calls).toEqual([['hello'], ['{"n":1}']]);
  });

  it('hands the script to the page at its first load and at each change, not after a navigation', () => {
    const { frame, posted, rerender, onMessage, onNavigationStateChange } = drawPage({
      injectedJavaScript: 'first()',
    });
    // The script effect has already run at mount, but it sends nothing before the first load.
    expect(posted).not.toHaveBeenCalled();
    fireEvent.load(frame);
    expect(posted.mock.calls).toEqual([
      [{ type: INJECTED_JAVASCRIPT_MESSAGE, script: 'first()' }, ORIGIN],
    ]);
    rerender(
      <ControlWebView
        webConfig={{ href: PAGE }}
        injectedJavaScript="second()"
        onMessage={onMessage}
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    // A second load of the same frame acts as a navigation inside it: the state is reported again,
    // but no script is sent.
    fireEvent.load(frame);
    expect(posted.mock.calls.map(([message]) => message)).toEqual([
      { type: INJECTED_JAVASCRIPT_MESSAGE, script: 'first()' },
      { type: INJECTED_JAVASCRIPT_MESSAGE, script: 'second()' },
    ]);
    // The loading: true comes from the mount; the rerender keeps the address and so adds none.
    expect(onNavigationStateChange.mock.calls).toEqual([
      [{ url: PAGE, loading: true }],
      [{ url: PAGE, loading: false }],
      [{ url: PAGE, loading: false }],
    ]);
  });

  it('empties a frame that came to show a page of the runtime', () => {
    const { frame, onNavigationStateChange } = drawPage();
    // The frame's location now has the origin of the window itself, which makes the load handler
    // empty the frame.
    vi.spyOn(frame, 'contentWindow', 'get').mockReturnValue({
      location: { href: `${location.origin}/index.html`, origin: location.origin },
    } as Window);
    fireEvent.load(frame);
    expect(frame.getAttribute('src')).toBe('about:blank');
    // The one call is the loading: true of the mount; the emptied load returns before it reports.
    expect(onNavigationStateChange).toHaveBeenCalledTimes(1);
  });

  it('looks at the next page afresh after emptying one', () => {
    const { frame, posted, rerender, onNavigationStateChange } = drawPage({
      injectedJavaScript: 'go()',
    });
    // The getter is replaced, not the window, so the test can change what the frame shows between
    // two loads. Passing posted on keeps recording the scripts.
    const shown = vi.spyOn(frame, 'contentWindow', 'get');
    shown.mockReturnValue({
      location: { href: `${location.origin}/index.html`, origin: location.origin },
      postMessage: posted,
    } as unknown as Window);
    // This load empties the frame and does not count as the first load, so the script is still to
    // be sent.
    fireEvent.load(frame);
    const next = 'https://pages.test:8443/next.html';
    // The new address clears the emptied mark; without that, the next load would be ignored.
    rerender(
      <ControlWebView
        webConfig={{ href: next }}
        injectedJavaScript="go()"
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    // Another origin's page: the runtime cannot read where it is.
    shown.mockReturnValue({
      get location(): Location {
        throw new DOMException('Blocked', 'SecurityError');
      },
      postMessage: posted,
    } as unknown as Window);
    // The throwing location is caught and taken as another origin's page, so the load is reported
    // and the script goes out.
    fireEvent.load(frame);
    expect(onNavigationStateChange.mock.calls.at(-1)).toEqual([{ url: next, loading: false }]);
    expect(posted).toHaveBeenCalledWith(
      { type: INJECTED_JAVASCRIPT_MESSAGE, script: 'go()' },
      ORIGIN,
    );
  });
});
