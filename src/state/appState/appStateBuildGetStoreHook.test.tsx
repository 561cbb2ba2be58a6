/*
 * Exercises the hook that appStateBuildGetStoreHook returns by rendering it, with storage in
 * memory and build orders made per app id. Booter calls the hook and draws a splash until it gets
 * a store, then hands that store to the provider, under which CurrentPage selects and dispatches.
 * Creation is asynchronous, so the tests render, settle, and then look at the button; a rerender
 * with another appId makes the hook leave one store for the next. The second group puts an error
 * boundary around Booter, because a failed creation is thrown while drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { Provider, useSelector } from 'react-redux';
import { legacy_createStore } from 'redux';
import type { BuildOrders } from '@/definition';
import { AppStateConstants as A } from './AppStateConstants';
import { AppStateStoreProvider } from './AppStateStoreProvider';
import { appStateBuildGetStoreHook } from './appStateBuildGetStoreHook';
import type { AppStateGetStoreHookOptions } from './appStateBuildGetStoreHook';
import {
  appStateSelectNeedsToRestart,
  appStateSelectRoutingStackCurrentPageId,
} from './appStateSelectors';
import { createMemoryKeyValueStore } from '@/platform';
import { settle } from './testing/settle';
import type { AppStateStore } from './types';
import { useAppStateDispatch } from './useAppStateDispatch';
import { useAppStateSelector } from './useAppStateSelector';
import { useAppStateStore } from './useAppStateStore';
import { watchUnhandledRejections } from './testing/watchUnhandledRejections';

/**
 * The initial page's id carries the app id, so a button that reads page_app_2 proves which app's
 * store is drawn. page_next is where the button's click leads.
 */
const buildOrdersFor = (appId: string): BuildOrders => ({
  pages: {
    [`page_${appId}`]: { id: `page_${appId}`, tag: 'page', initialPage: true },
    page_next: { id: 'page_next', tag: 'page' },
  },
});

/**
 * Each call makes a new memory store unless `interfaces` is overridden, so nothing saved by one
 * test is restored in another.
 */
const options = (
  overrides: Partial<AppStateGetStoreHookOptions> = {},
): AppStateGetStoreHookOptions => ({
  getInitialBO: async ({ appId }) => buildOrdersFor(appId),
  functions: { areEnabled: true, definitions: {} },
  interfaces: { localStorage: createMemoryKeyValueStore() },
  ...overrides,
});

/** Lets the store creation end and React run its effects, so the assertions after it see a settled view. */
const settleViews = () => act(settle);

/**
 * Set on each draw of CurrentPage and not reset between tests, so it tells something only after
 * CurrentPage has drawn in the same test.
 */
let storeSeenByViews: AppStateStore | undefined;

const CurrentPage = () => {
  const pageId = useAppStateSelector(appStateSelectRoutingStackCurrentPageId);
  const restart = useAppStateSelector(appStateSelectNeedsToRestart);
  const dispatch = useAppStateDispatch();
  storeSeenByViews = useAppStateStore();
  return (
    <button
      type="button"
      onClick={() => dispatch({ type: A.ROUTING_PUSH, payload: { pageId: 'page_next' } })}
    >
      {pageId}
      {restart ? ' restart' : ''}
    </button>
  );
};

const Booter = ({
  useStore,
  appId,
}: {
  useStore: ReturnType<typeof appStateBuildGetStoreHook>;
  appId: string;
}) => {
  const store = useStore({ appId, projectId: 'proj_1' });
  // Covers both waits: the first creation, and the one that follows a change of ids.
  if (!store) return <p>splash</p>;
  return (
    <AppStateStoreProvider store={store}>
      <CurrentPage />
    </AppStateStoreProvider>
  );
};

describe('appStateBuildGetStoreHook with the provider and bindings', () => {
  it('gives nothing while the store is made, then a store the views read and write', async () => {
    const useStore = appStateBuildGetStoreHook(options());
    render(<Booter useStore={useStore} appId="app_1" />);
    expect(screen.getByText('splash')).toBeTruthy();
    await settleViews();
    const button = screen.getByRole('button');
    expect(button.textContent).toBe('page_app_1');
    fireEvent.click(button);
    expect(screen.getByRole('button').textContent).toBe('page_next');
    // The push adds a route on top of the initial one, hence two entries.
    expect(storeSeenByViews?.getState().routing.stack).toHaveLength(2);
  });

  it('reads its own context, not the default one of the shell store', async () => {
    const shellStore = legacy_createStore(() => ({ name: 'shell' }));
    // A plain useSelector looks in the default context. It must find the shell store even though
    // the app-state provider is the nearer one.
    const ShellName = () => <i>{useSelector((state: { name: string }) => state.name)}</i>;
    const useStore = appStateBuildGetStoreHook(options());
    const Both = () => {
      const store = useStore({ appId: 'app_1', projectId: 'proj_1' });
      return store ? (
        <AppStateStoreProvider store={store}>
          <ShellName />
          <CurrentPage />
        </AppStateStoreProvider>
      ) : null;
    };
    render(
      <Provider store={shellStore}>
        <Both />
      </Provider>,
    );
    await settleViews();
    expect(screen.getByRole('button').textContent).toBe('page_app_1');
    expect(screen.getByText('shell')).toBeTruthy();
  });

  it('tells onStoreCreated of each store and runs its clean-up when the store is left', async () => {
    const left: string[] = [];
    // The returned clean-up notes the app id when it runs, so `left` records the order in which
    // the stores were left.
    const onStoreCreated = vi.fn((store: AppStateStore) => () => {
      left.push(store.getState().appId);
    });
    const useStore = appStateBuildGetStoreHook(options({ onStoreCreated }));
    const { rerender, unmount } = render(<Booter useStore={useStore} appId="app_1" />);
    await settleViews();
    rerender(<Booter useStore={useStore} appId="app_2" />);
    expect(screen.getByText('splash')).toBeTruthy(); // the old app's store is not handed out for new ids
    await settleViews();
    expect(screen.getByRole('button').textContent).toBe('page_app_2');
    // The store of app_1 was left at the rerender, when the hook began to return undefined for the
    // new ids. Unmounting is what leaves the store of app_2.
    unmount();
    expect(onStoreCreated.mock.calls.map(([store]) => store.getState().appId)).toEqual([
      'app_1',
      'app_2',
    ]);
    expect(left).toEqual(['app_1', 'app_2']);
  });

  it("reports the stores' failed and successful saves", async () => {
    const localStorage = createMemoryKeyValueStore();
    localStorage.failKey('dbCache:app_1');
    const failed: string[] = [];
    const saved: string[] = [];
    const useStore = appStateBuildGetStoreHook(
      options({
        interfaces: { localStorage },
        onSaveFailed: ({ key }) => failed.push(key),
        onSaveSucceeded: (key) => saved.push(key),
      }),
    );
    render(<Booter useStore={useStore} appId="app_1" />);
    // Nothing is dispatched here: both saves come from making the store. The failure under one key
    // must not keep the other from being saved and reported.
    await settleViews();
    expect(failed).toEqual(['dbCache:app_1']);
    expect(saved).toEqual(['dbLocalStorage:app_1']);
  });

  it('drops a creation that ends after the ids changed', async () => {
    // The loader for app_1 stays pending until the test calls releaseFirst, while the one for
    // app_2 resolves at once. The creations therefore end in the reverse order of their start.
    let releaseFirst: (bo: BuildOrders) => void = () => {};
    const getInitialBO = vi.fn(({ appId }: { appId: string }) =>
      appId === 'app_1'
        ? new Promise<BuildOrders>((resolve) => (releaseFirst = resolve))
        : Promise.resolve(buildOrdersFor(appId)),
    );
    const useStore = appStateBuildGetStoreHook(options({ getInitialBO }));
    const { rerender } = render(<Booter useStore={useStore} appId="app_1" />);
    rerender(<Booter useStore={useStore} appId="app_2" />);
    await settleViews();
    expect(screen.getByRole('button').textContent).toBe('page_app_2');
    // The clean-up of the first effect has already cleared its isCurrent flag, so the store made
    // from these build orders is not put into the hook's state.
    releaseFirst(buildOrdersFor('app_1'));
    await settleViews();
    expect(screen.getByRole('button').textContent).toBe('page_app_2');
  });

  it('asks for a restart on the held store, registering anew when the store changes', async () => {
    const registrations: { appId: string; listener: () => void; removed: boolean }[] = [];
    const subscribeToBORequestRestart: AppStateGetStoreHookOptions['subscribeToBORequestRestart'] =
      ({ appId, listener }) => {
        // The same object is kept in the list and changed by the clean-up, so the test can see
        // later whether a registration was removed.
        const registration = { appId, listener, removed: false };
        registrations.push(registration);
        return () => {
          registration.removed = true;
        };
      };
    const useStore = appStateBuildGetStoreHook(options({ subscribeToBORequestRestart }));
    const { unmount } = render(<Booter useStore={useStore} appId="app_1" />);
    expect(registrations).toHaveLength(1);
    registrations[0].listener(); // no store yet: nothing happens
    await settleViews();
    // The subscribing effect depends on the store. Its arrival removes the first registration,
    // whose listener closed over undefined, and adds one whose listener dispatches to the held
    // store.
    expect(registrations).toHaveLength(2);
    expect(registrations[0].removed).toBe(true);
    // The listener is called outside any React event, so act is needed for the views to be redrawn
    // before the next assertion.
    act(() => registrations[1].listener());
    expect(screen.getByRole('button').textContent).toBe('page_app_1 restart');
    unmount();
    expect(registrations[1].removed).toBe(true);
  });
});

/** Shows what its children threw while drawing. */
class FailureShown extends Component<{ children?: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error === undefined ? (
      this.props.children
    ) : (
      <p>{`failed: ${(this.state.error as Error).message}`}</p>
    );
  }
}

describe('appStateBuildGetStoreHook with a store that cannot be made', () => {
  const unhandled = watchUnhandledRejections();

  // The object arrives without trouble and throws only when its pages are read. The loader's
  // promise thus resolves, and the failure comes from the step that makes the store.
  const unreadable = (): BuildOrders =>
    ({
      get pages(): never {
        throw new Error('The pages cannot be read.');
      },
    }) as BuildOrders;

  it.each<[string, AppStateGetStoreHookOptions['getInitialBO'], string]>([
    [
      'build orders that do not load',
      async () => {
        throw new Error('The definition did not load.');
      },
      'The definition did not load.',
    ],
    [
      'a loader that throws at once',
      () => {
        // This loader is not async, so the error leaves the call itself. The hook calls it inside
        // a promise executor, which turns the throw into a rejection like the others.
        throw new Error('No loader today.');
      },
      'No loader today.',
    ],
    [
      'build orders that no store can be made of',
      async () => unreadable(),
      'The pages cannot be read.',
    ],
  ])(
    'throws the failure of %s while drawing, for the error boundary to show',
    async (_, getInitialBO, message) => {
      const useStore = appStateBuildGetStoreHook(options({ getInitialBO }));
      render(
        <FailureShown>
          <Booter useStore={useStore} appId="app_1" />
        </FailureShown>,
      );
      // Even the loader that throws at once is reported through a promise callback, so the first
      // draw shows the splash in all three cases.
      expect(screen.getByText('splash')).toBeTruthy();
      await settleViews();
      expect(screen.getByText(`failed: ${message}`)).toBeTruthy();
      await settleViews();
      // Showing the error is not enough: the hook's promise chain must also have handled the
      // rejection, or it would be collected here.
      expect(unhandled).toEqual([]);
    },
  );

  it('drops the failure of ids left behind and hands out the store of the new ones', async () => {
    let failFirst: (error: Error) => void = () => {};
    const getInitialBO = ({ appId }: { appId: string }) =>
      appId === 'app_1'
        ? new Promise<BuildOrders>((_, reject) => (failFirst = reject))
        : Promise.resolve(buildOrdersFor(appId));
    const useStore = appStateBuildGetStoreHook(options({ getInitialBO }));
    const { rerender } = render(
      <FailureShown>
        <Booter useStore={useStore} appId="app_1" />
      </FailureShown>,
    );
    rerender(
      <FailureShown>
        <Booter useStore={useStore} appId="app_2" />
      </FailureShown>,
    );
    // The ids have changed by now. The hook's rejection handler still runs, which keeps the error
    // from being unhandled, but it stores no failure, so the boundary has nothing to show.
    failFirst(new Error('Too late.'));
    await settleViews();
    expect(screen.getByRole('button').textContent).toBe('page_app_2');
    expect(unhandled).toEqual([]);
  });
});
