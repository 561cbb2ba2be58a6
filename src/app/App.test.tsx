/*
 * Mounts the real App on an in-memory platform, with only the application runner replaced by a
 * probe. On each render the probe copies the contexts, store and GraphQL client it can reach into
 * a shared record, and prints the current page and stack depth. A test starts the app, waits until
 * the probe's text replaces the splash, and then checks the record, the screen or the platform's
 * own logs. The record outlives a single test, so it is cleared after each one.
 */
import { act, render, screen } from '@testing-library/react';
import type { PreviewerContextValue } from '@/accounts';
import { createMemoryPlatform } from '@/platform';
import { createWebBackHandler } from '@/platform';
import type { RendererContextValue } from '@/renderer';
import { AppStateConstants, buildShellStore, type AppStateStore } from '@/state';
import { initialAppState } from './embeddedApp';
import { App } from './App';
import { STORAGE_FAILURE_ALERT_TITLE } from './buildStorageFailureReporter';
import { buildRuntime } from './runtime';
import { RuntimeProvider } from './RuntimeContext';

/**
 * Vitest moves vi.mock calls above the imports, so a plain constant would not exist yet when a
 * mock factory refers to it. vi.hoisted moves this record up with them.
 */
const { seen } = vi.hoisted(() => ({
  seen: {
    context: undefined as RendererContextValue | undefined,
    store: undefined as AppStateStore | undefined,
    overlaysBackHandler: undefined as unknown,
    graphqlClient: undefined as unknown,
    previewer: [] as PreviewerContextValue[],
  },
}));

// The modules are imported inside the factory because it can run before this module's own imports
// are ready. The contexts must be the same objects the app provides, or useContext would return
// only their defaults.
vi.mock('@/renderer/ApplicationRunner', async () => {
  const { useContext } = await import('react');
  const { RendererContext } = await import('@/renderer/RendererContext');
  const state = await import('@/state');
  const { OverlaysBackHandlerContext } = await import('@/renderer/overlays');
  const { useApolloClient } = await import('@apollo/client/react');
  const { PreviewerContext } = await import('@/accounts/previewer/PreviewerContext');
  return {
    ApplicationRunner: () => {
      seen.graphqlClient = useApolloClient();
      // Values are collected on each render rather than overwritten, so a test can tell whether
      // the context value changed between renders.
      seen.previewer.push(useContext(PreviewerContext));
      seen.context = useContext(RendererContext);
      seen.overlaysBackHandler = useContext(OverlaysBackHandlerContext);
      seen.store = state.useAppStateStore();
      const stack = state.useAppStateSelector(state.appStateSelectRoutingStack);
      return <p>{`runner on ${stack.at(-1)?.pageId} of ${stack.length}`}</p>;
    },
  };
});

/**
 * A zero timeout lets the promise callbacks already queued run first, and act applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Booting takes several asynchronous steps, so this waits up to 20 turns and stops at the first
 * one that shows the runner. If it never appears, getByText throws and the test fails with the
 * rendered markup.
 */
const untilRunning = async () => {
  for (let turn = 0; turn < 20 && !screen.queryByText(/^runner/); turn++) await settle();
  return screen.getByText(/^runner/);
};

const { appId, projectId } = initialAppState;
const firstPageId = Object.values(initialAppState.buildOrders.pages ?? {}).find(
  (page) => page.initialPage,
)?.id;
/**
 * Any page other than the initial one will do. The cast holds only while the embedded app has at
 * least two pages.
 */
const secondPageId = Object.keys(initialAppState.buildOrders.pages ?? {}).find(
  (id) => id !== firstPageId,
) as string;

const start = () => {
  const platform = createMemoryPlatform();
  const backHandler = createWebBackHandler();
  const runtime = buildRuntime(platform, {
    shellStore: buildShellStore(initialAppState),
    backHandler,
  });
  const view = render(
    <RuntimeProvider runtime={runtime}>
      <App />
    </RuntimeProvider>,
  );
  return { platform, backHandler, view, runtime };
};

afterEach(() => {
  seen.context = undefined;
  seen.store = undefined;
  seen.overlaysBackHandler = undefined;
  seen.graphqlClient = undefined;
  seen.previewer = [];
});

describe('App', () => {
  // Covers both ends of the back chain: the handler that takes every press and does nothing, and
  // the page stack, which takes a press only while there is a page to go back to.
  it('boots the embedded app behind the splash; back does nothing until a page is pushed', async () => {
    const { platform, backHandler } = start();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // On the splash the press is taken, and nothing happens: the app never closes.
    expect(backHandler.press()).toBe(true);

    await untilRunning();
    expect(screen.getByText(`runner on ${firstPageId} of 1`)).toBeTruthy();
    expect(platform.alert.calls).toEqual([]);

    // Escape acts as the back button on the web. With one page on the stack nothing is popped, so
    // the text stays the same.
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    expect(screen.getByText(`runner on ${firstPageId} of 1`)).toBeTruthy();

    // The push takes the stack from 1 to 2 pages, and the Escape after it brings it back to 1, on
    // the first page.
    act(() => {
      seen.store?.dispatch({
        type: AppStateConstants.ROUTING_PUSH,
        payload: { pageId: secondPageId },
      });
    });
    expect(screen.getByText(`runner on ${secondPageId} of 2`)).toBeTruthy();
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    expect(screen.getByText(`runner on ${firstPageId} of 1`)).toBeTruthy();
  });

  // toBe compares identity: a second client with equal settings would have its own cache and would
  // fail here.
  it("provides the run's one GraphQL client to the views", async () => {
    const { runtime } = start();
    await untilRunning();
    expect(seen.graphqlClient).toBe(runtime.makerServices.graphqlClient);
  });

  it("gives the previewer pages the platform's sign-in, one value across renders", async () => {
    const { platform, runtime, view } = start();
    await platform.auth.signInAs({ uid: 'maker1', email: 'max@example.com' });
    await platform.secureStore.setItem('sessiontokens:main', 'dG9rZW4=');
    await untilRunning();
    // Rendering again with the same runtime must not build a new previewer value, since that would
    // render every consumer of the context again.
    view.rerender(
      <RuntimeProvider runtime={runtime}>
        <App />
      </RuntimeProvider>,
    );
    await settle();
    // A Set keeps one entry per distinct object, so size 1 means each recorded render saw the same
    // value.
    expect(new Set(seen.previewer).size).toBe(1);
    const [previewer] = seen.previewer;
    expect(previewer.firebase.auth()).toBe(platform.auth);

    // Logging out has two effects, and both are checked: the platform's user is gone and the
    // stored session tokens are removed.
    await act(() => previewer.auth.rendererLogOut());
    expect(platform.auth.currentUser).toBeNull();
    expect(await platform.secureStore.getItem('sessiontokens:main')).toBeNull();
  });

  it('hands the back button to the dialogs of the running app, and to no page', async () => {
    const { backHandler } = start();
    await untilRunning();
    // Dialogs get the very handler the page stack listens on. The renderer context carries no back
    // handler of its own, so pages cannot reach one there.
    expect(seen.overlaysBackHandler).toBe(backHandler);
    expect(seen.context?.functions.listenerBackHandler).toBeUndefined();
  });

  it("syncs a signed-in member's record before the app runs", async () => {
    const platform = createMemoryPlatform();
    // The sign-in comes before the runtime is built and the app rendered, so the start-up sync
    // already finds a current user. The shared start helper signs nobody in.
    await platform.auth.signInAs({ uid: 'member1', email: 'ann@example.com', displayName: 'Ann' });
    const runtime = buildRuntime(platform, {
      shellStore: buildShellStore(initialAppState),
      backHandler: createWebBackHandler(),
    });
    render(
      <RuntimeProvider runtime={runtime}>
        <App />
      </RuntimeProvider>,
    );
    await untilRunning();
    const member = await platform.database
      .ref(`projects/${projectId}/apps/${appId}/members/member1`)
      .once('value');
    expect(member.val()).toMatchObject({ name: 'Ann', email: 'ann@example.com' });
    // The record is checked in two places: in the database, and in the user info the processor
    // offers to the running app.
    expect(seen.context?.functions.processor.root.userInfo).toMatchObject({
      email: 'ann@example.com',
    });
  });

  it('destroys the processor, its root first, when the app goes away', async () => {
    const { view, backHandler } = start();
    await untilRunning();
    const processor = seen.context?.functions.processor;
    if (!processor) throw new Error('no processor reached the renderers');
    const order: string[] = [];
    // Both destroy methods are replaced by recorders, so only the order of the calls is seen. The
    // void operator drops the number that push returns.
    vi.spyOn(processor.root, 'destroy').mockImplementation(() => void order.push('root'));
    vi.spyOn(processor, 'destroy').mockImplementation(() => void order.push('processor'));

    view.unmount();
    expect(order).toEqual(['root', 'processor']);
    // False means no listener took the press, so unmounting also removed App's own handler, which
    // otherwise takes every press.
    expect(backHandler.press()).toBe(false);
  });

  describe('a save that fails', () => {
    afterEach(() => {
      vi.unstubAllEnvs();
      vi.restoreAllMocks();
    });

    const startWithFullStore = () => {
      const platform = createMemoryPlatform();
      // The key is made to fail before the runtime exists, so even the first save during the boot
      // is refused.
      platform.keyValueStore.failKey(`dbLocalStorage:${appId}`, new Error('quota exceeded'));
      const runtime = buildRuntime(platform, {
        shellStore: buildShellStore(initialAppState),
        backHandler: createWebBackHandler(),
      });
      render(
        <RuntimeProvider runtime={runtime}>
          <App />
        </RuntimeProvider>,
      );
      return { platform };
    };

    it('in the previewer raises one alert naming the key, also when later saves fail', async () => {
      // The mode is set before the runtime is built, so that whatever reads it while building or
      // booting sees the previewer.
      vi.stubEnv('VITE_PREVIEWER', 'true');
      const { platform } = startWithFullStore();
      await untilRunning();
      // A save has already failed during the boot. This update causes another one, which fails too
      // and must not raise a second alert.
      act(() => {
        seen.store?.dispatch({
          type: AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES,
          payload: { a: 1 },
        });
      });
      await settle();
      const storageAlerts = platform.alert.calls.filter(
        ([title]) => title === STORAGE_FAILURE_ALERT_TITLE,
      );
      expect(storageAlerts).toHaveLength(1);
      expect(storageAlerts[0][1]).toContain(`"dbLocalStorage:${appId}"`);
    });

    it('in a client app warns on the console, naming the key and the error', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { platform } = startWithFullStore();
      await untilRunning();
      // Other code may warn as well, so only warnings that name the storage key are counted. No
      // state is changed here: the boot alone causes the one warning.
      const storageWarnings = warn.mock.calls.filter(([message]) =>
        String(message).includes(`"dbLocalStorage:${appId}"`),
      );
      expect(storageWarnings).toHaveLength(1);
      expect(storageWarnings[0][1]).toEqual(new Error('quota exceeded'));
      expect(platform.alert.calls).toEqual([]);
    });
  });
});
