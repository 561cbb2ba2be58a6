/*
 * Boots the app runner over three small pages and checks what happens as routes are pushed and
 * popped: which events run, which parts of the frame are drawn and when the bottom sheet shows.
 * Probe components turn their props into text or record them in `runs` and `locks`, which are
 * emptied before each test. A test calls `boot`, moves the app through the helpers it returns,
 * then reads the screen or those lists. The page records are shared, so a test that swaps one has
 * to put it back.
 */
import { act, screen } from '@testing-library/react';
import { useContext, useEffect, type ReactNode } from 'react';
import { Animated, Text } from 'react-native';
import type { BuildOrders, Control, Page } from '@/definition';
import type { Callable } from '@/interpreter';
import { AppStateConstants, buildAppSetIsBottomMenuOpenedAction } from '@/state';
import type { AppStateAction } from '@/state';
import { ApplicationRunner } from '@/renderer/ApplicationRunner';
import { RendererContext, type RenderControl } from '@/renderer/RendererContext';
import { renderWithApp } from '@/renderer/testing';

// The full-screen camera is tested on its own; here it only shows where it is drawn.
vi.mock('./CameraFullScreenRenderer', () => ({
  CameraFullScreenRenderer: () => <Text>full-screen camera</Text>,
}));

/** Page events that record "<page>.<event>" when they run. */
const withEvents = (page: Page, ...types: string[]): Page => ({
  ...page,
  events: types.map((type) => ({ type, process: [`${page.id}.${type}`] })),
});

/**
 * Builds one function record per page event, keyed by the id that `withEvents` put in the event's
 * `process`. For `A.onLoad` the record calls `probe` with the label "A.onLoad", which is what ends
 * up in `runs`. Each page passed in needs its `events` set, and just the first id of a process is
 * read.
 */
const eventFunctions = (pages: Page[]) =>
  Object.fromEntries(
    pages.flatMap((page) =>
      (page.events as { process: string[] }[]).map(({ process: [id] }) => [
        id,
        { id, function: 'probe', entryVars: { label: { source: 'string', value: id } } },
      ]),
    ),
  );

const probeControl = (id: string): Control => ({ id, tag: 'probe' });

/**
 * The bar and the sheet both start hidden, for different reasons: the bar's record is inactive,
 * while the sheet's record is active but its page flag is not set yet. `triggeredEvent` names the
 * event that is pending when the page first loads.
 */
const pageA = withEvents(
  {
    id: 'A',
    tag: 'page',
    initialPage: true,
    rotation: true,
    statusBarStyle: 'light-content',
    style: { statusBarColor: { type: 'custom', value: '#111111' } },
    triggeredEvent: 'onCustom',
    topNavigationBar: { id: 'barA', tag: 'topNavBar', active: false, controls: ['barTitle'] },
    bottomMenuSheet: {
      id: 'sheetA',
      tag: 'bottomMenuSheet',
      active: true,
      controls: ['sheetItem'],
    },
    controls: ['bodyA'],
  },
  'onCustom',
  'onLoad',
  'onFirstLoad',
);
/**
 * "bright" is not a known status bar style, so this page shows the fallback. It also has no status
 * bar colour, and its rotation is false, which must still reach the lock.
 */
const pageB = withEvents(
  {
    id: 'B',
    tag: 'page',
    rotation: false,
    statusBarStyle: 'bright',
    statusBarHidden: true,
    controls: [],
  },
  'onLoad',
  'onFirstLoad',
);
/**
 * Sets no rotation, so being on top must leave the last lock as it was.
 */
const pageC = withEvents({ id: 'C', tag: 'page', controls: [] }, 'onLoad');

const buildOrders: BuildOrders = {
  pages: { A: pageA, B: pageB, C: pageC },
  functions: eventFunctions([pageA, pageB, pageC]),
  palette: { shadeBases: { primary: '#3355ff', secondary: '#ffa400', black: '#000000' } },
  controls: Object.fromEntries(
    ['bodyA', 'barTitle', 'sheetItem'].map((id) => [id, probeControl(id)]),
  ),
};

// Probe controls draw their id as text, so the frame is tested apart from the tag renderers.
const renderControl: RenderControl = ({ controlId, renderControl: draw }) =>
  controlId in buildOrders.controls! ? <Text>{controlId}</Text> : draw();

/**
 * Writes its props as JSON so that a test can parse them back. JSON leaves out undefined props, so
 * a missing colour does not appear in the parsed object.
 */
const StatusBarProbe = (props: Record<string, unknown>) => (
  <Text>{`status bar ${JSON.stringify(props)}`}</Text>
);
const LottieProbe = ({ src }: { src?: string }) => <Text>{`loader ${src ?? 'spinner'}`}</Text>;

/** Locks as a rotation lock applies them: on first drawing and on change, never for an absent value. */
let locks: unknown[];
const RotationLockProbe = ({ rotation }: { rotation?: boolean | null }) => {
  useEffect(() => {
    // False is recorded like true; a check for truthiness would lose the lock of page B.
    if (rotation !== undefined && rotation !== null) locks.push(rotation);
  }, [rotation]);
  return null;
};

let runs: string[];
const probe: Callable = ({ entryVars }) => {
  runs.push(String(entryVars.label));
};

/**
 * Starts the app with the probes in place and returns helpers that act on its store. It resolves
 * after the first page's load events have had a timer turn to run, so a test can check `runs`
 * straight away.
 */
const boot = async (ui: ReactNode = <ApplicationRunner />) => {
  const app = await renderWithApp({
    ui: <>{ui}</>,
    buildOrders,
    callables: { probe },
    renderControl,
    Render: {
      StatusBar: StatusBarProbe,
      RotationLock: RotationLockProbe,
      Lottie: LottieProbe,
      AnimatedView: Animated.View,
    },
  });
  const dispatch = async (action: AppStateAction) => {
    await act(async () => {
      app.store.dispatch(action);
      // Events run asynchronously after the state change. Waiting one timer turn inside `act` lets
      // them and the redraws they cause settle before the test goes on.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  const push = (pageId: string) =>
    dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId } });
  const back = () => dispatch({ type: AppStateConstants.ROUTING_GO_BACK });
  const update = (control: Control, dataToUpdate: Record<string, unknown>) =>
    dispatch({
      type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
      payload: { control, dataToUpdate },
    });
  // The same wait as in `dispatch`, here for the events of the initial page.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { ...app, push, back, update, dispatch };
};

beforeEach(() => {
  runs = [];
  locks = [];
});

describe('PageRenderer page events', () => {
  it('runs a pending trigger, onLoad and onFirstLoad, then onLoad alone each time the page is on top again', async () => {
    const { push, back } = await boot();
    expect(runs).toEqual(['A.onCustom', 'A.onLoad', 'A.onFirstLoad']);
    await push('B');
    await push('C');
    await back();
    await back();
    // Filtered by page, so that the check covers the order within page A and does not depend on
    // what B and C record in between.
    expect(runs.filter((run) => run.startsWith('A.'))).toEqual([
      'A.onCustom',
      'A.onLoad',
      'A.onFirstLoad',
      'A.onLoad',
    ]);
    expect(runs.filter((run) => run.startsWith('B.'))).toEqual([
      'B.onLoad',
      'B.onFirstLoad',
      'B.onLoad',
    ]);
  });

  it('runs onFirstLoad again for a page drawn anew after it left the last five routes', async () => {
    const { push, back } = await boot();
    // After five pushes the stack holds A and five times C, so A is no longer among the last five
    // and is taken down. Five steps back draw it anew, which gives the second onFirstLoad.
    for (let times = 0; times < 5; times++) await push('C');
    for (let times = 0; times < 5; times++) await back();
    expect(runs.filter((run) => run === 'A.onFirstLoad')).toHaveLength(2);
  });

  it('hands onBackPress to the back-handler registration while the page is on top', async () => {
    const listeners: (() => boolean)[] = [];
    const removed = vi.fn();
    // Adds a back-handler registration to the context's functions and keeps the others, so the
    // page finds it where it looks for platform functions. The test collects the listeners and
    // calls them by hand.
    const WithBackHandler = ({ children }: { children: ReactNode }) => {
      const context = useContext(RendererContext);
      const listenerBackHandler = (_event: 'hardwareBackPress', listener: () => boolean) => {
        listeners.push(listener);
        return { remove: removed };
      };
      return (
        <RendererContext.Provider
          value={{ ...context, functions: { ...context.functions, listenerBackHandler } }}
        >
          {children}
        </RendererContext.Provider>
      );
    };
    // Borrows `C.onLoad` as the process because `functions` was built from the original pages and
    // holds no entry for a back press. With onBackPress as its one event, the page adds no load
    // events to `runs`.
    const withBackPress = {
      ...pageC,
      id: 'A',
      initialPage: true,
      events: [{ type: 'onBackPress', process: ['C.onLoad'] }],
    };
    // The swap must come before `boot`, which starts the app from these build orders; the
    // `finally` below restores page A even when an expectation fails.
    buildOrders.pages!.A = withBackPress;
    try {
      const { push } = await boot(
        <WithBackHandler>
          <ApplicationRunner />
        </WithBackHandler>,
      );
      expect(listeners).toHaveLength(1);
      await act(async () => {
        // The listener has to answer synchronously, so its return value is checked at once; the
        // process it starts gets the timer turn that follows.
        expect(listeners[0]()).toBe(false);
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(runs).toEqual(['C.onLoad']);
      await push('B');
      // Page A stays in the stack below B, so the removal comes from losing focus and not from
      // leaving the routes.
      expect(removed).toHaveBeenCalledTimes(1);
    } finally {
      buildOrders.pages!.A = pageA;
    }
  });
});

describe('PageRenderer frame', () => {
  it('draws the status bar of the top page alone, with "default" for a style it does not know', async () => {
    const { push } = await boot();
    // The prefix "status bar " is 11 characters long; what follows it is the JSON of the props.
    // Comparing the whole list also proves that a single status bar is drawn.
    expect(
      screen.getAllByText(/^status bar/).map((bar) => JSON.parse(bar.textContent!.slice(11))),
    ).toEqual([{ hidden: false, barStyle: 'light-content', backgroundColor: '#111111' }]);
    await push('B');
    expect(
      screen.getAllByText(/^status bar/).map((bar) => JSON.parse(bar.textContent!.slice(11))),
    ).toEqual([{ hidden: true, barStyle: 'default' }]);
  });

  it('makes the rotation lock follow the top page whenever focus moves', async () => {
    const { push, back } = await boot();
    await push('B');
    await push('C');
    // A locks true and B locks false; C has no rotation and adds nothing.
    expect(locks).toEqual([true, false]);
    await back();
    await back();
    // Going back to B mounts its lock again, which records false a second time although the value
    // did not change; going back to A then records true.
    expect(locks).toEqual([true, false, false, true]);
  });

  it('draws the dialogs on the top page only', async () => {
    const { push, processor } = await boot();
    // Leaves page A drawn beneath C, so a dialog drawn by each page would be found twice.
    await push('C');
    await act(async () =>
      processor.root.openAlert({ isOpened: true, title: 'Saved', description: 'All done' }),
    );
    expect(screen.getAllByText('Saved')).toHaveLength(1);
  });

  it('draws the loading page over the full-screen camera, and the camera once the loader closes, on the top page only', async () => {
    const { push, dispatch } = await boot();
    await push('C');
    await dispatch({ type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_OPEN, payload: {} });
    expect(screen.getAllByText('full-screen camera')).toHaveLength(1);
    await dispatch({
      type: AppStateConstants.LOADING_PAGE_REQUEST_OPEN,
      payload: { lottieUrl: 'https://cdn.test/wait.json' },
    });
    expect(screen.getAllByText('loader https://cdn.test/wait.json')).toHaveLength(1);
    // The camera is still open in the state; it is just not drawn while the loader is.
    expect(screen.queryByText('full-screen camera')).toBeNull();
    await dispatch({ type: AppStateConstants.LOADING_PAGE_REQUEST_CLOSE });
    expect(screen.queryByText(/^loader/)).toBeNull();
    expect(screen.getAllByText('full-screen camera')).toHaveLength(1);
  });

  it('draws the top navigation bar from its current record, and only while it is active', async () => {
    const { update } = await boot();
    expect(screen.getByText('bodyA')).toBeTruthy();
    expect(screen.queryByText('barTitle')).toBeNull();
    // Changes the stored record of the bar. The page refers to the bar it was defined with, so the
    // title appears only if the current record is looked up.
    await update(pageA.topNavigationBar!, { active: true });
    expect(screen.getByText('barTitle')).toBeTruthy();
  });
});

describe('BottomMenuSheetWrapperRenderer', () => {
  it('shows the sheet while its page flag is set and its current record is active', async () => {
    const { processor, update, shell } = await boot();
    expect(screen.queryByText('sheetItem')).toBeNull();
    // Sets the flag without naming a page; the state checked at the end shows it stored for page
    // A, the one on top.
    await act(async () => processor.root.setIsBottomMenuOpened(true));
    expect(screen.getByText('sheetItem')).toBeTruthy();
    await update(pageA.bottomMenuSheet!, { active: false });
    expect(screen.queryByText('sheetItem')).toBeNull();
    // Hiding the sheet through its record leaves the flag set, so the two conditions stay
    // independent.
    expect(shell.getState().appState.bottomMenuFlagsByPage).toEqual({ A: true });
  });

  it('ignores the flag of another page', async () => {
    const { shell } = await boot();
    await act(async () => {
      // Flags are kept by page id, so one set for B must not open the sheet of A, which is on top
      // here.
      shell.dispatch(buildAppSetIsBottomMenuOpenedAction({ flag: true, pageId: 'B' }));
    });
    expect(screen.queryByText('sheetItem')).toBeNull();
  });
});
