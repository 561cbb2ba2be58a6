import { act, fireEvent, screen } from '@testing-library/react';
import { useContext } from 'react';
import type { BuildOrders, Control, Page } from '@/definition';
import { AppStateConstants } from '@/state';
import type { AlertContext, AppStateStore, ConfirmAlertContext } from '@/state';
import { AppRenderer, APP_RENDERER_TEXTS } from './AppRenderer';
import { ControlModal } from './components/base';
import { MenusContext } from './contexts';
import { probeCallable, renderWithApp } from './testing';
import { installRendererStubs } from './testing/installRendererStubs';
import { rendererStubs } from './testing/stubbedRendererModules';

// Vitest lifts vi.mock above the imports, so the factory cannot rely on the names imported at the
// top and imports the stubs itself.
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

// Needed before each test because some tests below assign their own components to the shared
// rendererStubs.
beforeEach(installRendererStubs);

const page = (id: string, fields: Partial<Page> = {}): Page => ({
  id,
  tag: 'page',
  controls: [],
  ...fields,
});

/**
 * Two more than the five routes that are drawn at once, so the tests can watch the oldest pages
 * drop out.
 */
const pageIds = ['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6'];

/**
 * Only p0 is the initial page and has a control, whose onLoad runs f_load; the number of f_load
 * calls therefore tells how often p0 was loaded.
 */
const buildOrders: BuildOrders = {
  pages: Object.fromEntries(
    pageIds.map((id) => [
      id,
      page(id, id === 'p0' ? { initialPage: true, controls: ['p0_text'] } : {}),
    ]),
  ),
  controls: {
    p0_text: {
      id: 'p0_text',
      tag: 'text',
      text: 'on p0',
      events: [{ type: 'onLoad', process: ['f_load'] }],
    },
  },
  functions: { f_load: { id: 'f_load', function: 'probe' } },
};

/**
 * All the pushes share one act, so the expectations after it see the final stack.
 */
const push = (store: AppStateStore, ...ids: string[]) =>
  act(() => {
    for (const pageId of ids)
      store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId } });
  });

const back = (store: AppStateStore) =>
  act(() => {
    store.dispatch({ type: AppStateConstants.ROUTING_GO_BACK });
  });

/**
 * Whether `upper` is painted over `lower`: the z-indexes of their branches
 * below the nearest shared ancestor, then document order. Every view of the
 * toolkit is positioned with a z-index of its own, so each starts a stacking context.
 */
const liesOver = (upper: Element, lower: Element): boolean => {
  // The path from the root down to the element, the element itself last.
  const ancestry = (element: Element) => {
    const chain: Element[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) chain.unshift(node);
    return chain;
  };
  const [ups, lows] = [ancestry(upper), ancestry(lower)];
  let depth = 0;
  // Both paths start at the same root, so this stops at the first pair that differs: the two
  // branches just below the nearest shared ancestor. It needs elements of one document, neither
  // inside the other.
  while (ups[depth] === lows[depth]) depth += 1;
  // "auto" or an empty value parses to NaN and counts as 0.
  const zIndexOf = (element: Element) => Number.parseInt(getComputedStyle(element).zIndex, 10) || 0;
  const [up, low] = [ups[depth], lows[depth]];
  if (zIndexOf(up) !== zIndexOf(low)) return zIndexOf(up) > zIndexOf(low);
  // With equal z-indexes the later element in the document is painted on top.
  return Boolean(low.compareDocumentPosition(up) & Node.DOCUMENT_POSITION_FOLLOWING);
};

/**
 * Comes out in the order of pageIds, whatever the order in the document, so the drawing order
 * needs a check of its own.
 */
const drawnPages = () => pageIds.filter((id) => screen.queryByTestId(id) !== null);
const focusedTexts = () => screen.queryAllByText(/ focused$/).map((element) => element.textContent);

/**
 * Five turns of the timer queue inside act let chained promises, such as those of a load event,
 * finish along with the updates they cause.
 */
const flush = () =>
  act(async () => {
    for (let tick = 0; tick < 5; tick += 1)
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });

describe('AppRenderer: message screens', () => {
  it.each<[string, BuildOrders]>([
    ['no pages at all', {}],
    ['an empty pages record', { pages: {} }],
    ['pages without an initial page', { pages: { p0: page('p0'), p1: page('p1') } }],
  ])('shows that the app has no initial page for %s', async (_, orders) => {
    const { container } = await renderWithApp({ buildOrders: orders, ui: <AppRenderer /> });
    expect(container.textContent).toBe(APP_RENDERER_TEXTS.noInitialPage);
    // The line above compares the constant with itself on screen; this one pins the actual
    // wording.
    expect(APP_RENDERER_TEXTS.noInitialPage).toBe('Application has not initial page');
  });

  it('shows the restart screen over an app with pages, whose button asks for a restart', async () => {
    const onRequestRestart = vi.fn();
    const { store, container } = await renderWithApp({
      buildOrders,
      ui: <AppRenderer onRequestRestart={onRequestRestart} />,
    });
    expect(drawnPages()).toEqual(['p0']);
    act(() => {
      store.dispatch({ type: AppStateConstants.BO_REQUEST_RESET });
    });
    expect(drawnPages()).toEqual([]);
    // textContent joins the message and the button's label without a space.
    expect(container.textContent).toBe('App requires a restart' + 'Restart');
    fireEvent.click(screen.getByText('Restart'));
    expect(onRequestRestart).toHaveBeenCalledOnce();
  });

  it('does nothing on "Restart" without a restart operation', async () => {
    const { store } = await renderWithApp({ buildOrders, ui: <AppRenderer /> });
    act(() => {
      store.dispatch({ type: AppStateConstants.BO_REQUEST_RESET });
    });
    expect(() => fireEvent.click(screen.getByText('Restart'))).not.toThrow();
    expect(screen.getByText('App requires a restart')).toBeTruthy();
  });
});

describe('AppRenderer: the routing stack', () => {
  // The initial page is already the first route, so a count of 6 pushes p1 to p5; that makes six
  // routes, and p0, the oldest, is no longer drawn.
  it.each([
    [1, ['p0']],
    [5, ['p0', 'p1', 'p2', 'p3', 'p4']],
    [6, ['p1', 'p2', 'p3', 'p4', 'p5']],
    [7, ['p2', 'p3', 'p4', 'p5', 'p6']],
  ])('with %i routes draws %j, the top one alone focused and last', async (count, expected) => {
    const { store, container } = await renderWithApp({ buildOrders, ui: <AppRenderer /> });
    await push(store, ...pageIds.slice(1, count));
    expect(drawnPages()).toEqual(expected);
    expect(focusedTexts()).toEqual([`${expected.at(-1)} focused`]);
    // The selector takes every test id that starts with "p", which may include more than pages, so
    // the list is cut down to page ids before comparing.
    const order = [...container.querySelectorAll('[data-testid^="p"]')].map((element) =>
      element.getAttribute('data-testid'),
    );
    expect(order.filter((id) => pageIds.includes(id!))).toEqual(expected);
  });

  it('passes the focus to the top route on push and back', async () => {
    const { store } = await renderWithApp({ buildOrders, ui: <AppRenderer /> });
    await push(store, 'p1');
    expect(focusedTexts()).toEqual(['p1 focused']);
    await back(store);
    expect(focusedTexts()).toEqual(['p0 focused']);
    expect(drawnPages()).toEqual(['p0']);
  });

  it('draws nothing for a route whose page does not exist, and the other routes still', async () => {
    const { store } = await renderWithApp({ buildOrders, ui: <AppRenderer /> });
    await push(store, 'ghost');
    expect(drawnPages()).toEqual(['p0']);
    // The unknown route still holds the top of the stack, so p0 is drawn below it without the
    // focus.
    expect(focusedTexts()).toEqual([]);
  });

  it('keeps a page while its route stays among the last five, and draws it anew, loads included, when it comes back', async () => {
    const probe = probeCallable();
    const { store } = await renderWithApp({
      buildOrders,
      callables: probe.callables,
      ui: <AppRenderer />,
    });
    // These make five routes, so p0 stays mounted throughout, and going back to four does not load
    // it again.
    await push(store, 'p1', 'p2', 'p3', 'p4');
    await back(store);
    await flush();
    expect(probe.functionIds()).toEqual(['f_load']);

    // The stack held p0 to p3; with these two it has six routes, which pushes p0 out of the last
    // five.
    await push(store, 'p4', 'p5');
    expect(drawnPages()).not.toContain('p0');
    // Taking p5 off leaves five routes. p0 is mounted afresh, so its onLoad runs a second time.
    await back(store);
    await flush();
    expect(drawnPages()).toContain('p0');
    expect(probe.functionIds()).toEqual(['f_load', 'f_load']);
  });
});

describe('AppRenderer: what it hands to the pages', () => {
  const alert: AlertContext = { isOpened: true, title: 'An alert', description: '' };
  const confirm: ConfirmAlertContext = {
    isOpened: true,
    title: 'A question',
    description: '',
    onOkText: 'Yes',
    onCancelText: 'No',
  };

  it('draws an open alert and confirmation on the focused page only, the confirmation over the alert', async () => {
    const { store } = await renderWithApp({
      buildOrders,
      ui: <AppRenderer alertContext={alert} confirmAlertContext={confirm} />,
    });
    await push(store, 'p1');
    const top = screen.getByTestId('p1');
    expect(top.contains(screen.getByText('An alert'))).toBe(true);
    expect(top.contains(screen.getByText('A question'))).toBe(true);
    expect(liesOver(screen.getByText('A question'), screen.getByText('An alert'))).toBe(true);
    // An exact match: neither dialog's text may appear on the page below the top one.
    expect(screen.getByTestId('p0').textContent).toBe('on p0');
  });

  // The toolkit's own modal, as the app's table has it: it would open a window of its own over the page.
  it.each([
    ['the confirmation first', { confirmAlertContext: confirm }, { alertContext: alert }],
    ['the alert first', { alertContext: alert }, { confirmAlertContext: confirm }],
  ])('stacks the dialogs in one order with %s, inside the page', async (_, first, second) => {
    const { rerender } = await renderWithApp({
      buildOrders,
      Render: { Modal: ControlModal },
      ui: <AppRenderer {...first} />,
    });
    // Adds the second dialog while the first is already open, so the two rows open them in
    // opposite orders; the confirmation has to end on top in both.
    rerender(<AppRenderer {...first} {...second} />);
    const page = screen.getByTestId('p0');
    expect(page.contains(screen.getByText('An alert'))).toBe(true);
    expect(page.contains(screen.getByText('A question'))).toBe(true);
    expect(liesOver(screen.getByText('A question'), screen.getByText('An alert'))).toBe(true);
    expect(liesOver(screen.getByText('An alert'), screen.getByText('on p0'))).toBe(true);
  });

  it('draws no closed dialog', async () => {
    // The title is still passed in, so its absence from the screen comes from isOpened alone.
    await renderWithApp({
      buildOrders,
      ui: <AppRenderer alertContext={{ ...alert, isOpened: false }} />,
    });
    expect(screen.queryByText('An alert')).toBeNull();
  });

  it('does not redraw the controls of the pages when a dialog opens', async () => {
    let draws = 0;
    // Replaces the text control's stub with one that counts its draws; p0 has a single text
    // control, so one render of the page makes one draw.
    rendererStubs.TextAreaRenderer = ({ textControl }: { textControl: Control }) => {
      draws += 1;
      return <p>{String(textControl.text)}</p>;
    };
    const { rerender } = await renderWithApp({ buildOrders, ui: <AppRenderer /> });
    rerender(<AppRenderer alertContext={alert} />);
    expect(screen.getByText('An alert')).toBeTruthy();
    // Still 1 after the rerender: opening the alert must not reach the controls.
    expect(draws).toBe(1);
  });

  it('hands the menu states down through MenusContext', async () => {
    // This stub takes the place of the page and prints what it reads from the context, so the
    // values handed down can be compared as text. The expected object lists its keys in the same
    // order, because JSON.stringify keeps it.
    rendererStubs.PageRenderer = () => {
      const { sideMenuContext, bottomMenuContext } = useContext(MenusContext);
      return <p>{JSON.stringify({ sideMenuContext, bottomMenuContext })}</p>;
    };
    const sideMenuContext = {
      isOpened: true,
      transition: 'SlideRight' as const,
      speed: 'Fast' as const,
    };
    await renderWithApp({
      buildOrders,
      ui: <AppRenderer sideMenuContext={sideMenuContext} bottomMenuContext={{ p0: true }} />,
    });
    expect(
      screen.getByText(JSON.stringify({ sideMenuContext, bottomMenuContext: { p0: true } })),
    ).toBeTruthy();
  });
});
