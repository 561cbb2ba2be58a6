/*
 * Fills a list in a booted test app and checks the placed items, the end signal and the run
 * contexts left behind. The first group goes through a whole function run: one callable gives the
 * data, "pushCollectionDOM" fills the list from it, and a mock shows whether that fill ended. The
 * other tests mostly build an updater directly, so that they can cancel it, make an item fail or
 * look at the state between two steps. Both ways place items in later turns, so a test starts the
 * fill, waits with settle() and then reads the store.
 */
import type { BuildOrders, Control } from '@/definition';
import type { FunctionDefinitions, ListUpdater } from '@/interpreter';
import { createEmptyFunctionOutputs } from '@/interpreter';
import { flushRuns, outVar } from '@/interpreter/testing';
import { AppStateConstants } from '@/state';
import {
  buildProgresiveUpdater,
  LIST_UPDATER_ERROR_TITLE,
  noItemTemplateMessage,
} from './buildProgresiveUpdater';
import type { BuildProgresiveUpdaterArgs } from './buildProgresiveUpdater';
import { bootListsTestApp, LIST_MODIFICATIONS, listPageBuildOrders, returning } from './testing';
import type { ListsTestApp } from './testing';

/**
 * makeIteration() returns nothing to await, and each part after the first waits for a timer, so
 * turns have to pass before the store shows the result.
 */
const settle = () => flushRuns(20);
/**
 * Entries are numbered from 0: names(2, 'b') gives { name: 'b0' } and { name: 'b1' }. The prefix
 * tells the items of two fills apart.
 */
const names = (count: number, prefix = 'n') =>
  Array.from({ length: count }, (_, index) => ({ name: `${prefix}${index}` }));

/** A "pushCollectionDOM" chain per entry: "data<x>" gives the data, "fill<x>" fills the list, then "done<x>". */
const fillFunctions = (
  fills: Record<string, { instructions?: Record<string, unknown> }>,
): BuildOrders['functions'] =>
  Object.fromEntries(
    Object.entries(fills).flatMap(([name, { instructions }]) => [
      [`data${name}`, { id: `data${name}`, function: `give${name}` }],
      [
        `fill${name}`,
        {
          id: `fill${name}`,
          function: 'pushCollectionDOM',
          entryVars: {
            listData: outVar(`data${name}`),
            listInstructions: {
              source: 'listInstructions',
              subPath: {
                listControlId: 'list',
                modifications: LIST_MODIFICATIONS,
                ...instructions,
              },
            },
          },
          callback: { onDone: [`done${name}`] },
        },
      ],
      [`done${name}`, { id: `done${name}`, function: `done${name}` }],
    ]),
  );

/**
 * Each key of `fills` becomes one chain with its own data, and `withBuildOrders` gets the finished
 * build orders, so a test can add pages or controls before the app boots.
 */
const bootList = async (
  fills: Record<string, { data: unknown; instructions?: Record<string, unknown> }>,
  isInDevelopment = false,
  withBuildOrders: (buildOrders: BuildOrders) => BuildOrders = (buildOrders) => buildOrders,
) => {
  // One mock per fill, so that a test can tell which fill ended and which was stopped.
  const done: Record<string, ReturnType<typeof vi.fn<() => void>>> = {};
  const callables: FunctionDefinitions = {};
  for (const [name, { data }] of Object.entries(fills)) {
    done[name] = vi.fn<() => void>();
    callables[`give${name}`] = returning(data);
    callables[`done${name}`] = done[name];
  }
  const buildOrders = withBuildOrders(listPageBuildOrders('flatList', fillFunctions(fills)));
  const app = await bootListsTestApp({ buildOrders, callables, isInDevelopment });
  onTestFinished(app.destroy);
  return { app, done };
};

/**
 * `extra` is spread last and replaces whole fields: passing `listInstructions` also drops the
 * default modifications, so a test that still wants them must repeat them.
 */
const updaterArgs = (
  app: ListsTestApp,
  extra: Partial<BuildProgresiveUpdaterArgs> = {},
): BuildProgresiveUpdaterArgs => ({
  store: app.store,
  processor: app.processor,
  itemContexts: names(3).map((data, index) => ({ id: String(index), data })),
  lastFunctionsOutputs: createEmptyFunctionOutputs(),
  listInstructions: { listControlId: 'list', modifications: LIST_MODIFICATIONS },
  onDone: vi.fn(),
  isSwiper: false,
  ...extra,
});

describe('pushCollectionDOM through the list updater', () => {
  it('places every item, made from the template, with run contexts on each control, then runs onDone once', async () => {
    const data = names(120);
    const { app, done } = await bootList({
      A: {
        data,
        instructions: {
          listOptions: { filterListEnabled: 1, filterProperty: 'name', categorytabsEnabled: false },
          listStyles: { tab: {} },
        },
      },
    });
    // With 50 items per part, 120 items show up as 50, 100 and 120. The 0 comes from store changes
    // before the first part, such as the update of the list's own fields. A set is compared
    // because several updates may see the same size.
    const sizes: number[] = [];
    app.store.subscribe(() => sizes.push(app.itemsOf('list').length));
    await app.run(['dataA', 'fillA']);
    await settle();

    const rows = app.itemsOf('list');
    expect(new Set(sizes)).toEqual(new Set([0, 50, 100, 120]));
    expect(done.A).toHaveBeenCalledOnce();
    // The template row holds one label, so the first child of each item is its copy of that label.
    const labels = rows.map((row) => row.controls?.[0] as Control);
    expect(labels.map((label) => label.text)).toEqual(data.map(({ name }) => name));
    expect(rows.map((row) => row.itemId)).toEqual(data.map((_, index) => String(index)));
    expect(labels[0].events).toEqual(LIST_MODIFICATIONS.label.events);

    // 120 rows and 120 labels must give 240 different ids; a repeated one would make the set
    // smaller. The template's own id must not be reused either, since each item control gets a
    // fresh one.
    const ids = [...rows, ...labels].map((control) => control.id);
    expect(new Set(ids).size).toBe(240);
    expect(ids).not.toContain('row');
    // Both lists count from 0, so `index` names the same item for a row and for its label: a
    // nested control carries the context of the whole item.
    for (const [index, control] of [...rows.entries(), ...labels.entries()]) {
      expect(app.processor.root.getControlRunContext(control.id)).toEqual({
        processor: app.processor,
        itemContext: { id: String(index), data: data[index] },
      });
      // The store knows each item control, so that it can be drawn and changed.
      expect(app.controlOf(control.id)).toEqual(control);
    }
    // The options change form on their way to the list: filterListEnabled 1 becomes true, and
    // categorytabsEnabled false is turned round into noCategoriesTab true.
    expect(app.controlOf('list')).toMatchObject({
      filterEnabled: true,
      filterProperty: 'name',
      noCategoriesTab: true,
      listStyles: { tab: {} },
    });
  });

  it('a second fill of the list stops the first and starts again from the template', async () => {
    const { app, done } = await bootList({
      A: { data: names(120, 'a') },
      B: { data: names(2, 'b') },
    });
    // Both runs start before either is awaited. A needs three parts and B fits in one, so if A
    // went on, its items would end up behind b0 and b1.
    await Promise.all([app.run(['dataA', 'fillA']), app.run(['dataB', 'fillB'])]);
    await settle();
    expect(app.itemsOf('list').map((row) => (row.controls?.[0] as Control).text)).toEqual([
      'b0',
      'b1',
    ]);
    expect(done.A).not.toHaveBeenCalled();
    expect(done.B).toHaveBeenCalledOnce();

    // By now the list holds B's items in place of the template, so this fill works only if the
    // template is taken from somewhere other than the list's current children.
    await app.run(['dataA', 'fillA']);
    await settle();
    expect(app.itemsOf('list')).toHaveLength(120);
    expect((app.itemsOf('list')[0].controls?.[0] as Control).text).toBe('a0');
  });

  // With no items the first part is empty but still placed: the replacing update goes out with no
  // controls, which removes the template, and as 0 < 0 is false the fill ends at once and calls
  // onDone.
  it('empties the list for empty data and still runs onDone', async () => {
    const { app, done } = await bootList({ A: { data: {} } });
    await app.run(['dataA', 'fillA']);
    await settle();
    expect(app.controlOf('list')?.controls).toEqual([]);
    expect(done.A).toHaveBeenCalledOnce();
  });
});

describe('buildProgresiveUpdater', () => {
  it('writes nothing and does not end after cancel()', async () => {
    const { app } = await bootList({});
    const args = updaterArgs(app);
    const updater = await buildProgresiveUpdater(args);
    updater.makeIteration?.();
    // The first part is already being built here. The updater looks at the cancel flag again once
    // the building has settled, before its first dispatch, so the list keeps its template.
    updater.cancel();
    await settle();
    expect(app.controlOf('list')?.controls).toEqual(['row']);
    expect(args.onDone).not.toHaveBeenCalled();
  });

  // Neither case yields a template, and since the builder is async the error arrives as a rejected
  // promise, before an updater exists.
  it.each([
    ['an unknown control', 'nope'],
    ['a control without children', 'label'],
  ])('refuses %s: it has no item template', async (_name, listControlId) => {
    const { app } = await bootList({});
    await expect(
      buildProgresiveUpdater(updaterArgs(app, { listInstructions: { listControlId } })),
    ).rejects.toThrow(noItemTemplateMessage(listControlId));
  });

  // Here the children are records inside their parent instead of ids that point to separate
  // controls, so the template has to be found in that form too.
  it('takes the template of a list nested as whole records, also when it fills again', async () => {
    const app = await bootListsTestApp({
      buildOrders: {
        pages: {
          home: {
            id: 'home',
            tag: 'page',
            initialPage: true,
            controls: [
              {
                id: 'list',
                tag: 'flatList',
                controls: [{ id: 'row', tag: 'View', controls: [{ id: 'label', tag: 'text' }] }],
              },
            ],
          },
        },
      },
    });
    onTestFinished(app.destroy);
    // The second round starts from a list that holds two items. Ending with exactly n0 to n2 shows
    // that they were replaced; appending would leave five.
    for (const count of [2, 3]) {
      const updater = await buildProgresiveUpdater(
        updaterArgs(app, {
          itemContexts: names(count).map((data, index) => ({ id: String(index), data })),
        }),
      );
      updater.makeIteration?.();
      await settle();
    }
    expect(app.itemsOf('list').map((row) => (row.controls?.[0] as Control).text)).toEqual([
      'n0',
      'n1',
      'n2',
    ]);
  });

  // Development mode matters here: outside it the failure goes to console.warn and no alert would
  // be recorded.
  it('stops at an item that cannot be built and tells the app author', async () => {
    const { app } = await bootList({}, true);
    const args = updaterArgs(app, {
      listInstructions: {
        listControlId: 'list',
        modifications: { label: { props: { text: { source: 'no such source' } } } },
      },
    });
    const updater = await buildProgresiveUpdater(args);
    updater.makeIteration?.();
    await settle();
    // All three items fail, but the updater waits for the whole part and throws the first failure,
    // so the author sees one alert. Nothing was dispatched by then, hence the untouched template
    // below.
    expect(app.platform.alert.calls.map(([title]) => title)).toEqual([LIST_UPDATER_ERROR_TITLE]);
    expect(app.controlOf('list')?.controls).toEqual(['row']);
    expect(args.onDone).not.toHaveBeenCalled();
  });
});

describe('run contexts of list items', () => {
  /** The ids of the item controls and of every control inside them. */
  const idsInside = (controls: Control[]): string[] =>
    controls.flatMap((control) => [
      control.id,
      ...idsInside(
        (control.controls ?? []).filter((child): child is Control => typeof child === 'object'),
      ),
    ]);

  // Sorted, because the order in which contexts were registered says nothing about the order of
  // the controls in the list.
  const runContextIds = (app: ListsTestApp) =>
    Object.keys(app.processor.root.controlsRunContext).sort();

  // Each fill makes 200 controls, a row and a label for 100 items. If replaced items kept their
  // contexts, five fills would leave 1000.
  it('are kept for the items the list holds only, however often it is filled', async () => {
    const { app } = await bootList({ A: { data: names(100) } });
    for (let fill = 0; fill < 5; fill++) {
      await app.run(['dataA', 'fillA']);
      await settle();
    }
    expect(app.itemsOf('list')).toHaveLength(100);
    expect(runContextIds(app)).toEqual(idsInside(app.itemsOf('list')).sort());
    expect(runContextIds(app)).toHaveLength(200);
  });

  it.each<[string, Partial<BuildProgresiveUpdaterArgs>, (updater: ListUpdater) => void]>([
    ['it is cancelled while building them', {}, (updater) => updater.cancel()],
    [
      'an item cannot be built',
      {
        listInstructions: {
          listControlId: 'list',
          modifications: { label: { props: { text: { source: 'no such source' } } } },
        },
      },
      () => undefined,
    ],
  ])('are forgotten for items built but never placed when %s', async (_case, extra, afterStart) => {
    const { app } = await bootList({}, true);
    const updater = await buildProgresiveUpdater(updaterArgs(app, extra));
    updater.makeIteration?.();
    // Read in the same turn as makeIteration(), as each control registers its context before the
    // first wait. Three items with a row and a label each make the 6 expected below.
    const built = runContextIds(app).length;
    // Cancelling has to come after the contexts exist and before the part is placed, otherwise
    // there would be nothing to forget.
    afterStart(updater);
    await settle();
    expect(built).toBe(6);
    expect(runContextIds(app)).toEqual([]);
    expect(app.controlOf('list')?.controls).toEqual(['row']);
  });

  it('go with the page when it is popped, and stay for the page under it', async () => {
    const withDetailPage = (buildOrders: BuildOrders): BuildOrders => ({
      ...buildOrders,
      pages: {
        ...buildOrders.pages,
        detail: { id: 'detail', tag: 'page', controls: ['detailList'] },
      },
      controls: {
        ...buildOrders.controls,
        detailList: { id: 'detailList', tag: 'flatList', controls: ['detailRow'] },
        detailRow: { id: 'detailRow', tag: 'View', controls: ['detailLabel'] },
        detailLabel: { id: 'detailLabel', tag: 'text' },
      },
    });
    // B names its own list and passes empty modifications, because the default ones are written
    // for the controls of the home list's template.
    const { app } = await bootList(
      {
        A: { data: names(3) },
        B: { data: names(4), instructions: { listControlId: 'detailList', modifications: {} } },
      },
      false,
      withDetailPage,
    );
    await app.run(['dataA', 'fillA']);
    await settle();
    app.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'detail' } });
    await app.run(['dataB', 'fillB']);
    await settle();
    // Collected while both pages are open: 3 items give 6 ids here, and the 4 detail items add 8
    // more to the contexts.
    const homeIds = idsInside(app.itemsOf('list'));
    expect(runContextIds(app)).toEqual(
      [...homeIds, ...idsInside(app.itemsOf('detailList'))].sort(),
    );

    // There is no settle() after this dispatch, so the contexts of the popped page must be gone by
    // the time it returns.
    app.store.dispatch({ type: AppStateConstants.ROUTING_GO_BACK });
    expect(runContextIds(app)).toEqual(homeIds.sort());
  });
});
