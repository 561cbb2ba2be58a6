// Definitions that cannot be drawn as they stand, drawn by the whole renderer
// frame: the real tag renderers and the app's component table.
import { act, screen } from '@testing-library/react';
import type { BuildOrders, Control } from '@/definition';
import { AppStateConstants } from '@/state';
import type { AppStateStore } from '@/state';
import { ApplicationRunner } from './ApplicationRunner';
import { appRenderTable } from './components/appRenderTable';
import { MAX_CONTROL_DEPTH, PAGE_FAILURE_TEXT } from './control';
import { renderWithApp } from './testing';

const text = (id: string, words: string): Control => ({ id, tag: 'text', text: words });
const view = (id: string, controls: Control['controls']): Control => ({ id, tag: 'View', controls });

/** Containers c0 to c(levels - 1), each holding the next; the last one holds a text. */
const nested = (levels: number): Record<string, Control> => ({
  ...Object.fromEntries(Array.from({ length: levels }, (_, index) => [`c${index}`, view(`c${index}`, [index + 1 < levels ? `c${index + 1}` : 'bottom'])])),
  bottom: text('bottom', 'At the bottom'),
});

const withSecondPage = (controls: Record<string, Control>, secondControls: Control['controls']): BuildOrders => ({
  pages: {
    home: { id: 'home', tag: 'page', initialPage: true, controls: ['welcome'] },
    second: { id: 'second', tag: 'page', controls: secondControls },
  },
  controls: { welcome: text('welcome', 'Welcome'), ...controls },
});

const boot = (buildOrders: BuildOrders) => renderWithApp({ buildOrders, Render: appRenderTable, ui: <ApplicationRunner /> });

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

  it.each([300, 5_000])('shows the message of a page nested %i deep, and back returns to the page below, which still works', async (levels) => {
    const { store } = await boot(withSecondPage(nested(levels), ['c0']));
    routing(store, { type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'second' } });
    expect(screen.getByText(PAGE_FAILURE_TEXT)).toBeTruthy();
    expect(screen.queryByText('At the bottom')).toBeNull();

    routing(store, { type: AppStateConstants.ROUTING_GO_BACK });
    expect(screen.queryByText(PAGE_FAILURE_TEXT)).toBeNull();
    routing(store, {
      type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
      payload: { control: { id: 'welcome' }, dataToUpdate: { text: 'Welcome back' } },
    });
    expect(screen.getByText('Welcome back')).toBeTruthy();
  });

  it.each([
    ['plain containers', {}],
    ['containers that each scroll the next', { scroll: { vertical: true } }],
  ])('draws a page of %s nested as deep as allowed', async (_, fields) => {
    const levels = MAX_CONTROL_DEPTH - 2;
    const controls = Object.fromEntries(Object.entries(nested(levels)).map(([id, control]) => [id, id === 'bottom' ? control : { ...control, ...fields }]));
    const { store } = await boot(withSecondPage(controls, ['c0']));
    routing(store, { type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'second' } });
    expect(screen.getByText('At the bottom')).toBeTruthy();
  });

  it('draws controls that hold each other once in their branch, and the rest of the page', async () => {
    const controls = {
      a: view('a', ['b', text('inA', 'In a')]),
      b: view('b', ['a', 'b', text('inB', 'In b')]),
      after: text('after', 'After'),
    };
    const { store } = await boot(withSecondPage(controls, ['a', 'after']));
    routing(store, { type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'second' } });
    expect(['In a', 'In b', 'After'].map((words) => screen.getAllByText(words).length)).toEqual([1, 1, 1]);
  });
});
