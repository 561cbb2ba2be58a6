// A real app around the list callables, without the renderer (the bench runs
// it outside the test runner): app-state store, shell store, processor and
// registry over the memory platform, and a runner for chains of the build orders.
import type { BuildOrders, Control } from '@/definition';
import { buildFunctionProcessList, executeProcessesFactory } from '@/interpreter';
import { bootTestInterpreter } from '@/interpreter/testing';
import type { Callable, FunctionDefinitions, Processor } from '@/interpreter';
import { createMemoryPlatform } from '@/platform';
import type { MemoryPlatform } from '@/platform';
import type { AppStateStore } from '@/state';
import { buildListsCallables } from './index';

export type ListsTestApp = {
  platform: MemoryPlatform;
  store: AppStateStore;
  processor: Processor;
  registry: FunctionDefinitions;
  /** Runs the ids as an event would and settles when the chain has ended. */
  run(functionIds: string[]): Promise<void>;
  /** The current record of a control. */
  controlOf(controlId: string): Control | undefined;
  /** The full records among a list's `controls`, in order. */
  itemsOf(listControlId: string): Control[];
  destroy(): void;
};

export type ListsTestAppOptions = {
  buildOrders: BuildOrders;
  isInDevelopment?: boolean;
  /** Callables added to the registry, by id. */
  callables?: FunctionDefinitions;
};

export const bootListsTestApp = async ({
  buildOrders,
  isInDevelopment = false,
  callables = {},
}: ListsTestAppOptions): Promise<ListsTestApp> => {
  const platform = createMemoryPlatform<Record<never, never>>();
  // "forEach" looks callables up in the registry when it runs, and finds the test's own there.
  const { registry, store, processor } = await bootTestInterpreter({
    buildOrders,
    isInDevelopment,
    platform,
    library: buildListsCallables,
    callables,
  });
  const controlOf = (controlId: string) => store.getState().flattedControls.get(controlId)?.control;
  return {
    platform,
    store,
    processor,
    registry,
    run: (functionIds) =>
      executeProcessesFactory({ store, processor })(
        undefined,
        buildFunctionProcessList({ store, processor, functionIds, functionsDefinitions: registry }),
      ),
    controlOf,
    itemsOf: (listControlId) =>
      (controlOf(listControlId)?.controls ?? []).filter(
        (child): child is Control => typeof child === 'object',
      ),
    destroy: () => {
      processor.root.destroy();
      processor.destroy();
    },
  };
};

/** A callable that returns the given value, to hand data to the next function through "outVar". */
export const returning =
  (value: unknown): Callable =>
  () =>
    value;

/**
 * Build orders of one page holding the list `list`, whose template `row`
 * holds the text `label`; `label` shows the item's `name`, and `row` gets the
 * item's id as `itemId`.
 */
export const listPageBuildOrders = (
  listTag = 'flatList',
  functions: BuildOrders['functions'] = {},
): BuildOrders => ({
  pages: {
    home: { id: 'home', tag: 'page', initialPage: true, controls: ['list'] },
    other: { id: 'other', tag: 'page', controls: [] },
  },
  controls: {
    list: { id: 'list', tag: listTag, controls: ['row'] },
    row: { id: 'row', tag: 'View', controls: ['label'] },
    label: { id: 'label', tag: 'text', text: 'template' },
  },
  functions,
});

export const LIST_MODIFICATIONS = {
  row: { props: { itemId: { source: 'listItemId' } } },
  label: {
    props: { text: { source: 'listItemData', subPath: { subAtribute: 'name' } } },
    events: [{ id: 'ev1', type: 'onPress', process: ['pressed'] }],
  },
};
