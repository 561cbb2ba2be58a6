/*
 * Exercises modifyControl in two settings: directly, against a context double that records alerts
 * and extra-data writes, and inside a booted app where later functions of a chain read what
 * earlier ones wrote. The direct cases go through `modify`, which passes element, property and
 * data as entry variables and keeps the state from before the call. Comparing that state by
 * identity tells a case whether anything was dispatched. Together the cases cover a changed
 * control, an extra-data request, an alert, a thrown error and a silent return.
 */
import type { BuildOrders, Control } from '@/definition';
import type { Callable } from '@/interpreter';
import { buildFunctionProcessList, executeProcessesFactory } from '@/interpreter';
import { bootTestApp } from '@/renderer/testing';
import { INVALID_PROPERTY_PATH_MESSAGE, modifyControl } from './modifyControl';
import { createControlsContext } from './testing';

/**
 * Loading starts enabled so that a write visibly turns it off, and `isHidden` is absent so that a
 * written flag shows up as a new key.
 */
const box: Control = {
  id: 'box',
  tag: 'View',
  isDynamicLoadingEnabled: true,
  style: { width: 10 },
};
const icon: Control = { id: 'icon', tag: 'icon', src: { name: 'home', family: 'material' } };
/**
 * The region starts with `isFromCallback: true`, so a write to the markers alone can show that the
 * flag is reset on a change anywhere in a map.
 */
const map: Control = {
  id: 'map',
  tag: 'map',
  region: { latitude: 1, longitude: 2, isFromCallback: true },
  markers: { m1: { title: 'first' } },
};

const buildOrders: BuildOrders = {
  pages: { P: { id: 'P', tag: 'page', initialPage: true, controls: ['box', 'icon', 'map'] } },
  controls: { box, icon, map },
};

/**
 * Prepares one call without making it, so a test can read the control first or hand `call` itself
 * to `toThrow`.
 */
const modify = (element: unknown, property: unknown, data?: unknown) => {
  const test = createControlsContext({ buildOrders, entryVars: { element, property, data } });
  // The state object itself is kept, not a copy: a later `toBe` passes only while the store still
  // holds this very object.
  const before = test.store.getState();
  const call = () => modifyControl(test.context);
  // Looks the control up afresh each time, so the result depends on whether it is asked before or
  // after the call. The id must exist in the build orders, otherwise reading `.control` throws.
  const controlOf = (id: string) => test.store.getState().flattedControls.get(id)!.control;
  return { ...test, before, call, controlOf };
};

describe('modifyDOM', () => {
  // Each row's last entry is spread over the original control one level deep, so a nested change
  // must list the whole object: the "src.name" row repeats `family` although only `name` changes.
  it.each<[string, unknown, string, unknown, Partial<Control>]>([
    ['a flag', 'box', 'isHidden', true, { isHidden: true }],
    ['a flag given as text', { id: 'box' }, 'isHidden', 'false', { isHidden: false }],
    [
      'a nested text from a number',
      'icon',
      'src.name',
      12,
      { src: { name: '12', family: 'material' } },
    ],
    [
      'one marker of a map by its key, with the region marked as not moved by the user',
      'map',
      'markers.m2',
      { title: 'second' },
      {
        markers: { m1: { title: 'first' }, m2: { title: 'second' } },
        region: { latitude: 1, longitude: 2, isFromCallback: false },
      },
    ],
  ])(
    'writes %s at the path and stops the loading placeholder',
    (_, element, property, data, expected) => {
      const test = modify(element, property, data);
      // The only row that passes a record instead of a bare id names the box, hence the fixed
      // fallback.
      const id = typeof element === 'string' ? element : 'box';
      const original = test.controlOf(id);
      test.call();
      // The loading flag comes last and is expected on the icon and the map too, although neither
      // defines it: every write sets it to false.
      expect(test.controlOf(id)).toEqual({
        ...original,
        ...expected,
        isDynamicLoadingEnabled: false,
      });
      expect(original).toEqual(buildOrders.controls![id]);
      expect(test.alerts).toEqual([]);
    },
  );

  // The flag given as true still ends as false, because modifyControl resets it after the value
  // has been written.
  it('writes a region the map must move to, its coordinates as numbers', () => {
    const test = modify('map', 'region', { latitude: '4.5', longitude: 5, isFromCallback: true });
    test.call();
    expect(test.controlOf('map').region).toEqual({
      latitude: 4.5,
      longitude: 5,
      isFromCallback: false,
    });
  });

  // The rows stop at two different checks. 5, null and undefined fail the test for a text or an
  // object; the two records and the list pass it, being objects, and fail because their `id` is
  // empty, a number or absent.
  it.each<[string, unknown]>([
    ['a number', 5],
    ['null', null],
    ['absent', undefined],
    ['a record with an empty id', { id: '' }],
    ['a record whose id is no text', { id: 3 }],
    ['a list', ['box']],
  ])('alerts that the control was not found for an element that is %s', (_, element) => {
    const test = modify(element, 'isHidden', true);
    test.call();
    expect(test.alerts).toEqual([
      ['Modify control error', 'The control to modify was not found', undefined],
    ]);
    expect(test.store.getState()).toBe(test.before);
  });

  // The first five rows fail the text check or the path pattern, and so does `__proto__`, since
  // the pattern has no underscore. The constructor and prototype segments match the pattern and
  // are refused by the segment check. The last row passes both as one harmless segment, but
  // cutting out "extraData" leaves "constructor", which the second check refuses.
  it.each<[string, unknown]>([
    ['a space', 'is Hidden'],
    ['two dots in a row', 'src..name'],
    ['a trailing dot', 'src.'],
    ['the empty text', ''],
    ['no text', 3],
    ['a constructor segment', 'constructor'],
    ['a prototype segment', 'src.prototype'],
    ['a __proto__ segment', '__proto__.polluted'],
    ['an extra-data path naming a prototype member', 'extraData.constructor.x'],
    ['an extra-data path that leaves one behind', 'constructorextraData'],
  ])('fails for a property with %s, and changes nothing', (_, property) => {
    const test = modify('box', property, true);
    expect(test.call).toThrow(INVALID_PROPERTY_PATH_MESSAGE);
    expect(test.store.getState()).toBe(test.before);
    expect(test.extraData).toEqual([]);
    // A fresh object would show `polluted` if the `__proto__` row had written to the shared
    // prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // For "a.extraData.b" the text "extraData." is cut out, leaving "a.b". For "a.extraData" only
  // the bare word matches, which leaves "a." and then "a" once empty segments are dropped. Nothing
  // remains of "extraData" alone, so the path is undefined and the whole extra data is meant.
  it.each<[string, string | undefined]>([
    ['extraData', undefined],
    ['extraData.a.b', 'a.b'],
    ['a.extraData.b', 'a.b'],
    ['a.extraData', 'a'],
  ])('sends the property %s to the extra data, at path %s', (property, path) => {
    const test = modify({ id: 'box' }, property, { n: 1 });
    test.call();
    expect(test.extraData).toEqual([{ controlId: 'box', path, data: { n: 1 } }]);
    expect(test.store.getState()).toBe(test.before);
  });

  // An unknown id is well formed, so it passes the checks that alert; the lookup then finds no
  // control and the call returns before dispatching.
  it('is silent for an id that names no control', () => {
    const test = modify('ghost', 'isHidden', true);
    test.call();
    expect(test.alerts).toEqual([]);
    expect(test.store.getState()).toBe(test.before);
  });
});

describe('modifyDOM in a running app', () => {
  it('lets a later function of the chain read the new value and the extra data', async () => {
    const seen: unknown[] = [];
    // Records its resolved `value` and nothing else; `void` drops the length that `push` returns.
    const probe: Callable = ({ entryVars }) => void seen.push(entryVars.value);
    const app = await bootTestApp({
      buildOrders: {
        ...buildOrders,
        functions: {
          hide: {
            id: 'hide',
            function: 'modifyDOM',
            entryVars: {
              element: { source: 'string', value: 'box' },
              property: { source: 'string', value: 'isHidden' },
              data: { source: 'string', value: 'true' },
            },
          },
          note: {
            id: 'note',
            function: 'modifyDOM',
            entryVars: {
              element: { source: 'string', value: 'box' },
              property: { source: 'string', value: 'extraData.note' },
              data: { source: 'string', value: 'kept' },
            },
          },
          readHidden: {
            id: 'readHidden',
            function: 'probe',
            entryVars: {
              value: { source: 'elements', subPath: { controlId: 'box' }, property: 'isHidden' },
            },
          },
          readNote: {
            id: 'readNote',
            function: 'probe',
            entryVars: {
              value: {
                source: 'elements',
                subPath: { controlId: 'box', subAtribute: 'note' },
                property: 'extraData',
              },
            },
          },
        },
      },
      callables: { modifyDOM: modifyControl, probe },
    });
    const { store, processor, definitions } = app;
    // The ids are listed in chain order, with both reads behind both writes, so the order of
    // `seen` matches the two reads.
    const processes = buildFunctionProcessList({
      store,
      processor,
      functionIds: ['hide', 'note', 'readHidden', 'readNote'],
      functionsDefinitions: definitions,
    });
    await executeProcessesFactory({ store, processor })(undefined, processes);
    // The text 'true' comes back as a boolean because a control property is formatted before it is
    // written, while the extra-data value is passed on as given.
    expect(seen).toEqual([true, 'kept']);
    expect(store.getState().flattedControls.get('box')!.control).toMatchObject({
      isHidden: true,
      isDynamicLoadingEnabled: false,
    });
  });
});
