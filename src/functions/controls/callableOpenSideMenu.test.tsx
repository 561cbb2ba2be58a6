/*
 * Boots an app whose only page has a side menu and calls the openSideMenu function in it
 * repeatedly, as a user's taps would. The checks compare three things that can differ during a
 * slide: the menu's context in the shell state, the root's isSideMenuOpened flag, and whether the
 * menu item is on screen. The slide tests use fake timers to stop at exact moments.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Animated, Text, View } from 'react-native';
import type { AppFunction, BuildOrders } from '@/definition';
import type { Callable } from '@/interpreter';
import { buildFunctionProcessList, executeProcessesFactory } from '@/interpreter';
import { ApplicationRunner } from '@/renderer';
import type { RenderControl } from '@/renderer';
import { renderWithApp } from '@/renderer/testing';
import { callableOpenSideMenu } from './callableOpenSideMenu';

/**
 * Without a speed the entry var is left out altogether, rather than set to an empty value.
 */
const sideMenuFunction = (id: string, animationSpeed?: string): AppFunction => ({
  id,
  function: 'openSideMenu',
  entryVars:
    animationSpeed === undefined
      ? {}
      : { animationSpeed: { source: 'string', value: animationSpeed } },
  callback: { successProcess: ['success'], errorProcess: ['error'] },
});

const buildOrders: BuildOrders = {
  pages: { A: { id: 'A', tag: 'page', initialPage: true, sideMenu: true, controls: [] } },
  menus: { sideMenu: { id: 'menu', tag: 'sideMenu', controls: ['menuItem'] } },
  controls: { menuItem: { id: 'menuItem', tag: 'probe' } },
  functions: {
    menu: sideMenuFunction('menu'),
    menuFast: sideMenuFunction('menuFast', 'Fast'),
    menuWrongCase: sideMenuFunction('menuWrongCase', 'fast'),
    success: {
      id: 'success',
      function: 'probe',
      entryVars: { label: { source: 'string', value: 'success' } },
    },
    error: {
      id: 'error',
      function: 'probe',
      entryVars: { label: { source: 'string', value: 'error' } },
    },
  },
};

/**
 * Draws a findable text for the menu's item, so its presence on screen tells whether the menu is
 * drawn.
 */
const renderControl: RenderControl = ({ controlId, renderControl: draw }) =>
  controlId === 'menuItem' ? (
    <View>
      <Text>Menu item</Text>
    </View>
  ) : (
    draw()
  );

const boot = async () => {
  const reports: string[] = [];
  // The void drops the number that push returns, so the probe has no output.
  const probe: Callable = ({ entryVars }) => void reports.push(String(entryVars.label));
  const app = await renderWithApp({
    ui: <ApplicationRunner />,
    buildOrders,
    renderControl,
    callables: { probe, openSideMenu: callableOpenSideMenu },
    Render: { AnimatedView: Animated.View },
  });
  const run = (functionId: string) =>
    act(async () => {
      const processes = buildFunctionProcessList({
        store: app.store,
        processor: app.processor,
        functionIds: [functionId],
        functionsDefinitions: app.definitions,
      });
      await executeProcessesFactory({ store: app.store, processor: app.processor })(
        undefined,
        processes,
      );
    });
  const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const menu = () => app.shell.getState().appState.sideMenuContext;
  // queryByText gives null when the text is missing, where getByText would throw.
  const isDrawn = () => screen.queryByText('Menu item') !== null;
  return { ...app, root: app.processor.root, reports, run, elapse, menu, isDrawn };
};

// Also runs after a failed test, so the next boot starts on real timers.
afterEach(() => vi.useRealTimers());

describe('openSideMenu', () => {
  // "fast" differs from "Fast" in case and is treated like no speed: the context has no transition
  // and the menu still opens.
  it('opens and closes at once without a valid speed', async () => {
    const app = await boot();
    await app.run('menuWrongCase');
    expect([app.isDrawn(), app.root.isSideMenuOpened, app.menu()]).toEqual([
      true,
      true,
      { isOpened: true },
    ]);
    await app.run('menu');
    expect([app.isDrawn(), app.root.isSideMenuOpened, app.menu()?.isOpened]).toEqual([
      false,
      false,
      false,
    ]);
    expect(app.reports).toEqual(['success', 'success']);
  });

  it('slides in, and on the next call slides out, closing only when the slide has ended', async () => {
    const app = await boot();
    // Switched on only after the boot, which waits on real async work, but before the first slide,
    // so that its timer is a fake one.
    vi.useFakeTimers();
    await app.run('menuFast');
    expect(app.menu()).toEqual({ isOpened: true, transition: 'SlideRight', speed: 'Fast' });
    await app.run('menuFast');
    // Success is reported for the closing call although its slide has not ended yet.
    expect(app.reports).toEqual(['success', 'success']);
    expect(app.menu()).toEqual({ isOpened: true, transition: 'SlideRightOut', speed: 'Fast' });
    // The flag turns false with the request, while the context stays open until the slide is over.
    expect(app.root.isSideMenuOpened).toBe(false);
    // A "Fast" slide lasts 200 ms: at 199 the menu is still drawn, one more and it is gone.
    await app.elapse(199);
    expect(app.isDrawn()).toBe(true);
    await app.elapse(1);
    expect([app.isDrawn(), app.menu()?.isOpened]).toEqual([false, false]);
  });

  it('keeps the menu open when it is opened again during the closing slide', async () => {
    const app = await boot();
    vi.useFakeTimers();
    await app.run('menuFast');
    await app.run('menuFast');
    await app.elapse(100);
    await app.run('menuFast');
    // Goes well past the 200 ms mark at which the first close would have ended, to show that it no
    // longer closes the menu.
    await app.elapse(400);
    expect([app.isDrawn(), app.menu()?.transition, app.root.isSideMenuOpened]).toEqual([
      true,
      'SlideRight',
      true,
    ]);
  });

  it('closes when closed again during the slide of an opening made while closing', async () => {
    const app = await boot();
    vi.useFakeTimers();
    await app.run('menuFast');
    await app.run('menuFast');
    await app.elapse(100);
    await app.run('menuFast');
    await app.elapse(50);
    await app.run('menuFast');
    // The first close has ended meanwhile and left the menu to the later requests.
    await app.elapse(199);
    // The first close started at 0, the reopening came at 100 and the second close at 150, so that
    // one ends at 350. This check falls at 349, past the first close's end at 200.
    expect(app.isDrawn()).toBe(true);
    await app.elapse(1);
    expect([app.isDrawn(), app.menu()?.isOpened]).toEqual([false, false]);
  });

  it('opens without a slide after a close with one, so the panel is in view', async () => {
    const app = await boot();
    vi.useFakeTimers();
    await app.run('menuFast');
    await app.run('menuFast');
    await app.elapse(200);
    await app.run('menu');
    // The earlier slide-out must not linger in the context; toEqual accepts the two members as
    // undefined or missing.
    expect(app.menu()).toEqual({ isOpened: true, transition: undefined, speed: undefined });
    expect(app.isDrawn()).toBe(true);
  });

  it('opens again after the menu was closed by a tap outside it', async () => {
    const app = await boot();
    await app.run('menu');
    await act(() => fireEvent.click(screen.getByTestId('side-menu-backdrop')));
    expect(app.isDrawn()).toBe(false);
    // Each call toggles the menu, so this one opens it only if the tap also reset the open state
    // that the toggle goes by.
    await app.run('menu');
    expect(app.isDrawn()).toBe(true);
  });

  it('reports "errorProcess" instead when the menu cannot be changed', async () => {
    const app = await boot();
    // Makes the change itself throw, so the callable has to take its error path; the single report
    // shows that success is not reported as well.
    vi.spyOn(app.root, 'setIsSideMenuOpened').mockImplementation(() => {
      throw new Error('no shell');
    });
    await app.run('menu');
    expect(app.reports).toEqual(['error']);
  });
});
