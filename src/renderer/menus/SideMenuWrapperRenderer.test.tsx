/*
 * Runs a whole app with a side menu and checks how the menu is layered, drawn, closed and sized.
 * Opening goes through the root processor as a function would do it, and closing through a tap on
 * the backdrop. The open state lives in two places, a flag on the root processor and the menu
 * context in the shell state, and during a closing slide the two differ on purpose. Tests of the
 * slides switch to fake timers after the boot and before opening, so the animations run on the
 * controlled clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Animated, Text, TouchableOpacity } from 'react-native';
import type { BuildOrders } from '@/definition';
import { AppStateConstants } from '@/state';
import type { RouteTransitionSpeed } from '@/state';
import { ApplicationRunner } from '@/renderer/ApplicationRunner';
import { OVERLAY_Z_INDEXES } from '@/renderer/page';
import type { RenderControl } from '@/renderer/RendererContext';
import { renderWithApp } from '@/renderer/testing';

/**
 * Both pages ask for the side menu, which lets a test tell whether a covered page draws it too.
 */
const withSideMenu: BuildOrders = {
  pages: {
    A: { id: 'A', tag: 'page', initialPage: true, sideMenu: true, controls: [] },
    B: { id: 'B', tag: 'page', sideMenu: true, controls: [] },
  },
  menus: {
    sideMenu: { id: 'menu', tag: 'sideMenu', controls: ['menuItem'], style: { width: 200 } },
  },
  controls: { menuItem: { id: 'menuItem', tag: 'probe' } },
};

const menuItemPressed = vi.fn();
// The menu's one control is a probe button, so the overlay is tested apart from the tag renderers.
const renderControl: RenderControl = ({ controlId, renderControl: draw }) =>
  controlId === 'menuItem' ? (
    <TouchableOpacity onPress={menuItemPressed}>
      <Text>Menu item</Text>
    </TouchableOpacity>
  ) : (
    draw()
  );

const boot = async (buildOrders = withSideMenu) => {
  const app = await renderWithApp({
    ui: <ApplicationRunner />,
    buildOrders,
    renderControl,
    Render: { AnimatedView: Animated.View },
  });
  const root = app.processor.root;
  /** Opens as the side-menu function does: explicit flags, the slide-in when given a speed. */
  const open = (speed?: RouteTransitionSpeed) =>
    act(() => {
      root.isSideMenuOpened = true;
      root.setIsSideMenuOpened(true);
      if (speed) root.setTransitionSideMenu({ type: 'SlideRight', speed });
    });
  const tapBackdrop = () => act(() => fireEvent.click(screen.getByTestId('side-menu-backdrop')));
  // Works only after the test has installed fake timers.
  const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  // A function rather than a value, so each call reads the state as it is then.
  const menu = () => app.shell.getState().appState.sideMenuContext;
  return { ...app, root, open, tapBackdrop, elapse, menu };
};

beforeEach(() => menuItemPressed.mockClear());
// Fake timers and the spy on Animated.timing would otherwise leak into the next test's boot.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SideMenuWrapperRenderer', () => {
  it('draws nothing for an app without a side menu', async () => {
    // The pages still ask for a menu and the open flags are still set, so the missing menu record
    // is what keeps the screen empty.
    const { open } = await boot({ ...withSideMenu, menus: {} });
    await open();
    expect(screen.queryByTestId('side-menu-backdrop')).toBeNull();
  });

  it("lies at the bottom sheet's level, so that drawn after an open sheet it covers it", async () => {
    const { open } = await boot();
    await open();
    const levels: string[] = [];
    let node = screen.getByTestId('side-menu-backdrop').parentElement;
    // The level may sit on any ancestor of the backdrop, so all of them are collected up to the
    // document root.
    for (; node; node = node.parentElement) levels.push(getComputedStyle(node).zIndex);
    expect(levels).toContain(String(OVERLAY_Z_INDEXES.bottomMenu));
  });

  it('draws the menu on the top page only', async () => {
    const { open, store } = await boot();
    await act(async () => {
      store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'B' } });
    });
    await open();
    // With B on top of A, a menu drawn on both pages would be found twice.
    expect(screen.getAllByText('Menu item')).toHaveLength(1);
    await act(async () => {
      store.dispatch({ type: AppStateConstants.ROUTING_GO_BACK });
    });
    expect(screen.getAllByText('Menu item')).toHaveLength(1);
  });

  it('closes at once on a tap outside a menu opened without a speed, and not on a tap inside it', async () => {
    const { open, tapBackdrop, root, menu } = await boot();
    await open();
    // A tap inside must reach the item without also counting as a tap on the backdrop.
    await act(() => fireEvent.click(screen.getByText('Menu item')));
    expect(menuItemPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Menu item')).toBeTruthy();
    await tapBackdrop();
    expect(screen.queryByText('Menu item')).toBeNull();
    expect([menu()?.isOpened, root.isSideMenuOpened]).toEqual([false, false]);
  });

  it('slides the panel out at the opening speed, fades the backdrop at "Regular", and closes when the slide has ended', async () => {
    const { open, tapBackdrop, elapse, root, menu } = await boot();
    vi.useFakeTimers();
    await open('Fast');
    // Spied on after the opening, so that just the two closing animations are recorded.
    const timing = vi.spyOn(Animated, 'timing');
    await tapBackdrop();
    // The root flag drops at the tap, while the shell state stays open so that the panel remains
    // drawn as it slides out.
    expect(menu()).toEqual({ isOpened: true, transition: 'SlideRightOut', speed: 'Fast' });
    expect(root.isSideMenuOpened).toBe(false);
    // 200 is the panel's slide at "Fast" and 350 the backdrop's fade at "Regular". The menu goes
    // away at 200, without waiting for the fade: it is still there at 199 and gone one millisecond
    // later.
    expect(timing.mock.calls.map(([, config]) => config.duration).sort()).toEqual([200, 350]);
    await elapse(199);
    expect(screen.getByText('Menu item')).toBeTruthy();
    await elapse(1);
    expect(screen.queryByText('Menu item')).toBeNull();
    expect(menu()?.isOpened).toBe(false);
  });

  it('keeps an opening made during the closing slide', async () => {
    const { open, tapBackdrop, elapse, root, menu } = await boot();
    vi.useFakeTimers();
    await open('Slow');
    await tapBackdrop();
    await elapse(100);
    // Reopened 100 ms into the slide, the menu must not be shut by the close that the earlier tap
    // had under way. The shell flag, the transition and the root flag all have to show the new
    // opening.
    await open('Slow');
    await elapse(600);
    expect(screen.getByText('Menu item')).toBeTruthy();
    expect([menu()?.isOpened, menu()?.transition, root.isSideMenuOpened]).toEqual([
      true,
      'SlideRight',
      true,
    ]);
  });

  it('stays closed after a second tap during the closing slide', async () => {
    const { open, tapBackdrop, elapse, menu } = await boot();
    vi.useFakeTimers();
    await open('Fast');
    await tapBackdrop();
    await elapse(100);
    // At 100 of the 200 ms the backdrop is still drawn and can be tapped again. The 400 ms that
    // follow are twice the slide, enough even if the second tap had started it over.
    await tapBackdrop();
    await elapse(400);
    expect(screen.queryByText('Menu item')).toBeNull();
    expect(menu()?.isOpened).toBe(false);
  });

  it('draws the menu from its current record', async () => {
    const { open, store } = await boot();
    await open();
    await act(async () => {
      // Emptying the list in the stored record removes the item but leaves the backdrop, so the
      // menu is still open and follows the store, not the build orders it was booted with.
      store.dispatch({
        type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
        payload: { control: { id: 'menu' }, dataToUpdate: { controls: [] } },
      });
    });
    expect(screen.getByTestId('side-menu-backdrop')).toBeTruthy();
    expect(screen.queryByText('Menu item')).toBeNull();
  });
});

describe('SideMenuRendererWrapper', () => {
  it.each([
    ['a number', 200, '200px'],
    ['a percentage', { unit: '%', value: 70 }, '70%'],
    ['no width', undefined, '80%'],
  ])('sizes the panel by the style width given as %s', async (_case, width, expected) => {
    // Only the style is replaced; the menu item has to stay, since the panel is found through it.
    const sideMenu = { ...withSideMenu.menus!.sideMenu!, style: { width } };
    const { open } = await boot({ ...withSideMenu, menus: { sideMenu } });
    await open();
    // The closest element with a tabindex is the item's touchable, and its parent is the panel
    // because the wrapper puts the children straight into its view. A box added between them would
    // make this measure the wrong element.
    const panel = screen.getByText('Menu item').closest('[tabindex]')!.parentElement!;
    expect(panel.style.width).toBe(expected);
  });
});
