/*
 * Checks PageBooter alone and within AppRenderer: it draws the current record of a page inside the
 * route's transition, and a page that cannot be drawn leaves a message rather than a blank screen.
 * The renderers below it are stubs, which a test replaces to see what they receive or to make them
 * throw. The failure tests move between pages by dispatching routing actions, so they draw the
 * whole AppRenderer with its routes.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { BuildOrders, Control } from '@/definition';
import { AppStateConstants } from '@/state';
import type { AlertContext, AppStateStore, RouteTransition } from '@/state';
import { AppRenderer } from '../AppRenderer';
import { renderWithApp } from '../testing';
import { installRendererStubs } from '../testing/installRendererStubs';
import { rendererStubs } from '../testing/stubbedRendererModules';
import { controlTooDeepMessage, MAX_BRANCH_WEIGHT } from './ControlBranch';
import { PageBooter } from './PageBooter';
import { PAGE_FAILURE_TEXT } from './PageFailureScreen';

// The factory imports the stubs itself, because vi.mock is lifted above the imports of this
// module.
vi.mock(
  '@/renderer/page',
  async () =>
    (await import('@/renderer/testing/stubbedRendererModules')).stubbedRendererModules.page,
);
vi.mock(
  '@/renderer/components/container',
  async () =>
    (await import('@/renderer/testing/stubbedRendererModules')).stubbedRendererModules.container,
);
vi.mock(
  '@/renderer/components/baseTags',
  async () =>
    (await import('@/renderer/testing/stubbedRendererModules')).stubbedRendererModules.baseTags,
);
vi.mock(
  '@/renderer/components/image',
  async () =>
    (await import('@/renderer/testing/stubbedRendererModules')).stubbedRendererModules.image,
);
vi.mock(
  '@/renderer/menus',
  async () =>
    (await import('@/renderer/testing/stubbedRendererModules')).stubbedRendererModules.menus,
);

beforeEach(installRendererStubs);

const buildOrders: BuildOrders = {
  pages: { home: { id: 'home', tag: 'page', initialPage: true, controls: ['title'] } },
  controls: {
    title: { id: 'title', tag: 'text', text: 'Welcome' },
  },
};

describe('PageBooter', () => {
  it('draws the page inside the route transition, telling it whether it is focused', async () => {
    // The stub writes its props into data attributes as JSON, so the test can read back what
    // PageBooter passed down.
    rendererStubs.TransitionRenderer = ({
      transition,
      style,
      children,
    }: {
      transition?: RouteTransition;
      style: object;
      children?: ReactNode;
    }) => (
      <section
        data-testid="transition"
        data-transition={JSON.stringify(transition)}
        data-style={JSON.stringify(style)}
      >
        {children}
      </section>
    );
    const transition: RouteTransition = { type: 'SlideLeft', speed: 'Fast' };
    const { rerender } = await renderWithApp({
      buildOrders,
      ui: <PageBooter pageId="home" transition={transition} isFocused />,
    });
    const frame = screen.getByTestId('transition');
    expect(JSON.parse(frame.dataset.transition!)).toEqual(transition);
    expect(JSON.parse(frame.dataset.style!)).toEqual({ width: '100%', height: '100%' });
    // The stub page puts "home focused" before its controls while it is the top page; after the
    // redraw with isFocused false, just the text of the controls is left.
    expect(frame.textContent).toBe('home focused' + 'Welcome');

    rerender(<PageBooter pageId="home" isFocused={false} />);
    expect(screen.getByTestId('home').textContent).toBe('Welcome');
  });

  // Bad definitions: a page's tag is whatever the build orders hold.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['names no page', 'nowhere', {}, 'The app has no page "nowhere".'],
    [
      'names a page of a tag with no renderer',
      'odd',
      { odd: { id: 'odd', tag: 'hologram' } },
      'The page "odd" has a tag the app cannot draw: hologram.',
    ],
    [
      'names a page of a tag still to come',
      'odd',
      { odd: { id: 'odd', tag: 'radio' } },
      'The page "odd" has a tag the app cannot draw: radio.',
    ],
  ])(
    'says so for a page id that %s, instead of a blank screen',
    async (_, pageId, pages, reason) => {
      // Home stays in the build orders, so the app still has its initial page and just the page
      // asked for is at fault.
      const { container } = await renderWithApp({
        buildOrders: {
          ...buildOrders,
          pages: { ...buildOrders.pages, ...pages } as BuildOrders['pages'],
        },
        ui: <PageBooter pageId={pageId} isFocused />,
      });
      expect(container.textContent).toContain('This page could not be drawn.');
      expect(container.textContent).toContain(reason);
    },
  );

  // The page is changed through the action for controls, by its own id. Its new list mixes an id,
  // looked up in the build orders, with a whole record, and both appear in the order of the list.
  it('draws the current record of the page, so that changes of the page reach it', async () => {
    const { store } = await renderWithApp({
      buildOrders,
      ui: <PageBooter pageId="home" isFocused />,
    });
    act(() => {
      store.dispatch({
        type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
        payload: {
          control: { id: 'home' },
          dataToUpdate: { controls: ['title', { id: 'fresh', tag: 'text', text: 'Added later' }] },
        },
      });
    });
    expect(screen.getByTestId('home').textContent).toBe('home focused' + 'Welcome' + 'Added later');
  });
});

describe('a page that fails to draw', () => {
  // Gives a component that throws when React renders it, which is where an error boundary can
  // catch the error.
  const throwing = (message: string) => () => {
    throw new Error(message);
  };

  /** Containers c0 to c(levels - 1), each holding the next, the last one a text. */
  const nested = (levels: number): Record<string, Control> =>
    Object.fromEntries(
      Array.from({ length: levels }, (_, index) => [
        `c${index}`,
        {
          id: `c${index}`,
          tag: 'View',
          controls: [index + 1 < levels ? `c${index + 1}` : 'bottom'],
        },
      ]),
    );

  // The broken page draws c0, so the controls passed in must hold one; bottom is added here to end
  // the chain that nested builds.
  const withBrokenPage = (controls: Record<string, Control>): BuildOrders => ({
    pages: { ...buildOrders.pages, broken: { id: 'broken', tag: 'page', controls: ['c0'] } },
    controls: {
      ...buildOrders.controls,
      ...controls,
      bottom: { id: 'bottom', tag: 'text', text: 'at the bottom' },
    },
  });

  const push = (store: AppStateStore, pageId: string) =>
    act(() => {
      store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId } });
    });
  const back = (store: AppStateStore) =>
    act(() => {
      store.dispatch({ type: AppStateConstants.ROUTING_GO_BACK });
    });

  beforeEach(() => {
    // React reports each caught error on the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Gives console.error back, so that errors outside these tests are reported again.
  afterEach(() => vi.restoreAllMocks());

  // The page weighs 1 and each plain container adds 1, so cN brings the branch to N + 2. c510
  // reaches 512, which is still allowed; c511 makes 513, goes past the limit and is the one the
  // message names, long before the chain ends.
  it.each<[string, Record<string, Control>, () => void, string]>([
    [
      'a control renderer that fails',
      { c0: { id: 'c0', tag: 'button', text: 'Press' } },
      () => void (rendererStubs.ButtonRenderer = throwing('The button is broken.')),
      'The button is broken.',
    ],
    [
      'controls nested 10,000 deep',
      nested(10_000),
      () => undefined,
      controlTooDeepMessage(`c${MAX_BRANCH_WEIGHT - 1}`),
    ],
  ])(
    'shows the message of %s in its place, while the page below stays and back returns to it',
    async (_, controls, breakIt, reason) => {
      // Has to come after beforeEach has installed the stubs and before the broken page is drawn.
      breakIt();
      const { store } = await renderWithApp({
        buildOrders: withBrokenPage(controls),
        ui: <AppRenderer />,
      });
      push(store, 'broken');
      expect(screen.getByText(PAGE_FAILURE_TEXT)).toBeTruthy();
      expect(screen.getByText(reason)).toBeTruthy();
      // Home is still mounted under the failed page, but without the focused mark, because the
      // failed page is now the top route.
      expect(screen.getByTestId('home').textContent).toBe('Welcome');

      back(store);
      expect(screen.queryByText(PAGE_FAILURE_TEXT)).toBeNull();
      expect(screen.getByTestId('home').textContent).toBe('home focused' + 'Welcome');
    },
  );

  // The open dialogs are drawn by the focused page, and here that page fails, so they have to
  // appear along with the failure message. No route is pushed: home is the initial page and so the
  // focused one.
  it('still draws the open dialogs on a focused page that failed', async () => {
    rendererStubs.TextAreaRenderer = throwing('The text is broken.');
    const alertContext: AlertContext = { isOpened: true, title: 'An alert', description: '' };
    await renderWithApp({ buildOrders, ui: <AppRenderer alertContext={alertContext} /> });
    expect(screen.getByText(PAGE_FAILURE_TEXT)).toBeTruthy();
    expect(screen.getByText('An alert')).toBeTruthy();
  });
});
