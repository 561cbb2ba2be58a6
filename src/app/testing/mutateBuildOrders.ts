// Seeded mutants of a definition, as a careless editor or a damaged download
// could make them. Every mutant stays plain JSON, so a failing one can be
// written to a file and loaded by the build as well.
import { ControlTag, type BuildOrders } from '@/definition';
import { mulberry32 } from './mulberry32';

export type MutationKind = 'type' | 'tag' | 'id' | 'number' | 'depth';

/**
 * `detail` tells the place and the change in words. The tests match some of these texts by
 * pattern, so a new wording can break them.
 */
export type Mutation = { kind: MutationKind; detail: string };

/**
 * The seed and the same starting definition are enough to make the mutant again.
 */
export type Mutant = { seed: number; buildOrders: BuildOrders; mutations: Mutation[] };

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonRecord = { [key: string]: Json };
type Key = string | number;
type Path = Key[];

/**
 * The mutators draw all their chances through one picker over one random sequence. Adding,
 * removing or reordering a draw therefore changes what follows it for the same seed.
 */
type Picker = {
  chance: (probability: number) => boolean;
  int: (min: number, max: number) => number;
  pick: <T>(list: readonly T[]) => T;
  weighted: <T>(entries: ReadonlyArray<readonly [T, number]>) => T;
};

const makePicker = (random: () => number): Picker => ({
  chance: (probability) => random() < probability,
  // Both ends are included: int(1, 5) with a draw of 0.99 gives 1 + floor(4.95) = 5.
  int: (min, max) => min + Math.floor(random() * (max - min + 1)),
  // An empty list yields undefined despite the type, so callers make sure beforehand that there is
  // something to pick.
  pick: (list) => list[Math.floor(random() * list.length)],
  // Takes the weights off a random share of their total until it drops below zero. With weights 3,
  // 2, 3 and a draw of 0.5 the share is 4: 4 - 3 = 1, then 1 - 2 = -1, so the second entry wins.
  weighted: (entries) => {
    const total = entries.reduce((sum, [, weight]) => sum + weight, 0);
    let left = random() * total;
    for (const [value, weight] of entries) {
      left -= weight;
      if (left < 0) return value;
    }
    // Reached only if rounding leaves the share at zero or just above it after the last weight.
    return entries[entries.length - 1][0];
  },
});

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Unlike isRecord this takes lists too: anything that can have children.
 */
const isBranch = (value: unknown): value is JsonRecord | Json[] =>
  typeof value === 'object' && value !== null;

/**
 * A path that runs into a text, a number or a missing member gives undefined instead of throwing;
 * the empty path gives the root itself.
 */
const getAt = (root: Json, path: Path): Json | undefined => {
  let value: Json | undefined = root;
  for (const key of path) value = isBranch(value) ? (value as Record<Key, Json>)[key] : undefined;
  return value;
};

// Defined, not assigned: a key such as "__proto__" must become a member, not a prototype.
const setAt = (root: Json, path: Path, value: Json): void => {
  const parent = getAt(root, path.slice(0, -1));
  // Where the parent is gone or is no longer a record or list, nothing is set.
  if (!isBranch(parent)) return;
  Object.defineProperty(parent, path[path.length - 1], {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
};

const childrenOf = (value: Json): Array<[Key, Json]> =>
  Array.isArray(value)
    ? value.map((child, index): [Key, Json] => [index, child])
    : isRecord(value)
      ? Object.entries(value)
      : [];

/** Paths of every value `accept` takes, found without recursion (a mutant may nest thousands deep). */
const collect = (root: Json, accept: (value: Json, path: Path) => boolean): Path[] => {
  const found: Path[] = [];
  const pending: Array<[Json, Path]> = [[root, []]];
  while (pending.length > 0) {
    // Taking from the end visits the last child first. The order is odd but fixed, and the picks
    // made from the result depend on it.
    const [value, path] = pending.pop()!;
    if (accept(value, path)) found.push(path);
    // Each child gets a path array of its own, so the paths found share nothing that a later push
    // could spoil.
    for (const [key, child] of childrenOf(value)) pending.push([child, [...path, key]]);
  }
  return found;
};

/**
 * Numbers become brackets and later names get a dot: ['controls', 'a', 'controls', 2] reads
 * controls.a.controls[2].
 */
const describePath = (path: Path): string =>
  path
    .map((key, index) => (typeof key === 'number' ? `[${key}]` : index === 0 ? key : `.${key}`))
    .join('') || '(the definition)';

/**
 * Keeps messages short: a long text is told by its length, anything else is cut to 60 characters,
 * 57 of them its own. JSON.stringify gives no text for undefined, hence the fallback.
 */
const describeValue = (value: Json | undefined): string => {
  if (typeof value === 'string' && value.length > 40) return `a text of ${value.length} characters`;
  const text = JSON.stringify(value) ?? 'undefined';
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
};

const WORDS = [
  'hello',
  'View',
  'page',
  'true',
  'null',
  'undefined',
  '#zz',
  'red',
  '100%',
  'px',
  '${missing}',
  '{{x}}',
];
/**
 * Texts on which ways of reading a number disagree: Number('12abc') is NaN while parseFloat gives
 * 12, '0x10' is 16 to Number and 0 to parseFloat, and '1e999' overflows to Infinity.
 */
const NUMBER_LIKE_TEXTS = [
  'NaN',
  'Infinity',
  '-Infinity',
  '1e999',
  '12abc',
  ' 7 ',
  '0x10',
  '1,5',
  '-0',
  '.5',
  '١٢',
];
/**
 * Names that any plain object inherits: a lookup such as table['constructor'] finds something even
 * when the table has no such entry.
 */
const PROTOTYPE_NAMES = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'];
const LONG_TEXT_UNITS = ['x', 'ab ', 'é漢🙂', '${a}', '\n', '<b>', '%s'];
/**
 * All finite, since JSON has no NaN or Infinity; those occur only as texts, in the list above.
 */
const NUMBERS = [
  0,
  1,
  -1,
  0.5,
  -2.5,
  7,
  1e21,
  Number.MAX_SAFE_INTEGER,
  1e308,
  -1e308,
  2 ** 31,
  123456789,
];
const NUMBER_REPLACEMENTS: Json[] = [
  ...NUMBER_LIKE_TEXTS,
  '',
  1e21,
  1e308,
  -1e308,
  2 ** 53 + 2,
  2 ** 32,
  1e9,
  -1,
  -1e9,
  0.5,
  2.75,
  -0.001,
  0,
];
/**
 * Positions no list has, as numbers and as texts. The text '007' used as a key is not the index 7.
 */
const INDEX_LIKE_REPLACEMENTS: Json[] = [
  1e9,
  2 ** 32,
  -1,
  -7,
  0.5,
  3.25,
  '1000000000',
  '-1',
  '2.5',
  'NaN',
  '007',
];

const longText = (picker: Picker): string => {
  const length = picker.pick([2_000, 50_000, 100_000]);
  const unit = picker.pick(LONG_TEXT_UNITS);
  // Repeats past the wanted length, then cuts to it: 'ab ' for 2,000 characters is repeated 667
  // times to 2,001 and loses one.
  return unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
};

/**
 * The entries are functions, so only the chosen one runs and draws further. Long texts have 4 of
 * the 9 shares.
 */
const randomText = (picker: Picker): string =>
  picker.weighted<() => string>([
    [() => '', 1],
    [() => picker.pick(WORDS), 2],
    [() => longText(picker), 4],
    [() => picker.pick(NUMBER_LIKE_TEXTS), 1],
    [() => picker.pick(PROTOTYPE_NAMES), 1],
  ])();

type ValueKind = 'text' | 'number' | 'boolean' | 'null' | 'list' | 'record';

const VALUE_KINDS: readonly ValueKind[] = ['text', 'number', 'boolean', 'null', 'list', 'record'];

/**
 * null and lists are told apart first, because typeof calls both of them 'object'. An absent value
 * has no kind, so randomValue then rules none out.
 */
const kindOf = (value: Json | undefined): ValueKind | undefined => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return 'number';
    case 'boolean':
      return 'boolean';
    case 'object':
      return 'record';
    default:
      return undefined;
  }
};

/**
 * `depth` counts the lists and records around the value. From depth 2 on, lists and records come
 * out empty, which bounds the mutual recursion with randomValue.
 */
const randomValueOf = (picker: Picker, kind: ValueKind, depth: number): Json => {
  switch (kind) {
    case 'text':
      return randomText(picker);
    case 'number':
      return picker.pick(NUMBERS);
    case 'boolean':
      return picker.chance(0.5);
    case 'null':
      return null;
    case 'list':
      return depth > 1
        ? []
        : Array.from({ length: picker.int(0, 3) }, () => randomValue(picker, depth + 1));
    case 'record':
      if (depth > 1 || picker.chance(0.3)) return {};
      // Parsed, so "__proto__" is a member of its own, as in a parsed definition.
      if (picker.chance(0.3))
        return JSON.parse('{"__proto__":{"polluted":true},"constructor":"x","id":7}') as Json;
      // A computed key in a literal makes an own member even for "__proto__", so this branch needs
      // no parsing.
      return { [picker.pick([...WORDS, ...PROTOTYPE_NAMES])]: randomValue(picker, depth + 1) };
  }
};

/** A value of another kind than `before` (any kind when there is none). */
const randomValue = (picker: Picker, depth = 0, before?: Json): Json =>
  randomValueOf(picker, picker.pick(VALUE_KINDS.filter((kind) => kind !== kindOf(before))), depth);

// A record with a text tag is a control, wherever it sits (a list may hold whole records, the older form).
const isControlAt = (value: Json, path: Path): boolean =>
  isRecord(value) &&
  typeof value.tag === 'string' &&
  ['controls', 'pages', 'menus'].includes(String(path[0]));

/**
 * Holds only for controls whose `controls` is a list at this moment; an earlier mutation may have
 * put something else there.
 */
const isContainerAt = (value: Json, path: Path): boolean =>
  isControlAt(value, path) && Array.isArray((value as JsonRecord).controls);

/**
 * The mutations of one mutant share this context: each works on the root as the previous ones left
 * it, and depthRuns keeps the wrappers of separate wraps apart.
 */
type Context = { root: JsonRecord; picker: Picker; depthRuns: number };
/**
 * Changes the root in place and returns the detail text, or returns undefined and has then changed
 * nothing.
 */
type Mutator = (context: Context) => string | undefined;

/**
 * The cast is not checked: callers pass only paths that they have just found to lead to a list.
 */
const listOf = (root: Json, path: Path): Json[] => getAt(root, path) as Json[];

const insertInto = (list: Json[], picker: Picker, value: Json): number => {
  // The upper end is the length itself, so the value can also land after the last item.
  const index = picker.int(0, list.length);
  list.splice(index, 0, value);
  return index;
};

// The side menu, the top bars and the bottom sheets are drawn by renderers of their own.
const isMenuAt = (path: Path): boolean =>
  path[0] === 'menus' || (path[0] === 'pages' && path.length === 3);

/**
 * Either puts a long text in place of a control or its style, or walks down from a chosen region
 * and swaps the value it stops at for one of another kind.
 */
const mutateType: Mutator = ({ root, picker }) => {
  const recordKeys = (member: string): Path[] =>
    isRecord(root[member]) ? Object.keys(root[member]).map((key) => [member, key]) : [];
  const controls = collect(root, isControlAt);
  const styles = controls
    .filter((path) => isRecord((getAt(root, path) as JsonRecord).style))
    .map((path) => [...path, 'style']);
  const menus = controls.filter(isMenuAt);

  // A record a renderer spreads or walks, given as a long text instead.
  if (picker.chance(0.3)) {
    // Menus and their styles have twice the weight of styles at large. If the group drawn is
    // empty, the walk below is used instead.
    const places = picker.weighted<Path[]>([
      [styles, 1],
      [[...menus, ...styles.filter((path) => isMenuAt(path.slice(0, -1)))], 2],
    ]);
    if (places.length > 0) {
      const path = picker.pick(places);
      const before = getAt(root, path);
      const replacement = longText(picker);
      setAt(root, path, replacement);
      return `${describePath(path)}: ${describeValue(before)} -> ${describeValue(replacement)}`;
    }
  }

  // The last region holds one path, the empty one, which stands for the definition itself.
  const regions = picker.weighted<Path[]>([
    [controls, 3],
    [styles, 2],
    [menus, 2],
    [recordKeys('functions'), 2],
    [recordKeys('pages'), 2],
    [[[]], 1],
  ]);
  // Copied, because the walk pushes onto it. If the region drawn is empty, the walk starts at the
  // root.
  const path = [...(regions.length > 0 ? picker.pick(regions) : [])];
  // Down from the region's record, one member at a time: shallow places come up as often as deep ones.
  let value = getAt(root, path) as Json;
  // The root cannot be replaced, so a walk that starts there must take at least one step.
  let forced = path.length === 0;
  // Each further step has a chance of 0.55: about 45% of the walks stay on the region's record,
  // 25% end one step down and 14% two. A value without children ends the walk early.
  while (forced || picker.chance(0.55)) {
    const children = childrenOf(value);
    if (children.length === 0) break;
    const [key, child] = picker.pick(children);
    path.push(key);
    value = child;
    forced = false;
  }
  // Still empty only when the definition has no members at all, so there is nothing to replace.
  if (path.length === 0) return undefined;
  const replacement = randomValue(picker, 0, value);
  setAt(root, path, replacement);
  return `${describePath(path)}: ${describeValue(value)} -> ${describeValue(replacement)}`;
};

/**
 * Besides inherited names and the empty text there are near misses: 'view' differs only in case
 * from the 'View' that the depth wrappers use.
 */
const UNKNOWN_TAGS = ['marquee', '', 'view', 'Text', 'constructor', '__proto__', 'toString'];

const mutateTag: Mutator = ({ root, picker }) => {
  const controls = collect(root, isControlAt);
  if (controls.length === 0) return undefined;
  const path = picker.pick(controls);
  const control = getAt(root, path) as JsonRecord;
  const tag = picker.chance(0.75)
    ? picker.pick(Object.values(ControlTag))
    : picker.pick(UNKNOWN_TAGS);
  const before = control.tag;
  // Plain assignment is enough here: the key is an ordinary name, and only the value may be
  // something like "__proto__".
  control.tag = tag;
  return `${describePath(path)}.tag: ${describeValue(before)} -> ${describeValue(tag)}`;
};

const MISSING_IDS = ['ctrl_missing', '', 'constructor', '__proto__', 'toString'];
const MISSING_FUNCTION_IDS = ['func_missing', '', 'constructor', '__proto__'];
const CALLBACK_NAMES = [
  'onResult',
  'onDone',
  'successProcess',
  'sucessProcess',
  'onEnd',
  'errorProcess',
  'onSubmit',
  'success',
];

/**
 * Adds an id without an entry of its own to a container's list; the children already there stay.
 */
const missingChild: Mutator = ({ root, picker }) => {
  const containers = collect(root, isContainerAt);
  if (containers.length === 0) return undefined;
  const path = [...picker.pick(containers), 'controls'];
  const id = picker.pick(MISSING_IDS);
  const index = insertInto(listOf(root, path), picker, id);
  return `${describePath(path)}[${index}] names nothing: ${describeValue(id)}`;
};

const duplicateChild: Mutator = ({ root, picker }) => {
  const containers = collect(root, isContainerAt);
  const withChildren = containers.filter((path) => listOf(root, [...path, 'controls']).length > 0);
  if (withChildren.length === 0) return undefined;
  const from = [...picker.pick(withChildren), 'controls'];
  const child = picker.pick(listOf(root, from));
  // The target may be any container, even one below the repeated child, so a repeated id can also
  // close a loop.
  const to = picker.chance(0.5) ? from : [...picker.pick(containers), 'controls'];
  // Cloned because a child may be a whole record: a shared object would let a later mutation of
  // one place change the other too.
  const index = insertInto(listOf(root, to), picker, structuredClone(child));
  return `${describePath(to)}[${index}] repeats ${describeValue(child)} of ${describePath(from)}`;
};

/** A control of the control table lists itself or one of its ancestors. */
const cycle: Mutator = ({ root, picker }) => {
  const table = root.controls;
  if (!isRecord(table)) return undefined;
  // The table turned round: for each child id, the keys of the containers that list it. Children
  // given as whole records have no id to look up here and are passed over.
  const parentsOf = new Map<string, string[]>();
  const containerKeys: string[] = [];
  for (const [key, control] of Object.entries(table)) {
    if (!isRecord(control) || !Array.isArray(control.controls)) continue;
    containerKeys.push(key);
    for (const child of control.controls) {
      if (typeof child === 'string') parentsOf.set(child, [...(parentsOf.get(child) ?? []), key]);
    }
  }
  if (containerKeys.length === 0) return undefined;
  const key = picker.pick(containerKeys);
  // Climbs from the chosen control through its parents. If a lists b and b lists c, then for c it
  // finds b and a; making c list a closes the loop a, b, c, a.
  const ancestors: string[] = [];
  const pending = [...(parentsOf.get(key) ?? [])];
  while (pending.length > 0) {
    const ancestor = pending.pop()!;
    // Skipping ancestors already found lets the climb end even where an earlier mutation has left
    // a loop.
    if (ancestors.includes(ancestor) || !Object.hasOwn(table, ancestor)) continue;
    ancestors.push(ancestor);
    pending.push(...(parentsOf.get(ancestor) ?? []));
  }
  // A control without ancestors can only name itself; one that has them still does so a quarter of
  // the time.
  const target = ancestors.length > 0 && picker.chance(0.75) ? picker.pick(ancestors) : key;
  const path = ['controls', key, 'controls'];
  const index = insertInto(listOf(root, path), picker, target);
  return target === key
    ? `${describePath(path)}[${index}] names the control itself`
    : `${describePath(path)}[${index}] names its ancestor ${target}`;
};

/**
 * Makes a function name itself in its own callback lists. Functions that already have such lists
 * are preferred, so that the loop runs through names the app really uses.
 */
const selfCallback: Mutator = ({ root, picker }) => {
  const functions = root.functions;
  if (!isRecord(functions) || Object.keys(functions).length === 0) return undefined;
  const withLists = Object.keys(functions).filter((key) => {
    const callback = (functions[key] as JsonRecord | undefined)?.callback;
    return isRecord(callback) && Object.values(callback).some(Array.isArray);
  });
  if (withLists.length === 0) {
    const key = picker.pick(Object.keys(functions));
    const record = functions[key];
    if (!isRecord(record)) return undefined;
    const name = picker.pick(CALLBACK_NAMES);
    // Without any callback list to extend, the function's whole callback member is replaced by one
    // list that holds its own key.
    record.callback = { [name]: [key] };
    return `functions.${key}.callback.${name} names the function itself`;
  }
  const key = picker.pick(withLists);
  const callback = (functions[key] as JsonRecord).callback as JsonRecord;
  const names = Object.keys(callback).filter((name) => Array.isArray(callback[name]));
  // Half the time every list of the callback gets the key, otherwise just one of them.
  const chosen = picker.chance(0.5) ? names : [picker.pick(names)];
  for (const name of chosen) insertInto(callback[name] as Json[], picker, key);
  return `functions.${key}.callback.{${chosen.join(', ')}} name the function itself`;
};

/**
 * Function ids are looked for in three places: `process` lists outside the functions, lists at or
 * below a function's callback, and `functions` lists under appProcesses.
 */
const missingFunction: Mutator = ({ root, picker }) => {
  const lists = collect(
    root,
    (value, path) =>
      Array.isArray(value) &&
      ((path[0] !== 'functions' && path.at(-1) === 'process') ||
        (path[0] === 'functions' && path[2] === 'callback') ||
        (path[0] === 'appProcesses' && path.at(-1) === 'functions')),
  );
  if (lists.length === 0) return undefined;
  const path = picker.pick(lists);
  const id = picker.pick(MISSING_FUNCTION_IDS);
  const index = insertInto(listOf(root, path), picker, id);
  return `${describePath(path)}[${index}] names no function: ${describeValue(id)}`;
};

const initialPages: Mutator = ({ root, picker }) => {
  const pages = root.pages;
  if (!isRecord(pages)) return undefined;
  const records = Object.values(pages).filter(isRecord);
  if (records.length === 0) return undefined;
  // One draw serves all pages, so either each is marked initial or none is. mutateDepth runs later
  // and reads this flag when it chooses what to wrap.
  const every = picker.chance(0.5);
  for (const page of records) page.initialPage = every;
  return every ? 'every page is the initial page' : 'no page is the initial page';
};

const recordId: Mutator = ({ root, picker }) => {
  const member = picker.pick(['controls', 'functions', 'pages']);
  const table = root[member];
  if (!isRecord(table)) return undefined;
  const keys = Object.keys(table).filter((key) => isRecord(table[key]));
  if (keys.length === 0) return undefined;
  const key = picker.pick(keys);
  // Only the record's `id` changes, not its key in the table, so the two can disagree and two
  // records can claim the same id.
  const id = picker.chance(0.6) ? picker.pick(keys) : picker.pick(MISSING_IDS);
  (table[key] as JsonRecord).id = id;
  return `${member}.${key}.id: -> ${describeValue(id)}`;
};

/**
 * The weights add up to 13, so a cycle is tried in 3 of 13 cases. A choice that finds nothing to
 * work on is not drawn again here; the caller then changes a type instead.
 */
const mutateId: Mutator = (context) =>
  context.picker.weighted<Mutator>([
    [missingChild, 2],
    [duplicateChild, 2],
    [cycle, 3],
    [selfCallback, 3],
    [missingFunction, 1],
    [initialPages, 1],
    [recordId, 1],
  ])(context);

/**
 * Texts count when they are plain decimals, spaces around them allowed: ' -3.5 ' does, while
 * '1e5', '.5' and '12px' do not.
 */
const isNumberLike = (value: Json): boolean =>
  typeof value === 'number' ||
  (typeof value === 'string' && value.trim() !== '' && /^-?\d+(\.\d+)?$/.test(value.trim()));

const mutateNumber: Mutator = ({ root, picker }) => {
  // Texts of entry vars often end up as keys and positions (a path's item, a list index).
  const entryTexts = picker.chance(0.3)
    ? collect(
        root,
        (value, path) =>
          typeof value === 'string' &&
          path[0] === 'functions' &&
          path.includes('entryVars') &&
          path.at(-1) === 'value',
      )
    : [];
  // With no entry texts, by the draw or because the app has none, any number or number-like text
  // in the definition can be hit.
  const paths = entryTexts.length > 0 ? entryTexts : collect(root, (value) => isNumberLike(value));
  if (paths.length === 0) return undefined;
  const path = picker.pick(paths);
  const before = getAt(root, path);
  // The replacements follow the place: bad positions for entry texts, and a wider range of numbers
  // and odd texts elsewhere.
  const replacement = picker.pick(
    entryTexts.length > 0 ? INDEX_LIKE_REPLACEMENTS : NUMBER_REPLACEMENTS,
  );
  setAt(root, path, replacement);
  return `${describePath(path)}: ${describeValue(before)} -> ${describeValue(replacement)}`;
};

/** Wraps the content of a page (mostly the first one) or of a menu in hundreds or thousands of containers. */
const mutateDepth: Mutator = (context) => {
  const { root, picker } = context;
  const pages = isRecord(root.pages) ? root.pages : {};
  const pageKeys = Object.keys(pages).filter((key) => isRecord(pages[key]));
  const initial = pageKeys.filter((key) => (pages[key] as JsonRecord).initialPage === true);
  const menuTargets = collect(
    root,
    (value, path) => isContainerAt(value, path) && (path[0] === 'menus' || path.length === 3),
  );
  // Initial pages are in the first group and again in the second, which adds to their lead. The
  // third holds containers anywhere in the menus, or three keys deep elsewhere.
  const choices: Array<readonly [Path[], number]> = [
    [initial.map((key) => ['pages', key]), 6],
    [pageKeys.map((key) => ['pages', key]), 2.5],
    [menuTargets, 1.5],
  ];
  // Empty groups leave before the draw, so the pick has something to take and the other weights
  // share the whole: with no initial page it is 2.5 against 1.5.
  const available = choices.filter(([paths]) => paths.length > 0);
  if (available.length === 0) return undefined;
  const path = picker.pick(picker.weighted(available));
  const target = getAt(root, path) as JsonRecord;
  const levels = picker.pick([100, 300, 1000, 3000, 10_000]);
  // A `controls` that is missing or no longer a list counts as empty, and the wrappers then
  // enclose nothing.
  const inner = Array.isArray(target.controls) ? target.controls : [];
  // The counter goes up with each wrap, so a second one gets the prefix fuzz_depth1_ and does not
  // overwrite the table entries of the first.
  const prefix = `fuzz_depth${context.depthRuns++}_`;
  const table = root.controls;
  const asIds = isRecord(table) && picker.chance(0.5);
  if (asIds) {
    for (let level = 0; level < levels; level++) {
      const id = `${prefix}${level}`;
      // Each wrapper names the next, and the last holds the original content: for 100 levels, 0
      // names 1 and so on down to 99.
      const controls = level < levels - 1 ? [`${prefix}${level + 1}`] : inner;
      table[id] = { T: 1, containerType: 'inner', controls, id, style: {}, tag: 'View' };
    }
    target.controls = [`${prefix}0`];
  } else {
    // Built from the inside out in a loop, since making thousands of levels by recursion could
    // overflow the stack. The innermost wrapper has the highest number, as in the form by id.
    let wrapped: Json = { controls: inner, id: `${prefix}${levels - 1}`, style: {}, tag: 'View' };
    for (let level = levels - 2; level >= 0; level--)
      wrapped = { controls: [wrapped], id: `${prefix}${level}`, style: {}, tag: 'View' };
    target.controls = [wrapped];
  }
  return `${describePath(path)} wrapped in ${levels} containers, named by ${asIds ? 'id' : 'whole records'}`;
};

/**
 * The Record type makes the compiler ask for a mutator for each kind; the weights below have no
 * such check, and a kind left out there would not be drawn.
 */
const MUTATORS: Record<MutationKind, Mutator> = {
  type: mutateType,
  tag: mutateTag,
  id: mutateId,
  number: mutateNumber,
  depth: mutateDepth,
};

const KIND_WEIGHTS: ReadonlyArray<readonly [MutationKind, number]> = [
  ['type', 3],
  ['tag', 2],
  ['id', 3],
  ['number', 2],
  ['depth', 1.5],
];

/**
 * One to five mutations of a copy of `buildOrders`, all drawn from `seed`.
 * Wrapping in depth comes last, so that the other mutations land on the app's own controls.
 */
export const mutateBuildOrders = (buildOrders: BuildOrders, seed: number): Mutant => {
  const picker = makePicker(mulberry32(seed));
  // The mutators write straight into the root, so they are given a deep copy and the caller's
  // definition stays untouched.
  const root = structuredClone(buildOrders) as unknown as JsonRecord;
  const context: Context = { root, picker, depthRuns: 0 };
  // The number of mutations and their kinds are drawn before the first mutator runs, so they
  // depend on the seed alone and not on the definition.
  const kinds = Array.from({ length: picker.int(1, 5) }, () => picker.weighted(KIND_WEIGHTS));
  // Gives 'depth' the value 1 and the other kinds 0. The sort is stable, so the others keep the
  // order in which they were drawn.
  kinds.sort((a, b) => Number(a === 'depth') - Number(b === 'depth'));
  const mutations: Mutation[] = [];
  for (const kind of kinds) {
    // A kind with nothing left to work on (its lists were mutated away) gives way to a change of type.
    const detail = MUTATORS[kind](context);
    if (detail !== undefined) mutations.push({ kind, detail });
    else {
      // Recorded as 'type', the change really made. If this finds nothing either, the mutant has
      // one mutation fewer than was drawn.
      const fallback = mutateType(context);
      if (fallback !== undefined) mutations.push({ kind: 'type', detail: fallback });
    }
  }
  return { seed, buildOrders: root as unknown as BuildOrders, mutations };
};

/** The mutations, one a line, for a failure message. */
export const describeMutant = ({ seed, mutations }: Mutant): string =>
  [`seed ${seed}:`, ...mutations.map(({ kind, detail }) => `  ${kind}: ${detail}`)].join('\n');
