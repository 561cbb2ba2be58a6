/*
 * Mounts AppBooter with a real runtime and store on an in-memory platform, while the application
 * runner is a probe and executeAppProcess is a recorder. The setup helper seeds storage, boots a
 * small interpreter and renders; tests then settle pending promises and look at the screen, the
 * recorded runs and what is left in storage. The first group covers start-up: member sync, the
 * previewer's session token and the back button. The second covers push messages, mostly those
 * kept in storage until the app returns to the foreground. Mocks and shared records are cleared
 * after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import {
  APP_SESSION_TOKENS_KEY,
  PreviewerAppContext,
  PUSH_MESSAGE_APP_PROCESS_ID_KEY as ID_KEY,
  PUSH_MESSAGE_APP_PROCESS_PARAMS_KEY as PARAMS_KEY,
  PUSH_MESSAGE_PROJECT_ID_KEY as PROJECT_KEY,
  PUSH_MESSAGE_APP_ID_KEY as APP_KEY,
} from '@/accounts';
import type { Processor } from '@/interpreter';
import { bootTestInterpreter, TEST_APP_ID, TEST_PROJECT_ID } from '@/interpreter/testing';
import { createMemoryKeyValueStore, createMemoryPlatform, type CloudMessage } from '@/platform';
import { createWebBackHandler } from '@/platform';
import { appRenderTable } from '@/renderer';
import { controlRenderDefaultWrapper, type RendererContextValue } from '@/renderer';
import {
  AppStateConstants,
  AppStateStoreProvider,
  appStateSelectRoutingStack,
  buildShellStore,
} from '@/state';
import { initialAppState } from './embeddedApp';
import { AppBooter } from './AppBooter';
import { backgroundMessageHandler } from './backgroundMessageHandler';
import { buildRuntime } from './runtime';
import { RuntimeProvider } from './RuntimeContext';

/**
 * executeAppProcess is called in two steps, first with the function registry and then with the
 * run's arguments. Two mocks let a test check each step by itself, and startRun resolves at once
 * like a process that succeeds.
 */
const { seen, startRun, executeAppProcess } = vi.hoisted(() => {
  const startRun = vi.fn(async (_args: unknown) => {});
  return {
    seen: { context: undefined as RendererContextValue | undefined },
    startRun,
    executeAppProcess: vi.fn((_registry: unknown) => startRun),
  };
});

// Only executeAppProcess is replaced. The rest of the interpreter stays real, because setup boots
// a processor with it.
vi.mock('@/interpreter', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  executeAppProcess,
}));

// Prints the depth of the routing stack, so that its text shows both that the app has been drawn
// and how many pages are open.
vi.mock('@/renderer/ApplicationRunner', async () => {
  const { useContext } = await import('react');
  const { RendererContext } = await import('@/renderer/RendererContext');
  const state = await import('@/state');
  return {
    ApplicationRunner: () => {
      seen.context = useContext(RendererContext);
      const stack = state.useAppStateSelector(state.appStateSelectRoutingStack);
      return <p>{`runner with ${stack.length} routes`}</p>;
    },
  };
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Two pages are the least that allows a push and a step back. The process has no functions, since
 * runs are only recorded; a test may therefore use an id such as appp_2 that is not listed here.
 */
const BUILD_ORDERS = {
  pages: {
    page_home: { id: 'page_home', tag: 'page', initialPage: true },
    page_next: { id: 'page_next', tag: 'page' },
  },
  appProcesses: { appp_1: { id: 'appp_1', functions: [] } },
};

/**
 * Resolves right after the first render, with the splash still showing. Tests call settle to let
 * the member sync finish, or act before that to catch the booter midway.
 */
const setup = async ({
  processor,
  kept = {},
  sessionTokens,
}: {
  processor?: Processor;
  /**
   * Entries placed in the key-value store before the boot, such as a push message left by an
   * earlier background delivery.
   */
  kept?: Record<string, string>;
  /** The member sessions kept by app id (previewer mode). */
  sessionTokens?: Record<string, string>;
} = {}) => {
  const platform = createMemoryPlatform({ keyValueStore: createMemoryKeyValueStore(kept) });
  // All sessions sit under one key as a JSON object by app id, so a test can hold a session for
  // another app and none for this one.
  if (sessionTokens)
    await platform.secureStore.setItem(APP_SESSION_TOKENS_KEY, JSON.stringify(sessionTokens));
  const backHandler = createWebBackHandler();
  const runtime = buildRuntime(platform, {
    shellStore: buildShellStore(initialAppState),
    backHandler,
    locale: 'es-MX',
  });
  const app = await bootTestInterpreter({ buildOrders: BUILD_ORDERS as never, platform });
  // The interpreter's own processor is destroyed even when a test passes a different one, because
  // it was booted either way.
  onTestFinished(() => app.processor.destroy());
  const { store } = app;
  const booted = processor ?? app.processor;
  // The spy must be in place before the render, because AppBooter reads this function from the
  // runtime while rendering and hands it to the sync hook.
  const saveToken = vi.spyOn(runtime.sessionTokens, 'saveClientAppTokenInPreviewer');
  // App's outer handler, which takes every back press, is not mounted here. A press that the
  // booter leaves alone therefore returns false instead of true.
  const view = render(
    <RuntimeProvider runtime={runtime}>
      <Provider store={runtime.shellStore}>
        <PreviewerAppContext alert={platform.alert} platform={platform.platformOS}>
          <AppStateStoreProvider store={store}>
            <AppBooter appId={TEST_APP_ID} projectId={TEST_PROJECT_ID} processor={booted} />
          </AppStateStoreProvider>
        </PreviewerAppContext>
      </Provider>
    </RuntimeProvider>,
  );
  return { platform, runtime, backHandler, store, processor: booted, saveToken, view };
};

/** A processor whose member sync succeeds. */
const signedInProcessor = () => {
  const saveMemberData = vi.fn(async (_payload?: unknown) => ({ success: true }));
  // Holds only a signed-in user, a cloud call that reports success and a user info load that does
  // nothing. The cast hides the absent members, so code that comes to read more of the processor
  // fails in these tests at run time.
  const processor = {
    root: {
      firebase: {
        auth: () => ({
          currentUser: { uid: 'member1', email: 'member@example.com', displayName: 'Member' },
        }),
      },
      cloud: { saveMemberData },
      loadFirebaseUserInfo: async () => {},
    },
  } as unknown as Processor;
  return { processor, saveMemberData };
};

const setVisibility = (state: DocumentVisibilityState) => {
  // The browser offers visibilityState as a read-only getter, so an own property is put over it.
  // It must be configurable, or the next call could not define it again.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
};

afterEach(() => {
  vi.unstubAllEnvs();
  // mockClear forgets the calls but keeps the implementation, so executeAppProcess still returns
  // startRun in the next test.
  startRun.mockClear();
  executeAppProcess.mockClear();
  seen.context = undefined;
});

describe('AppBooter', () => {
  it('starts the app after a failed member sync, without a message, with its renderer context', async () => {
    // No processor is passed, so the interpreter's own one is used, for which the sync does not
    // succeed. The app must be drawn all the same, with no alert and no token saved.
    const { platform, processor, saveToken } = await setup();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await settle();

    expect(screen.getByText('runner with 1 routes')).toBeTruthy();
    expect(platform.alert.calls).toEqual([]);
    expect(saveToken).not.toHaveBeenCalled();
    const context = seen.context as RendererContextValue;
    // toEqual pins the whole functions object: the processor and nothing besides it.
    expect(context.functions).toEqual({ processor });
    expect(context.Render).toBe(appRenderTable);
    expect(context.renderControl).toBe(controlRenderDefaultWrapper);
    expect(context.locale).toBe('es-MX');
    expect(context.dimentions.statusBarHeight).toBeUndefined();
  });

  it('in previewer mode refreshes the kept session after the member sync, and only then draws the app', async () => {
    vi.stubEnv('VITE_PREVIEWER', 'true');
    const { processor, saveMemberData } = signedInProcessor();
    let endSave = () => {};
    const { saveToken } = await setup({ processor, sessionTokens: { [TEST_APP_ID]: 'dG9rZW4' } });
    // The save stays pending until endSave is called. That holds the booter between sync and
    // drawing, where the test can see that the runner is not there yet.
    saveToken.mockImplementation(() => new Promise<void>((resolve) => (endSave = resolve)));
    await settle();

    expect(saveMemberData).toHaveBeenCalledWith(
      expect.objectContaining({ uid: 'member1', name: 'Member', appId: TEST_APP_ID }),
    );
    expect(saveToken).toHaveBeenCalledWith({ appId: TEST_APP_ID });
    expect(screen.queryByText(/runner/)).toBeNull();
    // Resolving the save inside act lets the state update that follows it reach the screen before
    // the next check.
    await act(async () => endSave());
    expect(screen.getByText('runner with 1 routes')).toBeTruthy();
  });

  it("in previewer mode never keeps the token of an account the app holds no session for (its author's)", async () => {
    vi.stubEnv('VITE_PREVIEWER', 'true');
    const { processor, saveMemberData } = signedInProcessor();
    // Sync succeeds and tokens exist, but only for other_app. With no session for this app the
    // save is skipped, and the app is still drawn.
    const { saveToken } = await setup({ processor, sessionTokens: { other_app: 'dG9rZW4' } });
    await settle();
    // The account has no phone: the start-up sync sends none rather than null.
    expect(saveMemberData.mock.calls[0][0]).not.toHaveProperty('phone');
    expect(saveToken).not.toHaveBeenCalled();
    expect(screen.getByText('runner with 1 routes')).toBeTruthy();
  });

  it('goes back one page on a back press while there is one below, and leaves the first page alone', async () => {
    const { backHandler, store } = await setup();
    await settle();
    // With one page on the stack the routing listener declines the press, and nothing else is
    // listening here.
    expect(backHandler.press()).toBe(false);
    expect(appStateSelectRoutingStack(store.getState())).toHaveLength(1);

    act(() => {
      store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'page_next' } });
    });
    expect(screen.getByText('runner with 2 routes')).toBeTruthy();
    act(() => {
      expect(backHandler.press()).toBe(true);
    });
    expect(screen.getByText('runner with 1 routes')).toBeTruthy();
  });

  describe('on return to the foreground', () => {
    afterEach(() => {
      // The property set by setVisibility stays on the document, so it is put back to visible for
      // the tests that follow.
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    });

    // A full trip to the background and back, followed by a turn in which the stored message can
    // be read, removed and run.
    const comeBack = async () => {
      setVisibility('hidden');
      setVisibility('visible');
      await settle();
    };

    // A kept message runs only if it names this project and app, so these two entries go with each
    // message that is expected to run.
    const KEPT_FOR_THIS_APP = { [PROJECT_KEY]: TEST_PROJECT_ID, [APP_KEY]: TEST_APP_ID };
    // Builds a message the way it is delivered, with its params as a JSON string. Fields passed in
    // come last and replace the defaults, for example the process id.
    const sent = (params: Record<string, unknown>): CloudMessage => ({
      data: {
        notificationParams: JSON.stringify({
          projectId: TEST_PROJECT_ID,
          appId: TEST_APP_ID,
          appProcessId: 'appp_1',
          ...params,
        }),
      },
    });
    // Reduces each recorded run to its process id and entry vars, in the order of the runs, so one
    // comparison covers count, order and content.
    const runsOf = () =>
      startRun.mock.calls.map(([run]) => {
        const { appProcessId, entryVars } = run as { appProcessId: string; entryVars: unknown };
        return [appProcessId, entryVars];
      });

    it.each<[string, Record<string, string>, Record<string, unknown>]>([
      ['with its params', { [ID_KEY]: 'appp_1', [PARAMS_KEY]: '{"orderId":7}' }, { orderId: 7 }],
      [
        'with empty entry vars when its params are no record',
        { [ID_KEY]: 'appp_1', [PARAMS_KEY]: '"seven"' },
        {},
      ],
      ['with empty entry vars when it has no params', { [ID_KEY]: 'appp_1' }, {}],
    ])('runs a kept push message %s, then forgets it', async (_case, kept, entryVars) => {
      const { platform, store, processor, runtime } = await setup();
      await settle();
      // The message is stored after the app has started, as a background delivery would leave it,
      // and so the return alone must find it.
      Object.entries({ ...kept, ...KEPT_FOR_THIS_APP }).forEach(
        ([key, value]) => void platform.keyValueStore.setItem(key, value),
      );
      await comeBack();

      expect(executeAppProcess).toHaveBeenCalledWith(runtime.functionDefinitions);
      expect(startRun).toHaveBeenCalledOnce();
      expect(startRun).toHaveBeenCalledWith({
        store,
        functionsFromAppProcessCallbacksCallbacks: undefined,
        processor,
        entryVars,
        appProcessId: 'appp_1',
      });
      // The store is empty, so forgetting removes the project and app entries together with the id
      // and params.
      expect(platform.keyValueStore.contents()).toEqual({});
    });

    it('forgets a kept message before its app process starts', async () => {
      const { platform } = await setup({ kept: { [ID_KEY]: 'appp_1', ...KEPT_FOR_THIS_APP } });
      await settle();
      let keptWhenStarted: unknown;
      // Takes a picture of the store at the moment the process starts. Were the message removed
      // only afterwards, a second return during a long process could run it again.
      startRun.mockImplementationOnce(async () => {
        keptWhenStarted = platform.keyValueStore.contents();
      });
      await comeBack();
      expect(keptWhenStarted).toEqual({});
    });

    it('runs a kept message once for returns that follow each other quickly', async () => {
      await setup({ kept: { [ID_KEY]: 'appp_1', ...KEPT_FOR_THIS_APP } });
      await settle();
      // Two returns happen before any promise can settle, so the second begins while the first is
      // still reading. The full trip after them shows that nothing is left to run either.
      setVisibility('hidden');
      setVisibility('visible');
      setVisibility('hidden');
      setVisibility('visible');
      await settle();
      await comeBack();
      expect(startRun).toHaveBeenCalledOnce();
    });

    it('runs nothing when the booter goes while the kept message is read', async () => {
      const { platform, view } = await setup({
        kept: { [ID_KEY]: 'appp_1', ...KEPT_FOR_THIS_APP },
      });
      await settle();
      setVisibility('hidden');
      setVisibility('visible');
      // The read has begun but not finished when the booter unmounts. Its result must then be
      // dropped before the removal, so the message is still stored for a later start.
      view.unmount();
      await settle();
      expect(startRun).not.toHaveBeenCalled();
      expect(platform.keyValueStore.contents()[ID_KEY]).toBe('appp_1');
    });

    it('keeps a message whose id could not be removed for the next return, and runs it then', async () => {
      const { platform } = await setup({ kept: { [ID_KEY]: 'appp_1', ...KEPT_FOR_THIS_APP } });
      await settle();
      // Only the next removal fails. The first return therefore runs nothing, the second removes
      // the id and runs the message, and the third finds nothing, which gives one run in all.
      platform.keyValueStore.failNext('removeItem');
      await comeBack();
      expect(startRun).not.toHaveBeenCalled();
      await comeBack();
      await comeBack();
      expect(startRun).toHaveBeenCalledOnce();
    });

    // The last case has an id but no project or app. A message without an address counts as
    // someone else's and is left as it is.
    it.each<[string, Record<string, string>]>([
      ['another app', { [PROJECT_KEY]: TEST_PROJECT_ID, [APP_KEY]: 'app_other' }],
      ['another project', { [PROJECT_KEY]: 'proj_other', [APP_KEY]: TEST_APP_ID }],
      ['no app', {}],
    ])('leaves a kept message of %s in place, and runs nothing', async (_case, sentTo) => {
      const kept = { [ID_KEY]: 'appp_1', ...sentTo };
      const { platform } = await setup({ kept });
      await settle();
      await comeBack();
      expect(startRun).not.toHaveBeenCalled();
      // The contents must match in full: a message for another app is neither run nor partly
      // removed.
      expect(platform.keyValueStore.contents()).toEqual(kept);
    });

    it('runs a message with neither flag, ignored in the foreground, once it came in the background', async () => {
      const { platform, runtime } = await setup();
      platform.messaging.setBackgroundMessageHandler(
        backgroundMessageHandler(runtime.pushMessages.setMessagePushNotification),
      );
      await settle();
      // Without a flag a foreground message is neither run nor shown, and it is not stored for
      // later either.
      platform.messaging.deliverInForeground(sent({ appProcessParams: { orderId: 7 } }));
      await settle();
      expect(startRun).not.toHaveBeenCalled();
      expect(platform.keyValueStore.contents()).toEqual({});

      await platform.messaging.deliverInBackground(sent({ appProcessParams: { orderId: 7 } }));
      // A second background message replaces the first. Its empty params must overwrite the
      // earlier orderId of 7, or appp_2 would start with the entry vars of appp_1.
      await platform.messaging.deliverInBackground(
        sent({ appProcessId: 'appp_2', appProcessParams: {} }),
      );
      expect(platform.keyValueStore.contents()[PARAMS_KEY]).toBe('{}');
      await comeBack();
      await comeBack();
      // Two returns give one run, that of the later message. The first message is lost once it has
      // been replaced.
      expect(runsOf()).toEqual([['appp_2', {}]]);
    });

    it('shows a displayable message in the foreground and runs it when tapped', async () => {
      const { platform } = await setup();
      await settle();
      platform.messaging.deliverInForeground(
        sent({
          displayNotification: true,
          appProcessParams: { orderId: 7 },
          title: 'T',
          body: 'B',
        }),
      );
      // The open-remote message is delivered second but runs at once, while the shown one waits
      // for its tap. That is why appp_2 comes before appp_1 in the runs.
      platform.messaging.deliverInForeground(sent({ isOpenRemote: true, appProcessId: 'appp_2' }));
      expect(platform.localNotifications.shown.map(({ title }) => title)).toEqual(['T']);
      platform.localNotifications.tap();
      expect(runsOf()).toEqual([
        ['appp_2', {}],
        ['appp_1', { orderId: 7 }],
      ]);
    });

    it('does not look for a kept message when it starts, only on the next return', async () => {
      const kept = { [ID_KEY]: 'appp_1', ...KEPT_FOR_THIS_APP };
      const { platform } = await setup({ kept });
      await settle();
      // Settling covers the whole start-up, so the message was there to be found and was left
      // alone.
      expect(startRun).not.toHaveBeenCalled();
      expect(platform.keyValueStore.contents()).toEqual(kept);
      await comeBack();
      expect(startRun).toHaveBeenCalledOnce();
    });

    it('leaves a kept message without an app process in place, and runs nothing', async () => {
      const { platform } = await setup();
      await settle();
      await platform.keyValueStore.setItem(PARAMS_KEY, '{"orderId":7}');
      await comeBack();
      expect(startRun).not.toHaveBeenCalled();
      // Params without an id name nothing to run, and they are not cleared away.
      expect(platform.keyValueStore.contents()).toEqual({ [PARAMS_KEY]: '{"orderId":7}' });
    });

    it('runs nothing when the kept message cannot be read, nor after the booter is gone', async () => {
      const { platform, view } = await setup();
      await settle();
      await platform.keyValueStore.setItem(ID_KEY, 'appp_1');
      await platform.keyValueStore.setItem(PROJECT_KEY, TEST_PROJECT_ID);
      await platform.keyValueStore.setItem(APP_KEY, TEST_APP_ID);
      // Only the next read fails. The return must end quietly, without a run and without a
      // rejection that would fail the test.
      platform.keyValueStore.failNext('getItem');
      await comeBack();
      expect(startRun).not.toHaveBeenCalled();

      // After the unmount the listener is gone, so another return does not start anything.
      view.unmount();
      await comeBack();
      expect(startRun).not.toHaveBeenCalled();
    });
  });
});
