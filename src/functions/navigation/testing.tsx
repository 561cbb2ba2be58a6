// A test app for the navigation callables: three pages that show which one is
// drawn, the navigation family in the registry, and a way to run functions as
// an event chain would.
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import type { AppFunction, BuildOrders, EntryVar } from '@/definition';
import { buildFunctionProcessList, executeProcessesFactory } from '@/interpreter';
import type { Processor } from '@/interpreter';
import { ApplicationRunner } from '@/renderer';
import type { RenderControl } from '@/renderer';
import { renderWithApp } from '@/renderer/testing';

export type TestFunctions = Record<string, Partial<AppFunction> & { function: string }>;
import { buildNavigationCallables } from './index';

export const NAVIGATION_PAGE_IDS = ['A', 'B', 'C'] as const;

export const stringVar = (value: unknown): EntryVar => ({ source: 'string', value });

export const pageTransitionVar = (
  pageId: string,
  dataToSend?: Record<string, EntryVar>,
): EntryVar => ({
  source: 'pageTransition',
  subPath: { pageId, dataToSend },
});

const pageBuildOrders = (functions: TestFunctions): BuildOrders => ({
  pages: Object.fromEntries(
    NAVIGATION_PAGE_IDS.map((id) => [
      id,
      { id, tag: 'page', initialPage: id === 'A', controls: [`label_${id}`] },
    ]),
  ),
  controls: Object.fromEntries(
    NAVIGATION_PAGE_IDS.map((id) => [`label_${id}`, { id: `label_${id}`, tag: 'probe' }]),
  ),
  functions: Object.fromEntries(
    Object.entries(functions).map(([id, definition]) => [id, { ...definition, id } as AppFunction]),
  ),
});

// Each page's one control says which page it is on.
const renderControl: RenderControl = ({ controlId, renderControl: draw }) =>
  controlId.startsWith('label_') ? (
    <Text>{`page ${controlId.slice('label_'.length)}`}</Text>
  ) : (
    draw()
  );

/** The running app with the given functions; `run` runs function ids one after the other, as an event does. */
export const bootNavigationApp = async (functions: TestFunctions) => {
  const app = await renderWithApp({
    ui: <ApplicationRunner />,
    buildOrders: pageBuildOrders(functions),
    library: buildNavigationCallables,
    renderControl,
  });
  const run = (functionIds: string[], processor: Processor = app.processor) =>
    act(async () => {
      const processes = buildFunctionProcessList({
        store: app.store,
        processor,
        functionIds,
        functionsDefinitions: app.definitions,
      });
      await executeProcessesFactory({ store: app.store, processor })(undefined, processes);
    });
  const stack = () => app.store.getState().routing.stack;
  const pageIds = () => stack().map((route) => route.pageId);
  /** The pages drawn, bottom first. */
  const drawnPages = () =>
    screen.queryAllByText(/^page [A-C]$/).map((element) => element.textContent!.slice(-1));
  const alerts = () => app.platform.alert.calls.map(([title, message]) => [title, message]);
  const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { ...app, run, stack, pageIds, drawnPages, alerts, elapse };
};
