/*
 * Checks the values and errors that entry vars give when they pass through an evaluator made by
 * `evaluateVarFactoryWithProcessor`. Most cases take one path: `makeEvaluatorHarness` sets up the
 * state, `harness.evaluator` binds a caller control, function outputs and event outputs, and the
 * function it returns is awaited on a literal entry var. `buildOrders` and `outputs` are shared
 * fixtures, while tests that dispatch to the store make a harness of their own so that their state
 * stays apart. The later blocks cover failures, runs of functions started from an entry var, and
 * the `all` form, which can answer without a promise.
 */
import type { BuildOrders } from '@/definition';
import { createEmptyFunctionOutputs, writeFunctionOutputToRegistry } from '@/interpreter/executor';
import { AppStateConstants } from '@/state';
import type { AppStateStore } from '@/state';
import type { CallableContext, FunctionDefinitions } from '../types';
import { ENTRY_VAR_SOURCE } from './ENTRY_VAR_SOURCE';
import { evaluateVarFactoryWithProcessor } from './evaluateVarFactoryWithProcessor';
import { makeEvaluatorHarness } from './testing';

/**
 * Wraps a text as an entry var, because a bare text is not one: passed alone to the evaluator it
 * fails, as the 'a text' row under 'invalid entry vars' shows.
 */
const str = (value: string) => ({ source: 'string', value });

/**
 * The empty text, the false and the 0 feed the `elements` rows that tell falsy values apart.
 * `page1` is also what `currentPage` gives before anything is dispatched, so changing its id or
 * tag breaks that test.
 */
const buildOrders: BuildOrders = {
  pages: {
    page1: {
      id: 'page1',
      tag: 'page',
      initialPage: true,
      controls: ['input1', 'check1', 'text1', 'switch1'],
    },
  },
  controls: {
    input1: { id: 'input1', tag: 'textInput', value: '' },
    check1: { id: 'check1', tag: 'checkbox', value: false },
    switch1: { id: 'switch1', tag: 'switch', value: true },
    text1: { id: 'text1', tag: 'text', value: 'hello', count: 0, style: { color: 'red' } },
  },
};

/**
 * Two named entries let the `outVar` paths `0.name` and `1.name` give different texts, while
 * `5.name` runs past the end.
 */
const listOutput = [{ name: 'first' }, { name: 'second' }];
/**
 * The registry to use is the one returned by the write. It is filed under `f1`, the id the
 * `outVar` rows ask for.
 */
const outputs = writeFunctionOutputToRegistry(createEmptyFunctionOutputs(), 'f1', listOutput);

describe('ENTRY_VAR_SOURCE', () => {
  // The length alone would miss a repeated code. The set drops repeats, so 43 in both places means
  // that no two sources share a code; a new source needs both numbers raised.
  it('holds the 43 codes, each once', () => {
    const codes = Object.values(ENTRY_VAR_SOURCE);
    expect(codes).toHaveLength(43);
    expect(new Set(codes).size).toBe(43);
  });
});

describe('plain sources', () => {
  // Several values here have a form that the rows depend on: the key `a.b` contains a dot, so
  // reading it as a path would miss it, and the locale `es-MX` has a region that `language` drops
  // to give `es`.
  const harness = makeEvaluatorHarness({
    buildOrders,
    userInfo: {
      name: 'Ada',
      email: 'ada@example.com',
      phone: 5550,
      photoURL: 'pic.png',
      customData: { 'a.b': 1, level: 3 },
    },
    currentUserUid: 'uid_1',
    platformOS: 'ios',
    locale: 'es-MX',
    appParams: { theme: { dark: true } },
  });
  const evaluate = harness.evaluator({
    lastFunctionsOutputs: outputs,
    eventOutputs: { text: 'typed' },
  });

  // Each row holds a name, an entry var and the expected value. The list rows follow the length
  // rule: two entries stand for the first, and a nested list of one is unwrapped until a record is
  // reached.
  it.each([
    ['undefined', { source: 'undefined' }, undefined],
    ['null', { source: 'null' }, null],
    ['string', str('hi'), 'hi'],
    ['string holding a number', { source: 'string', value: 4 }, '4'],
    ['string without value', { source: 'string' }, undefined],
    ['colorValue', { source: 'colorValue', value: '#fff' }, '#fff'],
    ['operator', { source: 'operator', value: '===' }, '==='],
    ['self', { source: 'self', value: { x: 1 } }, { x: 1 }],
    ['code', { source: 'f', value: 'return 1' }, 'return 1'],
    ['text', { source: 'text', subPath: { a: 1 } }, { a: 1 }],
    ['fancyText', { source: 'fancyText', subPath: 'x' }, 'x'],
    ['knex interpolation gives itself', { source: 'g', k: 1 }, { source: 'g', k: 1 }],
    ['platformOS', { source: 'platformOS' }, 'ios'],
    ['language', { source: 'a' }, 'es'],
    ['currentUserId', { source: 'currentUserId' }, 'uid_1'],
    ['name', { source: 'name' }, 'Ada'],
    ['email', { source: 'email' }, 'ada@example.com'],
    ['userPhone', { source: 'userPhone' }, 5550],
    ['currentUserProfilePicUrl', { source: 'currentUserProfilePicUrl' }, 'pic.png'],
    ['userCustomData reads one key, not a path', { source: 'userCustomData', value: 'a.b' }, 1],
    ['appRuntimeData at a dotted path', { source: 'appRuntimeData', subPath: 'theme.dark' }, true],
    ['appRuntimeData whole', { source: 'appRuntimeData' }, { theme: { dark: true } }],
    [
      'appRuntimeData with a sub-path',
      { source: 'appRuntimeData', subPath: { value: 'theme', subAtribute: 'dark' } },
      true,
    ],
    ['eventOutputs whole', { source: 'eventOutputs' }, { text: 'typed' }],
    [
      'eventOutputs sub-path',
      { source: 'eventOutputs', subPath: { subAtribute: 'text' } },
      'typed',
    ],
    ['a list of two stands for its first entry', [str('first'), str('second')], 'first'],
    ['a nested list of one', [[str('deep')]], 'deep'],
    [
      'tagsString joined',
      { source: 'tagsString', subPath: [str('style'), str('color')], joiner: '.' },
      'style.color',
    ],
    [
      'tagsString without joiner runs together',
      { source: 'tagsString', subPath: [str('Hi '), { source: 'name' }] },
      'Hi Ada',
    ],
    [
      'objectOfEntryVars',
      { source: 'objectOfEntryVars', subPath: { a: str('x'), b: null } },
      { a: 'x', b: undefined },
    ],
    [
      'pageTransition',
      {
        source: 'pageTransition',
        subPath: { pageId: 'page2', dataToSend: { who: { source: 'name' } } },
      },
      { pageId: 'page2', params: { who: 'Ada' } },
    ],
    [
      'pageTransition without data',
      { source: 'pageTransition', subPath: { pageId: 'page2' } },
      { pageId: 'page2', params: {} },
    ],
  ])('%s', async (_name, entryVar, expected) => {
    // `toEqual` compares by structure and treats a key holding undefined like an absent key, so
    // the `objectOfEntryVars` row accepts a record with or without `b`.
    await expect(evaluate(entryVar)).resolves.toEqual(expected);
  });

  // The clock is read before the evaluation, so the result can equal `before` but not fall below
  // it unless the system clock is set back.
  it('gives the current time and new time-based uuids', async () => {
    const before = Date.now();
    const time = await evaluate({ source: 'currentTimestamp' });
    expect(time).toBeGreaterThanOrEqual(before);
    const [first, second] = await Promise.all([
      evaluate({ source: 'uuidv1' }),
      evaluate({ source: 'uuidv1' }),
    ]);
    // The 1 that opens the third group is the uuid version, and the 8, 9, a or b that opens the
    // fourth is the variant.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first).not.toBe(second);
  });

  // Neither user info nor a binding is given here, and the user sources then answer undefined
  // instead of failing.
  it('gives no user values while the user info is absent', async () => {
    const anonymous = makeEvaluatorHarness().evaluator();
    const values = await Promise.all(
      ['name', 'email', 'userPhone', 'currentUserProfilePicUrl', 'currentUserId'].map((source) =>
        anonymous({ source }),
      ),
    );
    expect(values).toEqual([undefined, undefined, undefined, undefined, undefined]);
    await expect(anonymous({ source: 'userCustomData', value: 'level' })).resolves.toBeUndefined();
  });
});

describe('outVar', () => {
  const evaluate = makeEvaluatorHarness().evaluator({ lastFunctionsOutputs: outputs });

  // The whole output comes back when `subAtribute` is empty, absent, or an entry var whose value
  // is not text. A path that leads nowhere gives undefined instead, so a wrong path does not fall
  // back to the whole output.
  it.each([
    ['empty subAtribute gives the whole output', { functionId: 'f1', subAtribute: '' }, listOutput],
    ['absent subAtribute gives the whole output', { functionId: 'f1' }, listOutput],
    ['a text path', { functionId: 'f1', subAtribute: '0.name' }, 'first'],
    ['an entry var giving the path', { functionId: 'f1', subAtribute: str('1.name') }, 'second'],
    [
      'an entry var giving no text keeps the whole output',
      { functionId: 'f1', subAtribute: { source: 'null' } },
      listOutput,
    ],
    ['a missing step', { functionId: 'f1', subAtribute: '5.name' }, undefined],
    ['a function with no output', { functionId: 'other' }, undefined],
    ['no functionId', { subAtribute: 'x' }, undefined],
  ])('%s', async (_name, subPath, expected) => {
    await expect(evaluate({ source: 'outVar', subPath })).resolves.toEqual(expected);
  });

  // An entry var that gives no text is tolerated, but one that cannot be evaluated is not: its
  // error reaches the caller instead of turning into the whole output.
  it('fails when the sub-path entry var fails', async () => {
    await expect(
      evaluate({
        source: 'outVar',
        subPath: { functionId: 'f1', subAtribute: { source: 'nope' } },
      }),
    ).rejects.toThrow('The source instruction [nope] is not a valid instruction');
  });
});

describe('controls', () => {
  // Extra data is keyed by control id first, so `picked.date` is looked up inside the `text1`
  // entry.
  const harness = makeEvaluatorHarness({
    buildOrders,
    controlsExtraData: { text1: { picked: { date: '2024-01-02', count: 2 } } },
  });
  // The caller control matters to `selfElement`; the `elements` rows name their control in
  // `subPath`.
  const evaluate = harness.evaluator({ controlCallerId: 'text1' });

  // Falsy values are not treated alike: the checkbox's false comes through as false, while the
  // empty text of the text input and the 0 of the text control become undefined. A change to the
  // falsy check has to keep these three rows apart.
  it.each([
    [
      'a text input holding the empty text gives no value',
      { subPath: 'input1', property: 'value' },
      undefined,
    ],
    ['a checkbox holding false gives false', { subPath: 'check1', property: 'value' }, false],
    ['a switch holding true', { subPath: { controlId: 'switch1' }, property: 'value' }, true],
    [
      'a number 0 of another tag gives no value',
      { subPath: 'text1', property: 'count' },
      undefined,
    ],
    ['a dotted property', { subPath: 'text1', property: 'style.color' }, 'red'],
    [
      'a property built by a tags string',
      {
        subPath: 'text1',
        property: { source: 'tagsString', subPath: [str('style'), str('color')], joiner: '.' },
      },
      'red',
    ],
    [
      'a control id given by an entry var',
      { subPath: { controlId: str('text1') }, property: 'value' },
      'hello',
    ],
    ['an unknown control gives no value', { subPath: 'ghost', property: 'value' }, undefined],
    [
      'extraData at the control id then two segments',
      { subPath: { controlId: 'text1', subAtribute: 'picked.date' }, property: 'extraData' },
      '2024-01-02',
    ],
    [
      'extraData with a sub-path entry var',
      { subPath: { controlId: 'text1', subAtribute: str('picked.count') }, property: 'extraData' },
      2,
    ],
    [
      'extraData whole',
      { subPath: 'text1', property: 'extraData' },
      { picked: { date: '2024-01-02', count: 2 } },
    ],
  ])('elements: %s', async (_name, fields, expected) => {
    await expect(evaluate({ source: 'elements', ...fields })).resolves.toEqual(expected);
  });

  // Unlike an unknown control id, which gives undefined, a `subPath` record with no `controlId` is
  // an error.
  it('elements without a control id fails', async () => {
    await expect(evaluate({ source: 'elements', subPath: { subAtribute: 'x' } })).rejects.toThrow(
      'Invalid controlId',
    );
  });

  // `toMatchObject` checks only the listed fields, so the control record may carry more than its
  // id and tag.
  it('elements without a property gives the control record', async () => {
    await expect(evaluate({ source: 'elements', subPath: 'text1' })).resolves.toMatchObject({
      id: 'text1',
      tag: 'text',
    });
  });

  // The second evaluator is made without a binding, so its `controlCallerId` is undefined and
  // there is no control to read.
  it('selfElement reads the caller control, and fails without one', async () => {
    await expect(evaluate({ source: 'selfElement', property: 'value' })).resolves.toBe('hello');
    await expect(harness.evaluator()({ source: 'selfElement', property: 'value' })).rejects.toThrow(
      'No control caller id',
    );
  });

  // The shared harness has had no route pushed, so `page1` is on top from the start. The harness
  // without build orders has no page, and the answer there is undefined, not an error.
  it('currentPage gives the top page record, and nothing with an empty stack', async () => {
    await expect(evaluate({ source: 'currentPage' })).resolves.toMatchObject({
      id: 'page1',
      tag: 'page',
    });
    await expect(
      makeEvaluatorHarness().evaluator()({ source: 'currentPage' }),
    ).resolves.toBeUndefined();
  });

  // These three sources have to tell absent controls, which is an error, from a control that is
  // merely not found, which gives undefined.
  it.each(['elements', 'selfElement', 'currentPage'])(
    '%s fails without flatted controls',
    async (source) => {
      const { store, rootProcessor, processor } = harness;
      // The copy keeps the rest of the store and replaces only `getState`, so the shared harness
      // still has its controls for other tests.
      const bare: AppStateStore = {
        ...store,
        // The real state is read at each call and one field is blanked. The cast gets undefined
        // past a type that does not allow it.
        getState: () => ({ ...store.getState(), flattedControls: undefined as never }),
      };
      // The factory is called directly so that it can be given the altered store. The inner call
      // then binds a caller, without which `selfElement` would stop at its missing caller id
      // instead.
      const evaluateBare = evaluateVarFactoryWithProcessor({
        store: bare,
        rootProcessor,
        processor,
        functionsDefinitions: {},
      })({
        controlCallerId: 'text1',
      });
      await expect(evaluateBare({ source, subPath: 'text1', property: 'value' })).rejects.toThrow(
        'No flatted controls on processor',
      );
    },
  );
});

describe('page input and list items', () => {
  it('pageInputData reads the top route params', async () => {
    const harness = makeEvaluatorHarness({ buildOrders });
    // The pushed route goes on top of the stack, and its params are the ones `pageInputData`
    // reads.
    harness.store.dispatch({
      type: AppStateConstants.ROUTING_PUSH,
      payload: { pageId: 'page1', params: { user: { name: 'Ada', tags: ['x', 'y'] } } },
    });
    const evaluate = harness.evaluator();
    await expect(evaluate({ source: 'pageInputData', subPath: 'user' })).resolves.toEqual({
      name: 'Ada',
      tags: ['x', 'y'],
    });
    // `value` picks the param and `subAtribute` walks on inside it: `user`, then `tags`, then
    // index 1, which is `y`.
    await expect(
      evaluate({ source: 'pageInputData', subPath: { value: 'user', subAtribute: 'tags.1' } }),
    ).resolves.toBe('y');
    await expect(
      evaluate({ source: 'pageInputData', subPath: 'missing' }),
    ).resolves.toBeUndefined();
  });

  // Both places hold a `user` param with different texts, so the answer shows which one wins: the
  // params given to the processor copy come before those of the route on top.
  it("pageInputData on a copy reads the copy's params, not the page's", async () => {
    const harness = makeEvaluatorHarness({
      buildOrders,
      ovewritedPageParams: { user: 'from process' },
    });
    harness.store.dispatch({
      type: AppStateConstants.ROUTING_PUSH,
      payload: { pageId: 'page1', params: { user: 'from page' } },
    });
    await expect(harness.evaluator()({ source: 'pageInputData', subPath: 'user' })).resolves.toBe(
      'from process',
    );
  });

  // The row's id and data are found through the caller control's id in `controlsRunContext`, so
  // the evaluator has to be bound to `row1` to see them.
  it('listItemData and listItemId read the caller control run context', async () => {
    const harness = makeEvaluatorHarness({
      controlsRunContext: {
        row1: { itemContext: { id: 'item7', data: { title: 'Seven', n: { deep: 7 } } } },
      },
    });
    const inRow = harness.evaluator({ controlCallerId: 'row1' });
    await expect(inRow({ source: 'listItemId' })).resolves.toBe('item7');
    await expect(inRow({ source: 'listItemData' })).resolves.toEqual({
      title: 'Seven',
      n: { deep: 7 },
    });
    await expect(
      inRow({ source: 'listItemData', subPath: { subAtribute: 'n.deep' } }),
    ).resolves.toBe(7);
    // `lonely` is a caller with no run context, and the last check below has no caller at all.
    // Both give undefined, whereas `selfElement` fails without a caller.
    const outside = harness.evaluator({ controlCallerId: 'lonely' });
    await expect(
      outside({ source: 'listItemData', subPath: { subAtribute: 'title' } }),
    ).resolves.toBeUndefined();
    await expect(outside({ source: 'listItemId' })).resolves.toBeUndefined();
    await expect(harness.evaluator()({ source: 'listItemData' })).resolves.toBeUndefined();
  });
});

describe('one definition, changing state', () => {
  // Member lists of records are cached by object identity, so the same definition objects are
  // evaluated twice here. The cache may hold the entry vars but not their values, or the second
  // round would repeat the first.
  it('the same entry vars read the state of each evaluation', async () => {
    const harness = makeEvaluatorHarness({ buildOrders });
    const quantity = { source: 'pageInputData', subPath: 'quantity' };
    // These literals must stay outside `evaluateAll`: built anew on each call, they would be new
    // objects and could not reveal a value kept from the first round.
    const entryVars = [
      [quantity, str('*'), str('2')],
      {
        source: 'c',
        g: '${n} of ${text}',
        h: { n: quantity, text: { source: 'elements', subPath: 'text1', property: 'value' } },
      },
      { source: 'objectOfEntryVars', subPath: { n: quantity } },
    ];
    // `map` also passes an index and the array, but the evaluator takes only its first argument.
    const evaluateAll = () => Promise.all(entryVars.map(harness.evaluator()));
    harness.store.dispatch({
      type: AppStateConstants.ROUTING_PUSH,
      payload: { pageId: 'page1', params: { quantity: 3 } },
    });
    // The arithmetic list multiplies the quantity 3 by the text `2` to give the number 6, while
    // the template turns the same 3 into text.
    await expect(evaluateAll()).resolves.toEqual([6, '3 of hello', { n: 3 }]);
    harness.store.dispatch({
      type: AppStateConstants.ROUTING_PUSH,
      payload: { pageId: 'page1', params: { quantity: '1,000' } },
    });
    harness.store.dispatch({
      type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
      payload: { control: { id: 'text1' }, dataToUpdate: { value: 'bye' } },
    });
    // The text `1,000` counts as 1000 in arithmetic, so times 2 it gives 2000. The template and
    // the record leave it as the text `1,000`.
    await expect(evaluateAll()).resolves.toEqual([2000, '1,000 of bye', { n: '1,000' }]);
  });
});

describe('flow sources', () => {
  const evaluate = makeEvaluatorHarness().evaluator();

  // Three entries make this an arithmetic list, and it gives the number 1, not a text. The
  // undefined first entry adds nothing.
  const one = [{ source: 'undefined' }, str('+'), str('1')];

  // The comparison is strict: the number 1 differs from the text `1`, and two separate empty
  // records differ because records compare by identity.
  it.each([
    ['1 and "1"', one, str('1'), false],
    ['"1" and "1"', str('1'), str('1'), true],
    [
      'two records of one shape',
      { source: 'self', value: {} },
      { source: 'self', value: {} },
      false,
    ],
  ])('relational === of %s', async (_name, value1, value2, expected) => {
    const entryVar = {
      source: 'relational',
      operator: { source: 'operator', value: '===' },
      value1,
      value2,
    };
    await expect(evaluate(entryVar)).resolves.toBe(expected);
  });

  it('relational with another operator fails', async () => {
    const entryVar = {
      source: 'relational',
      operator: { source: 'operator', value: '==' },
      value1: str('1'),
      value2: str('1'),
    };
    await expect(evaluate(entryVar)).rejects.toThrow('No valid relational operator [==]');
  });

  // The branch not taken has an unknown source and would reject if evaluated, so a resolved value
  // shows it was left alone. The empty text counts as a false condition.
  it('ifStatement evaluates only the branch taken', async () => {
    const failing = { source: 'not-a-source' };
    await expect(
      evaluate({
        source: 'ifStatement',
        value: { condition: str('yes'), trueResult: str('T'), falseResult: failing },
      }),
    ).resolves.toBe('T');
    await expect(
      evaluate({
        source: 'ifStatement',
        value: { condition: str(''), trueResult: failing, falseResult: str('F') },
      }),
    ).resolves.toBe('F');
  });

  // Only `listOptions.orderByField` is replaced by its value; `other` is still an entry var in the
  // result, and the plain `limit` is carried over.
  it('listInstructions evaluates only the order field, on a copy', async () => {
    const subPath = {
      listOptions: { orderByField: str('createdAt'), limit: 5 },
      other: str('as written'),
    };
    const result = await evaluate({ source: 'listInstructions', subPath });
    expect(result).toEqual({
      listOptions: { orderByField: 'createdAt', limit: 5 },
      other: str('as written'),
    });
    // The definition is reused by later evaluations, so the value must not be written into it.
    // Otherwise the next run would find `createdAt` where it expects an entry var.
    expect(subPath.listOptions.orderByField).toEqual(str('createdAt'));
    const plain = { listOptions: { orderByField: null } };
    // With no order field there is nothing to replace, and the very same object comes back, as
    // `toBe` checks. A caller must therefore not assume that the result is always a copy.
    await expect(evaluate({ source: 'listInstructions', subPath: plain })).resolves.toBe(plain);
  });
});

describe('database paths', () => {
  const evaluate = makeEvaluatorHarness().evaluator();

  // Each update is flattened into collection name and item id for every link, with the value last:
  // `users`, `u1`, `name`, `first`, `Ada`. The second update has no data and leaves no gap in the
  // list.
  it('updatesDB builds instructions in order and skips an update without data', async () => {
    const entryVar = {
      source: 'updatesDB',
      updates: [
        {
          path: [
            { collectionName: 'users', itemId: str('u1') },
            { collectionName: 'name', itemId: str('first') },
          ],
          data: str('Ada'),
        },
        { path: [{ collectionName: 'skipped', itemId: str('x') }] },
        {
          path: [{ collectionName: 'counters', itemId: str('c') }],
          data: [{ source: 'undefined' }, str('2'), str('+3')],
        },
      ],
    };
    await expect(evaluate(entryVar)).resolves.toEqual([
      ['users', 'u1', 'name', 'first', 'Ada'],
      ['counters', 'c', 5],
    ]);
    await expect(evaluate({ source: 'updatesDB' })).resolves.toEqual([]);
  });

  // An update writes to an item, so a link that names only a collection is refused here, although
  // `dbWritePath` accepts one.
  it('updatesDB fails on a link without itemId', async () => {
    const entryVar = {
      source: 'updatesDB',
      updates: [{ path: [{ collectionName: 'users' }], data: str('x') }],
    };
    await expect(evaluate(entryVar)).rejects.toThrow(
      'Error, all links on an update should have an itemId',
    );
  });

  // A link without an item id adds just its collection name, and a missing path gives an empty
  // list instead of an error.
  it.each([
    ['one link', [{ collectionName: 'orders' }], ['orders']],
    ['a link with an item id', [{ collectionName: 'orders', itemId: str('42') }], ['orders', '42']],
    ['no path', undefined, []],
  ])('dbWritePath: %s', async (_name, path, expected) => {
    await expect(evaluate({ source: 'dbWritePath', path })).resolves.toEqual(expected);
  });

  // The `collection` mark sits on the part just before the value, so a generated key is put
  // between them and three entries become four. The `profile` list has no mark and stays at three.
  it('dbUpdateInstruction adds a new collection key before the value of a collection path', async () => {
    const before = Date.now();
    const result = (await evaluate({
      source: 'dbUpdateInstruction',
      subPath: [
        [
          str('chats'),
          { source: 'string', value: 'messages', auxType: 'collection' },
          str('hello'),
        ],
        [str('profile'), str('name'), str('Ada')],
        [str('only value')],
      ],
    })) as unknown[][];
    const [collection, plain, single] = result;
    expect(collection).toHaveLength(4);
    expect(collection[0]).toBe('chats');
    expect(collection[1]).toBe('messages');
    expect(collection[3]).toBe('hello');
    // The key is a millisecond time joined by a dash to a uuid that has dashes of its own. The
    // first piece is taken as the time and the remaining pieces are joined again to check the
    // uuid.
    const [millis, ...uuid] = String(collection[2]).split('-');
    expect(Number(millis)).toBeGreaterThanOrEqual(before);
    expect(uuid.join('-')).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(plain).toEqual(['profile', 'name', 'Ada']);
    expect(single).toEqual(['only value']);
  });
});

describe('entries, interpolation and environment', () => {
  // A key may be a plain text or an entry var. Dots in a key build nested records, so `user.name`
  // and `user.age` land in one `user` record, and a null value is kept while an empty key is
  // dropped.
  it.each([
    [
      'a record from key and value pairs',
      [
        [str('a'), str('1')],
        ['b', { source: 'null' }],
      ],
      { a: '1', b: null },
    ],
    [
      'dotted keys nest',
      [
        [str('user.name'), str('Ada')],
        [str('user.age'), [str('4'), str('*'), str('10')]],
      ],
      { user: { name: 'Ada', age: 40 } },
    ],
    [
      'an empty key is left out and a later key wins',
      [
        [str(''), str('x')],
        ['k', str('1')],
        ['k', str('2')],
      ],
      { k: '2' },
    ],
    ['no entries', undefined, {}],
  ])('b: %s', async (_name, entries, expected) => {
    await expect(makeEvaluatorHarness().evaluator()({ source: 'b', i: entries })).resolves.toEqual(
      expected,
    );
  });

  // Because dotted keys are walked as paths, `__proto__.x` would otherwise write to the prototype
  // that plain objects share. The evaluation rejects instead of skipping the key.
  it('b refuses a key that would reach the prototype', async () => {
    await expect(
      makeEvaluatorHarness().evaluator()({ source: 'b', i: [['__proto__.x', str('1')]] }),
    ).rejects.toThrow('Invalid path segment "__proto__"');
  });

  // The templates are in single quotes, so `${who}` is literal text for the evaluator to fill in.
  // Spaces inside the braces do not matter, and a name with no entry leaves its placeholder as
  // written.
  it.each([
    [
      'placeholders by name',
      'Hi ${who}, you are ${ age }',
      { who: { source: 'name' }, age: str('40') },
      'Hi Ada, you are 40',
    ],
    ['an unknown placeholder stays', 'Hi ${nobody}', {}, 'Hi ${nobody}'],
    [
      'values in their text form',
      '${a}|${b}|${c}',
      { a: { source: 'null' }, b: [str('1'), str('+'), str('1')], c: null },
      'null|2|undefined',
    ],
    ['no template', undefined, {}, ''],
  ])('c: %s', async (_name, template, entryVars, expected) => {
    const evaluate = makeEvaluatorHarness({
      userInfo: { name: 'Ada', email: null, phone: null, photoURL: null },
    }).evaluator();
    await expect(evaluate({ source: 'c', g: template, h: entryVars })).resolves.toBe(expected);
  });

  // Both harnesses get the same recording function, so a request made outside development mode
  // would show up as a second name in `requested`.
  it('d asks the network for the variable in previewer mode only', async () => {
    const requested: string[] = [];
    const requestDevEnvVariableFromNetwork = async (name: string) => {
      requested.push(name);
      return `value of ${name}`;
    };
    const previewer = makeEvaluatorHarness({
      isInDevelopment: true,
      requestDevEnvVariableFromNetwork,
    }).evaluator();
    await expect(previewer({ source: 'd', variable: 'API_KEY' })).resolves.toBe('value of API_KEY');
    const client = makeEvaluatorHarness({
      isInDevelopment: false,
      requestDevEnvVariableFromNetwork,
    }).evaluator();
    await expect(client({ source: 'd', variable: 'API_KEY' })).resolves.toBeUndefined();
    expect(requested).toEqual(['API_KEY']);
  });
});

describe('invalid entry vars', () => {
  const evaluate = makeEvaluatorHarness().evaluator();

  // The last two columns are the source and the JSON expected in the message. The `toString` row
  // guards the handler lookup: on a plain object that name would find an inherited member, while
  // the map used for lookup has no such entry.
  it.each([
    ['an unknown source', { source: 'nope', value: 1 }, 'nope', '{"source":"nope","value":1}'],
    ['no source', { value: 1 }, 'undefined', '{"value":1}'],
    ['a prototype member name', { source: 'toString' }, 'toString', '{"source":"toString"}'],
    ['an empty list', [], 'undefined', '[]'],
    ['null', null, 'undefined', 'null'],
    ['a text', 'plain', 'undefined', '"plain"'],
  ])('%s fails with the two-line message', async (_name, entryVar, source, json) => {
    // `toThrow` with a text looks for it inside the message, so the line breaks and the
    // indentation are part of what has to match.
    await expect(evaluate(entryVar)).rejects.toThrow(
      `\n    The source instruction [${source}] is not a valid instruction\n    entry var: ${json}\n  `,
    );
  });

  // The slow member is still pending when the bad one fails. Its own rejection comes after the
  // result is settled, so it must already have a handler or Node reports it as unhandled.
  it.each([
    ['an arithmetic list', (slow: unknown, bad: unknown) => [slow, str('+'), bad]],
    [
      'a record of entry vars',
      (slow: unknown, bad: unknown) => ({ source: 'objectOfEntryVars', subPath: { slow, bad } }),
    ],
  ])(
    '%s failing at once while another member is pending leaves no unhandled rejection',
    async (_name, build) => {
      const unhandled: unknown[] = [];
      const onUnhandled = (reason: unknown) => unhandled.push(reason);
      process.on('unhandledRejection', onUnhandled);
      try {
        // The 1 ms wait makes this failure arrive after the immediate one from the unknown source.
        const requestDevEnvVariableFromNetwork = async () => {
          await new Promise((resolve) => setTimeout(resolve, 1));
          throw new Error('network down');
        };
        const previewer = makeEvaluatorHarness({
          isInDevelopment: true,
          requestDevEnvVariableFromNetwork,
        }).evaluator();
        await expect(
          previewer(build({ source: 'd', variable: 'X' }, { source: 'nope' })),
        ).rejects.toThrow('[nope]');
        // 20 ms is well beyond the slow member's 1 ms, which gives its rejection time to happen
        // and be reported before the list is checked.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(unhandled).toEqual([]);
      } finally {
        // The listener is on the whole process, so it is removed even when an expectation fails;
        // otherwise it would go on collecting during later tests.
        process.off('unhandledRejection', onUnhandled);
      }
    },
  );

  it('a failing member fails the whole record', async () => {
    await expect(
      evaluate({ source: 'objectOfEntryVars', subPath: { ok: str('x'), bad: { source: 'nope' } } }),
    ).rejects.toThrow('The source instruction [nope]');
  });
});

describe('runs started by entry vars', () => {
  // Filled by the `record` function below with the context of each run, so that tests can look at
  // what a function was given.
  const recorded: CallableContext[] = [];
  const functionsDefinitions: FunctionDefinitions = {
    record: (context) => {
      recorded.push(context);
      return context.entryVars.seen;
    },
  };
  // `yes` names the function `d2ecea`, which `functionsDefinitions` lacks; the runner test
  // supplies it through `extraFunctionDefinitions`.
  const runBuildOrders: BuildOrders = {
    ...buildOrders,
    functions: {
      answer: {
        id: 'answer',
        function: 'onComputeCallback',
        entryVars: {
          returnValue: [
            { source: 'eventOutputs' },
            str('+'),
            { source: 'pageInputData', subPath: 'n' },
          ],
        },
      },
      answerOut: {
        id: 'answerOut',
        function: 'onComputeCallback',
        entryVars: {
          returnValue: { source: 'outVar', subPath: { functionId: 'f1', subAtribute: '1.name' } },
        },
      },
      rec: {
        id: 'rec',
        function: 'record',
        entryVars: { seen: { source: 'outVar', subPath: { functionId: 'item' } } },
      },
      yes: {
        id: 'yes',
        function: 'd2ecea',
        entryVars: { caller: { source: 'selfElement', property: 'value' } },
      },
    },
  };

  // The three inputs reach the chain by different ways: 40 from the event outputs plus 2 from the
  // copy's page params gives 42, and `answerOut` reads `second` from the outputs bound to this
  // evaluator.
  it('computeFunction runs its chain with this evaluator: event outputs, page params of the copy, visible outputs', async () => {
    const harness = makeEvaluatorHarness({
      buildOrders: runBuildOrders,
      functionsDefinitions,
      ovewritedPageParams: { n: 2 },
    });
    const evaluate = harness.evaluator({ eventOutputs: 40, lastFunctionsOutputs: outputs });
    await expect(evaluate({ source: 'computeFunction', process: ['answer'] })).resolves.toBe(42);
    await expect(evaluate({ source: 'computeFunction', process: ['answerOut'] })).resolves.toBe(
      'second',
    );
  });

  it('e gives a runner that runs its functions with the given outputs and extra definitions', async () => {
    // Emptied in place because `record` keeps pushing to this same array.
    recorded.length = 0;
    const harness = makeEvaluatorHarness({ buildOrders: runBuildOrders, functionsDefinitions });
    const evaluate = harness.evaluator({ controlCallerId: 'text1', eventOutputs: 'event' });
    // `ghost` has no entry in the build orders. The functions around it still run, as the answers
    // from both `rec` and `yes` show.
    const runner = (await evaluate({ source: 'e', W: ['rec', 'ghost', 'yes'] })) as (
      args?: unknown,
    ) => Promise<void>;
    expect(typeof runner).toBe('function');
    const answers: unknown[] = [];
    const extraFunctionDefinitions: FunctionDefinitions = {
      // `void` makes the function return undefined instead of the new array length that `push`
      // gives.
      d2ecea: ({ entryVars }) => void answers.push(entryVars.caller),
    };
    // One runner is called twice with a fresh registry each time, so `one` then `two` shows that
    // outputs are taken from the call and not kept from the first run.
    for (const item of ['one', 'two']) {
      await runner({
        lastFunctionsOutputs: writeFunctionOutputToRegistry(
          createEmptyFunctionOutputs(),
          'item',
          item,
        ),
        extraFunctionDefinitions,
      });
    }
    expect(recorded.map((context) => context.entryVars.seen)).toEqual(['one', 'two']);
    expect(recorded[0].controlCallerId).toBe('text1');
    expect(recorded[0].eventOutputs).toBe('event');
    // The processor handed to the functions is a copy whose `evaluateVarFactory` is this same
    // factory, so what they evaluate goes through the same binding.
    expect(recorded[0].processor.evaluateVarFactory).toBe(harness.factory);
    // The caller `text1` was bound when the runner was made and still applies inside its
    // functions, once for each run.
    expect(answers).toEqual(['hello', 'hello']);
  });
});

describe('all entry vars at once', () => {
  const harness = makeEvaluatorHarness({ buildOrders });

  // The result is compared without awaiting it, so a promise here would fail the test. Callers can
  // thus use plain values at once.
  it('gives the values in order, plain values without a promise', () => {
    const values = harness.evaluator().all!([
      str('a'),
      { source: 'null' },
      [str('2'), str('+'), str('3')],
    ]);
    expect(values).toEqual(['a', null, 5]);
  });

  it('fails as Promise.all would: a rejected promise, not a throw, with the first failure', async () => {
    // This call stands outside any `expect`, so an error thrown directly would fail the test; the
    // failure has to come back as a promise.
    const all = harness.evaluator().all!([
      str('a'),
      { source: 'nonsense' },
      { source: 'other nonsense' },
    ]);
    expect(all).toBeInstanceOf(Promise);
    // The opening quote in the pattern matters: `"other nonsense"` also ends in that word, but
    // only the first failing entry has the quote right before it.
    await expect(all).rejects.toThrow(/"nonsense"/);
  });
});
