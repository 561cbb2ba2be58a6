/*
 * Runs the swiper callable in a booted test app and reads what it leaves behind: the pages in the
 * swiper, the run contexts, the registered list updaters, the alerts and the "done" probe. A fill
 * settles as soon as its first iteration has started, so the tests wait with the settle helper
 * before they look at the result. The cases cover rejected input, page order, skipped members, a
 * route change in the middle of a fill, and repeated fills.
 */
import { AppStateConstants } from '@/state';
import { flushRuns, outVar } from '@/interpreter/testing';
import type { EntryVar } from '@/definition';
import {
  INVALID_LIST_CONTROL_ID,
  INVALID_LIST_INSTRUCTIONS,
  INVALID_LIST_OF_DATA,
} from './fillListControl';
import { bootListsTestApp, LIST_MODIFICATIONS, listPageBuildOrders, returning } from './testing';
import type { ListsTestApp } from './testing';

/**
 * The instructions travel in `subPath` with type unknown, so that malformed ones reach the checks
 * of the callable.
 */
const instructionsVar = (instructions: unknown): EntryVar => ({
  source: 'listInstructions',
  subPath: instructions,
});

/** A page with a swiper; the chain "fill" hands `data` to the swiper callable and ends in the probe "done". */
const bootSwiper = async (
  data: unknown,
  instructions: unknown = { listControlId: 'list', modifications: LIST_MODIFICATIONS },
) => {
  const done = vi.fn();
  const app = await bootListsTestApp({
    buildOrders: listPageBuildOrders('swiper', {
      data: { id: 'data', function: 'giveData' },
      fill: {
        id: 'fill',
        function: 'generateSwiperContent',
        entryVars: {
          data: outVar('data'),
          swiperGenerationInstruction: instructionsVar(instructions),
        },
        callback: { onDone: ['done'] },
      },
      done: { id: 'done', function: 'done' },
    }),
    callables: { giveData: returning(data), done },
  });
  onTestFinished(app.destroy);
  // "data" has to run first because "fill" reads its output. Each call runs both again, which lets
  // a test refill the same swiper.
  return { app, done, fill: () => app.run(['data', 'fill']) };
};

/** Waits until the updater has stopped writing. */
const settle = () => flushRuns(20);

/**
 * A page without controls gives undefined instead of throwing, so it shows up as a difference in
 * the compared list.
 */
const pageTexts = (app: ListsTestApp) =>
  app.itemsOf('list').map((page) => (page.controls?.[0] as { text?: unknown } | undefined)?.text);

describe('generateSwiperContent', () => {
  // The title tells which check stopped the call and the message shows the rejected value. An id
  // of 7 already fails the check of the instructions, while null or an absent id passes that one
  // and fails the later check for a text id.
  it.each([
    ['data null', null, { listControlId: 'list' }, INVALID_LIST_OF_DATA, 'null'],
    ['data a number', 5, { listControlId: 'list' }, INVALID_LIST_OF_DATA, '5'],
    [
      'options that are no record',
      [],
      { listControlId: 'list', listOptions: 3 },
      INVALID_LIST_INSTRUCTIONS,
      '{"listControlId":"list","listOptions":3}',
    ],
    [
      'a list control id that is no text',
      [],
      { listControlId: 7 },
      INVALID_LIST_INSTRUCTIONS,
      '{"listControlId":7}',
    ],
    [
      'list control id null',
      [{ name: 'a' }],
      { listControlId: null },
      INVALID_LIST_CONTROL_ID,
      '{"listControlId":null}',
    ],
    ['no list control id', [{ name: 'a' }], {}, INVALID_LIST_CONTROL_ID, '{}'],
  ])(
    '%s: alert, nothing registered, no callback',
    async (_name, data, instructions, title, message) => {
      const { app, done, fill } = await bootSwiper(data, instructions);
      await fill();
      await settle();
      // Comparing the whole list of calls also proves that there was no second alert.
      expect(app.platform.alert.calls.map(([t, m]) => [t, m])).toEqual([[title, message]]);
      expect(app.processor.root.controlListUpdatersById).toEqual({});
      // The swiper still holds its template child, so nothing was written to it.
      expect(app.controlOf('list')?.controls).toEqual(['row']);
      expect(done).not.toHaveBeenCalled();
    },
  );

  it('makes one page per record of a list of twelve, in position order, each with its item', async () => {
    // Twelve items reach the keys 10 and 11, which an ordering by text would put before 2.
    const data = Array.from({ length: 12 }, (_, index) => ({ name: `n${index}` }));
    const { app, done, fill } = await bootSwiper(data);
    await fill();
    await settle();
    expect(pageTexts(app)).toEqual(data.map(({ name }) => name));
    const pages = app.itemsOf('list');
    expect(
      pages.map((page) => app.processor.root.getControlRunContext(page.id)?.itemContext?.id),
    ).toEqual(data.map((_, index) => String(index)));
    expect(done).toHaveBeenCalledOnce();
  });

  it('gives no page to members whose value is null', async () => {
    // The null member leaves no empty page behind: three members give two pages.
    const { app, fill } = await bootSwiper({ a: { name: 'A' }, b: null, c: { name: 'C' } });
    await fill();
    await settle();
    expect(pageTexts(app)).toEqual(['A', 'C']);
  });

  it('orders by the member orderByField names when orderBy is enabled, equal keys in collection order', async () => {
    // In collection order the names would be late, first, tie. Sorting by `at` moves 10 to the
    // front, and the two members with 30 keep their order, k1 before k3.
    const data = {
      k1: { name: 'late', at: 30 },
      k2: { name: 'first', at: 10 },
      k3: { name: 'tie', at: 30 },
    };
    const { app, fill } = await bootSwiper(data, {
      listControlId: 'list',
      modifications: LIST_MODIFICATIONS,
      listOptions: { orderByEnabled: true, orderByField: { source: 'string', value: 'at' } },
    });
    await fill();
    await settle();
    expect(pageTexts(app)).toEqual(['first', 'late', 'tie']);
  });

  it('stops on a route change while filling: no onDone, the pages placed stay', async () => {
    const data = Array.from({ length: 120 }, (_, index) => ({ name: `n${index}` }));
    const { app, done, fill } = await bootSwiper(data);
    // Leave the page as soon as the first part is placed.
    const unsubscribe = app.store.subscribe(() => {
      if (app.itemsOf('list').length === 0) return;
      // Unsubscribing has to come before the dispatch: the dispatch notifies subscribers again,
      // the list is still filled then, and this listener would dispatch without end.
      unsubscribe();
      app.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'other' } });
    });
    await fill();
    await settle();
    // The first part holds 50 of the 120 items; the other 70 are not placed after the route
    // change.
    expect(app.itemsOf('list')).toHaveLength(50);
    expect(done).not.toHaveBeenCalled();
    expect(app.processor.root.controlListUpdatersById).toEqual({});
  });

  it('keeps run contexts for the pages of the last fill only', async () => {
    const { app, fill } = await bootSwiper(
      Array.from({ length: 60 }, (_, index) => ({ name: `n${index}` })),
    );
    for (let round = 0; round < 3; round++) {
      await fill();
      // Each round has to finish before the next starts, so that the loop tests complete refills
      // and not interrupted ones.
      await settle();
    }
    const ids = app
      .itemsOf('list')
      .flatMap((page) => [
        page.id,
        ...(page.controls ?? []).map((child) => (child as { id: string }).id),
      ]);
    // 60 pages with one child each make 120 ids. Contexts left over from earlier rounds under
    // other ids would appear as extra keys in the comparison below.
    expect(ids).toHaveLength(120);
    expect(Object.keys(app.processor.root.controlsRunContext).sort()).toEqual(ids.sort());
  });
});
