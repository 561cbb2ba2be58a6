/*
 * Follows requests from the processor and the stores through ApplicationRunner to the screen, with
 * the page, container, base tag, image and menu modules replaced by stubs. Each test renders the
 * same two-page app, opens something or dispatches an action inside act, then checks the screen,
 * the handlers called or the state left in a store. The last group adds a back handler shared by
 * the overlays and a route listener, to see which of them an Escape press reaches.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { BuildOrders } from '@/definition';
import { createWebBackHandler } from '@/platform';
import { AppStateConstants, appStateSelectRoutingStack } from '@/state';
import { ApplicationRunner } from './ApplicationRunner';
import { OverlaysBackHandlerContext } from './overlays';
import { renderWithApp } from './testing';
import { installRendererStubs } from './testing/installRendererStubs';

// Vitest moves vi.mock calls above the imports, so the factory loads the stubs with its own
// dynamic import and does not rely on a name imported at the top.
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

/**
 * The next page has no controls, so dialog words found in it cannot come from its own definition.
 */
const buildOrders: BuildOrders = {
  pages: {
    home: { id: 'home', tag: 'page', initialPage: true, controls: ['title'] },
    next: { id: 'next', tag: 'page', controls: [] },
  },
  controls: { title: { id: 'title', tag: 'text', text: 'Welcome' } },
};

describe('ApplicationRunner', () => {
  it('draws the app and the dialogs that the processor opens on the top page, until they close', async () => {
    const { processor, store } = await renderWithApp({ buildOrders, ui: <ApplicationRunner /> });
    expect(screen.getByText('Welcome')).toBeTruthy();

    // The handler closes the alert itself by storing isOpened as false.
    const onOk = vi.fn(() =>
      processor.root.openAlert({ isOpened: false, title: '', description: '' }),
    );
    // The push and both dialogs share one act, so the expectations see them together: next is on
    // top and two dialogs are open at once.
    act(() => {
      store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'next' } });
      processor.root.openAlert({
        isOpened: true,
        title: 'Saved',
        description: 'Your note is kept',
        onOk,
      });
      processor.root.openConfirmAlert({
        isOpened: true,
        title: 'Leave?',
        description: '',
        onOkText: 'Leave',
        onCancelText: 'Stay',
      });
    });
    const top = screen.getByTestId('next');
    expect(top.textContent).toContain('Your note is kept');
    expect(top.textContent).toContain('Leave?');
    expect(screen.getByTestId('home').textContent).not.toContain('Saved');

    // The confirmation has its own button labels, so "OK" matches the alert's button alone.
    // Closing the alert must leave the confirmation open.
    act(() => fireEvent.click(screen.getByText('OK')));
    expect(onOk).toHaveBeenCalledOnce();
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('Leave?')).toBeTruthy();
  });

  it('hands its restart operation to the restart screen', async () => {
    const onRequestRestart = vi.fn();
    const { store } = await renderWithApp({
      buildOrders,
      ui: <ApplicationRunner onRequestRestart={onRequestRestart} />,
    });
    // The reset request makes the app state ask for a restart, which replaces the pages with the
    // restart screen.
    act(() => {
      store.dispatch({ type: AppStateConstants.BO_REQUEST_RESET });
    });
    fireEvent.click(screen.getByText('Restart'));
    expect(onRequestRestart).toHaveBeenCalledOnce();
  });

  it('tells an interstitial ad request at once that there are no ads here', async () => {
    const { processor } = await renderWithApp({ buildOrders, ui: <ApplicationRunner /> });
    // This handler closes the request itself; the exact count below also shows that closing it
    // does not report the error again.
    const onError = vi.fn(() =>
      processor.root.openAdMobInterstitialAds({ isOpened: false, adUnitID: '' }),
    );
    act(() =>
      processor.root.openAdMobInterstitialAds({ isOpened: true, adUnitID: 'unit', onError }),
    );
    expect(onError).toHaveBeenCalledExactlyOnceWith(
      'Interstitial ads are not available on this platform',
    );
  });

  it('closes a failed interstitial ad request whose error handler leaves it open, and hears the next one', async () => {
    const { processor, shell } = await renderWithApp({ buildOrders, ui: <ApplicationRunner /> });
    // Neither handler closes its request, so the isOpened of false seen after each one has to come
    // from the renderer.
    const first = vi.fn();
    const second = vi.fn();
    act(() =>
      processor.root.openAdMobInterstitialAds({ isOpened: true, adUnitID: 'unit', onError: first }),
    );
    expect(first).toHaveBeenCalledOnce();
    expect(shell.getState().appState.openAdMobInterstitialAds?.isOpened).toBe(false);

    // The same ad unit as before, with only the handler changed: a repeated request must count as
    // a new one, and must not call the first handler again.
    act(() =>
      processor.root.openAdMobInterstitialAds({
        isOpened: true,
        adUnitID: 'unit',
        onError: second,
      }),
    );
    expect(second).toHaveBeenCalledOnce();
    expect(first).toHaveBeenCalledOnce();
    expect(shell.getState().appState.openAdMobInterstitialAds?.isOpened).toBe(false);
  });

  it('leaves in place the request that an error handler opens instead', async () => {
    const { processor, shell } = await renderWithApp({ buildOrders, ui: <ApplicationRunner /> });
    // The first request fails, and its handler opens this one while that failure is still being
    // dealt with. A close that did not check which request is current would wipe this one out
    // before its own handler was called.
    const retry = { isOpened: true, adUnitID: 'other unit', onError: vi.fn() };
    const onError = () => processor.root.openAdMobInterstitialAds(retry);
    act(() =>
      processor.root.openAdMobInterstitialAds({ isOpened: true, adUnitID: 'unit', onError }),
    );
    // The new request is answered and closed in its turn, not overwritten by the first one's close.
    expect(retry.onError).toHaveBeenCalledOnce();
    expect(shell.getState().appState.openAdMobInterstitialAds).toEqual({ isOpened: false });
  });

  describe('at a back press (Escape)', () => {
    const setUp = async () => {
      // One handler object serves both the overlays, through the context, and the route listener
      // below, so a single Escape press can go to either. Each test makes its own.
      const backHandler = createWebBackHandler();
      const app = await renderWithApp({
        buildOrders,
        ui: (
          <OverlaysBackHandlerContext.Provider value={backHandler}>
            <ApplicationRunner />
          </OverlaysBackHandlerContext.Provider>
        ),
      });
      // As the app booter does: back pops the top route while there is one below.
      backHandler.addEventListener('hardwareBackPress', () => {
        // Returning false tells the back handler that the press was not used, as with only the
        // home route left; true says it was handled.
        if (appStateSelectRoutingStack(app.store.getState()).length === 1) return false;
        app.store.dispatch({ type: AppStateConstants.ROUTING_GO_BACK });
        return true;
      });
      // Puts next above home, so a back press that gets past a dialog shows up as a change of the
      // top page.
      act(() => {
        app.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'next' } });
      });
      const escape = () =>
        act(() => {
          window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
        });
      // Reads the store at each call, so it gives the top route after the latest press.
      const topPageId = () => appStateSelectRoutingStack(app.store.getState()).at(-1)?.pageId;
      return { ...app, escape, topPageId };
    };

    it('closes an open input dialog as a cancel, and leaves the page under it', async () => {
      const { processor, escape, topPageId } = await setUp();
      const onCancel = vi.fn();
      const closed = { isOpened: false, title: '', description: '' };
      act(() =>
        processor.root.openInputDialog({
          isOpened: true,
          title: 'New task',
          description: 'What needs doing?',
          // Closing and reporting the cancel are both left to this callback, so the press has to
          // call it for the dialog to go.
          onClose: () => {
            processor.root.openInputDialog(closed);
            onCancel();
          },
        }),
      );
      expect(screen.getByTestId('next').textContent).toContain('New task');

      escape();
      expect(screen.queryByText('New task')).toBeNull();
      expect(onCancel).toHaveBeenCalledOnce();
      expect(topPageId()).toBe('next');

      // With the dialog gone, back goes back.
      escape();
      // The second press finds no dialog and reaches the route listener, which takes the stack
      // from home and next to home alone.
      expect(topPageId()).toBe('home');
    });

    it('keeps a confirmation, which waits for its answer, and the page under it', async () => {
      const { processor, escape, topPageId } = await setUp();
      const onCancel = vi.fn();
      act(() =>
        processor.root.openConfirmAlert({
          isOpened: true,
          title: 'Leave?',
          description: '',
          onOkText: 'Leave',
          onCancelText: 'Stay',
          onCancel,
        }),
      );
      // The press is used up without an effect: the confirmation stays, onCancel is not called,
      // and the route below is not returned to although there is one.
      escape();
      expect(screen.getByText('Leave?')).toBeTruthy();
      expect(onCancel).not.toHaveBeenCalled();
      expect(topPageId()).toBe('next');
    });
  });
});
