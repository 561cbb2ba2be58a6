// Definitions that cannot be drawn as they stand, drawn by the whole renderer
// frame: the real tag renderers and the app's component table.
import { act, screen } from '@testing-library/react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { BuildOrders, Control } from '@/definition';
import { AppStateConstants } from '@/state';
import type { AppStateStore } from '@/state';
import { ApplicationRunner } from './ApplicationRunner';
import { appRenderTable } from './components/appRenderTable';
import { PAGE_FAILURE_TEXT } from './control';
import type { RenderTable } from './RendererContext';
import { renderWithApp } from './testing';

/**
 * An inline data URI, so the picture needs no file or network request.
 */
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGMwDv0PAAJGAYhqBfVjAAAAAElFTkSuQmCC';

const text = (id: string, words: string): Control => ({ id, tag: 'text', text: words });
const view = (id: string, controls: Control['controls']): Control => ({
  id,
  tag: 'View',
  controls,
});

/** Containers c0 to c(levels - 1), each holding the next; the last one holds a text. */
const nested = (levels: number): Record<string, Control> => ({
  ...Object.fromEntries(
    Array.from({ length: levels }, (_, index) => [
      `c${index}`,
      view(`c${index}`, [index + 1 < levels ? `c${index + 1}` : 'bottom']),
    ]),
  ),
  bottom: text('bottom', 'At the bottom'),
});

/**
 * The app starts on a home page that draws normally, and the controls under test are reached only
 * by pushing the second page. That leaves a working page underneath to go back to. The given
 * controls are spread last, so one with the id welcome would replace the text of the home page.
 */
const withSecondPage = (
  controls: Record<string, Control>,
  secondControls: Control['controls'],
): BuildOrders => ({
  pages: {
    home: { id: 'home', tag: 'page', initialPage: true, controls: ['welcome'] },
    second: { id: 'second', tag: 'page', controls: secondControls },
  },
  controls: { welcome: text('welcome', 'Welcome'), ...controls },
});

const boot = (buildOrders: BuildOrders) =>
  renderWithApp({ buildOrders, Render: appRenderTable, ui: <ApplicationRunner /> });

/**
 * Wrapped in act so that React has applied the update before the next expectation reads the
 * screen. The cast lets a test pass any payload, so the compiler does not check its shape against
 * the action type.
 */
const routing = (store: AppStateStore, action: { type: AppStateConstants; payload?: unknown }) =>
  act(() => {
    store.dispatch(action as Parameters<AppStateStore['dispatch']>[0]);
  });

describe('ApplicationRunner with a definition that cannot be drawn as it stands', () => {
  beforeEach(() => {
    // React reports each caught error on the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<[number, RegExp]>([
    // As deep as this either draws or shows its message, by what the browser's stack holds.
    [300, new RegExp(`^(${PAGE_FAILURE_TEXT.replace('.', '\\.')}|At the bottom)$`)],
    [5_000, new RegExp(`^${PAGE_FAILURE_TEXT.replace('.', '\\.')}$`)],
    [10_000, new RegExp(`^${PAGE_FAILURE_TEXT.replace('.', '\\.')}$`)],
  ])(
    'draws a page nested %i deep or shows its message, and back returns to the page below, which still works',
    async (levels, shown) => {
      // Only c0 is listed on the page; the other containers are reached through their parents, so
      // the depth of the drawing equals the number of levels.
      const { store } = await boot(withSecondPage(nested(levels), ['c0']));
      routing(store, { type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'second' } });
      // getByText throws unless exactly one element matches, so this also fails when nothing was
      // drawn or when the message appears twice.
      expect(screen.getByText(shown)).toBeTruthy();

      routing(store, { type: AppStateConstants.ROUTING_GO_BACK });
      // Both texts are checked because the row of 300 levels may have shown either of them.
      expect(screen.queryByText(PAGE_FAILURE_TEXT)).toBeNull();
      expect(screen.queryByText('At the bottom')).toBeNull();
      // Changing the text through the store shows that the home page still follows updates after
      // the failure above it, and is not just left over on the screen.
      routing(store, {
        type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
        payload: { control: { id: 'welcome' }, dataToUpdate: { text: 'Welcome back' } },
      });
      expect(screen.getByText('Welcome back')).toBeTruthy();
    },
  );

  it.each([
    ['plain containers', {}],
    ['containers that each scroll the next', { scroll: { vertical: true } }],
  ])('draws a page of %s nested 60 deep', async (_, fields) => {
    const levels = 60;
    // For 60 levels this puts the extra fields on c0 to c59 and leaves the bottom text as it is,
    // so the text looked for is the same in both rows.
    const controls = Object.fromEntries(
      Object.entries(nested(levels)).map(([id, control]) => [
        id,
        id === 'bottom' ? control : { ...control, ...fields },
      ]),
    );
    const { store } = await boot(withSecondPage(controls, ['c0']));
    routing(store, { type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'second' } });
    expect(screen.getByText('At the bottom')).toBeTruthy();
  });

  it('shows the message of a page of heavy containers nested 200 deep: each scrolls the next, with a picture and a press', async () => {
    // Goes on each container but not on the bottom text. These 200 levels must end in the message,
    // while 300 plain levels may still draw: the depth that fits depends on how much each level
    // draws.
    const heavy = {
      scroll: { vertical: true },
      backgroundImage: PICTURE,
      events: [{ type: 'onPress', process: [] }],
    };
    const controls = Object.fromEntries(
      Object.entries(nested(200)).map(([id, control]) => [
        id,
        id === 'bottom' ? control : { ...control, ...heavy },
      ]),
    );
    const { store } = await boot(withSecondPage(controls, ['c0']));
    routing(store, { type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'second' } });
    expect(screen.getByText(PAGE_FAILURE_TEXT)).toBeTruthy();
  });

  it('draws controls that hold each other once in their branch, and the rest of the page', async () => {
    // Page draws a, which draws b and "In a"; b lists a and itself, both already open in this
    // branch, so of its children only "In b" is drawn. The text after them must not be lost to the
    // loop.
    const controls = {
      a: view('a', ['b', text('inA', 'In a')]),
      b: view('b', ['a', 'b', text('inB', 'In b')]),
      after: text('after', 'After'),
    };
    const { store } = await boot(withSecondPage(controls, ['a', 'after']));
    routing(store, { type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'second' } });
    // Counting the matches catches a control drawn a second time; a missing text makes
    // getAllByText throw.
    expect(['In a', 'In b', 'After'].map((words) => screen.getAllByText(words).length)).toEqual([
      1, 1, 1,
    ]);
  });

  describe('styles that are not records', () => {
    /** Each kind of drawn control, the page, its bar, its sheet and the side menu, all with this style. */
    const styledEverywhere = (style: unknown): BuildOrders => {
      // For undefined the style key is left out altogether, which gives the drawing to compare
      // with. A null style is still set, as it is one of the cases.
      const styled = <T extends Control>(control: T): T =>
        style === undefined ? control : { ...control, style: style as Control['style'] };
      // Controls appear both by id and written inline in the bar, the sheet, the side menu and the
      // inner container, so the style reaches each of these ways of giving a control.
      return {
        pages: {
          home: styled({
            id: 'home',
            tag: 'page',
            initialPage: true,
            sideMenu: true,
            controls: ['box', 'loading'],
            topNavigationBar: styled({
              id: 'bar',
              tag: 'topNavBar',
              active: true,
              controls: [styled(text('barText', 'Bar'))],
            }),
            bottomMenuSheet: styled({
              id: 'sheet',
              tag: 'bottomMenuSheet',
              active: true,
              controls: [styled(text('sheetText', 'Sheet'))],
            }),
          }),
        },
        menus: {
          sideMenu: styled({
            id: 'side',
            tag: 'sideMenu',
            controls: [styled(text('sideText', 'Side'))],
          }),
        },
        controls: {
          box: styled(view('box', ['label', 'button', 'icon', 'picture', 'inner'])),
          inner: styled({
            ...view('inner', [styled(text('innerText', 'Inner'))]),
            containerType: 'inner',
          }),
          label: styled(text('label', 'Label')),
          button: styled({ id: 'button', tag: 'button', text: 'Button' }),
          icon: styled({ id: 'icon', tag: 'icon', src: { name: 'home' } }),
          picture: styled({ id: 'picture', tag: 'image', src: PICTURE, sourceType: 'image' }),
          loading: styled({
            id: 'loading',
            tag: 'text',
            text: 'Later',
            isDynamicLoadingEnabled: true,
          }),
        },
      };
    };

    // Every style the component table is handed, flattened, so that a style spread into members shows.
    const handedStyles: Record<string, unknown>[] = [];
    // Built once for the whole group, so the component identities stay the same between renders
    // and React does not remount the views.
    const recordingTable = Object.fromEntries(
      Object.entries(appRenderTable).map(([kind, Drawn]) => {
        const Recording = (props: { style?: unknown }) => {
          // If a renderer spread the text "wide" into a style object, the keys 0 to 3 would turn
          // up here.
          handedStyles.push({ ...(StyleSheet.flatten(props.style as StyleProp<ViewStyle>) ?? {}) });
          return <Drawn {...props} />;
        };
        return [kind, Recording];
      }),
    ) as RenderTable;

    const drawn = async (style: unknown) => {
      // Emptied in place because the recording components push to this same array; otherwise the
      // keys of the first drawing would count for the second.
      handedStyles.length = 0;
      const app = await renderWithApp({
        buildOrders: styledEverywhere(style),
        Render: recordingTable,
        ui: <ApplicationRunner />,
      });
      // Both menus are opened so that their styled controls are drawn and compared too.
      act(() => {
        app.processor.root.setIsSideMenuOpened(true);
        app.processor.root.setIsBottomMenuOpened(true);
      });
      // Read before unmounting, which empties the container. Unmounting then keeps the two
      // drawings of one test apart.
      const html = app.container.innerHTML;
      app.unmount();
      return { html, keys: new Set(handedStyles.flatMap((handed) => Object.keys(handed))) };
    };

    it.each<[string, unknown]>([
      ['a text', 'wide'],
      ['a number', 7],
      ['a list', [{ width: 10 }, 'wide']],
      ['null', null],
      ['true', true],
    ])(
      'draws every control, menu and page whose style is %s as it draws them without a style',
      async (_, style) => {
        const withoutStyle = await drawn(undefined);
        // Makes sure that the menus really are in the drawing used for comparison; two drawings
        // that both lacked them would match and prove nothing.
        expect(withoutStyle.html).toContain('Side');
        expect(withoutStyle.html).toContain('Sheet');
        const withStyle = await drawn(style);
        // A stray style key may leave no trace in the markup, so the keys are compared separately.
        // Listing the extra ones makes a failure name them.
        expect([...withStyle.keys].filter((key) => !withoutStyle.keys.has(key))).toEqual([]);
        expect(withStyle.html).toBe(withoutStyle.html);
      },
    );
  });
});
