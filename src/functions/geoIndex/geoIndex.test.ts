/*
 * Runs the geo index callables end to end against an in-memory database and checks which callbacks
 * they report and what they store. Each test boots its own app, runs functions by their test ids
 * with entry vars, and settles so that pending database work and callbacks are through before it
 * looks. Results are read in two ways: branchesOf lists the callbacks of one function in order,
 * with "not recorded" for a callback without a value, and read fetches the stored entry directly.
 * Entries are mostly placed with setEntry, so many tests also depend on "geoFireSet" working.
 */
import { GROUPS_PATH, INDEX_PATH, bootGeoIndexApp, settle } from './testing';

/**
 * The centre of the radius queries. With a radius of 5 km NEAR lies inside the circle and FAR well
 * outside it.
 */
const HERE = { latitude: 40.4168, longitude: -3.7038 };
// About 1.3 km and about 500 km from here.
const NEAR = { latitude: 40.4268, longitude: -3.6938 };
const FAR = { latitude: 38.3452, longitude: -0.481 };

/**
 * Stores one entry through the callable and settles, so the next step of a test finds it in place.
 * Coordinates are unknown so that texts can be passed, and extra carries the group or the data.
 */
const setEntry = async (
  app: Awaited<ReturnType<typeof bootGeoIndexApp>>,
  keyLocation: string,
  position: { latitude: unknown; longitude: unknown },
  extra: Record<string, unknown> = {},
) => {
  await app.run(['fn_set'], { keyLocation, ...position, ...extra });
  await settle();
};

describe('"geoFireSet"', () => {
  it('writes the position to seven decimals, with its geohash, and runs successProcess', async () => {
    const app = await bootGeoIndexApp();
    // The latitude is a text with eight decimals: 19.25734256 times 1e7 is 192573425.6, which
    // rounds to 192573426 and gives 19.2573426.
    await setEntry(app, 'car1', { latitude: '19.25734256', longitude: -99.1 });
    const stored = await app.read(`${INDEX_PATH}/car1`);
    expect(stored.l).toEqual([19.2573426, -99.1]);
    // Only the leading characters are compared; they narrow the geohash to a region without tying
    // the test to its full length.
    expect(stored.g).toMatch(/^9g3/);
    expect(app.branchesOf('fn_set')).toEqual([['successProcess', 'not recorded']]);
  });

  // Three of the cases are falsy, which a truthiness check on the data would lose.
  it.each([
    ['0', 0],
    ['false', false],
    ['the empty text', ''],
    ['a record', { seats: 4 }],
  ])('stores the data value %s as it is', async (_case, data) => {
    const app = await bootGeoIndexApp();
    await setEntry(app, 'car1', NEAR, { data });
    expect((await app.read(`${INDEX_PATH}/car1`)).data).toEqual(data);
  });

  it('stores absent data as nothing, and a group under its own path', async () => {
    const app = await bootGeoIndexApp();
    await setEntry(app, 'car1', NEAR, { groupName: 'taxis' });
    const stored = await app.read(`${GROUPS_PATH}/taxis/car1`);
    expect(stored.l).toEqual([NEAR.latitude, NEAR.longitude]);
    expect(stored.data).toBeUndefined();
    // Groups live beside the ungrouped index, not inside it, so a grouped write must leave this
    // path empty.
    expect(await app.read(INDEX_PATH)).toBeNull();
  });

  it.each([
    ['an empty latitude', { latitude: '', longitude: 1 }, 'Error: Invalid latitude []'],
    ['a null latitude', { latitude: null, longitude: 1 }, 'Error: Invalid latitude [null]'],
    ['a false longitude', { latitude: 1, longitude: false }, 'Error: Invalid longitude [false]'],
    ['a latitude text', { latitude: 'north', longitude: 1 }, 'Error: Invalid latitude [north]'],
    ['an empty key', { keyLocation: '' }, 'Error: Key location must to be an string'],
    ['a key with a slash', { keyLocation: 'a/b' }, /^Error: Invalid GeoFire key 'a\/b'/],
    ['a group with a dot', { groupName: 'a.b' }, /^Error: Expected a group name .* "a\.b"/],
    ['a latitude out of range', { latitude: 91 }, /^Error: Invalid GeoFire location/],
  ])('refuses %s and writes nothing', async (_case, vars, text) => {
    const app = await bootGeoIndexApp();
    // The case's vars are spread last, over inputs that are valid by themselves, so the refusal
    // comes from the value the case names.
    await app.run(['fn_set'], { keyLocation: 'car1', ...NEAR, ...vars });
    await settle();
    const [[branch, output]] = app.branchesOf('fn_set');
    expect(branch).toBe('errorProcess');
    // "geoFireSet" reports its failure as text, hence the "Error: " prefix. A plain string is
    // matched as a substring here, a regular expression as a pattern.
    expect(output).toMatch(text);
    // Read from the top of the tree, so a stray write under any group or index would show.
    expect(await app.read(`projects`)).toBeNull();
  });
});

describe('"geoFireGet" and "geoFireRemove"', () => {
  it('reads an entry back, then removes it, then finds no data', async () => {
    const app = await bootGeoIndexApp();
    // A data value of 0 shows that the read does not take a falsy value for a missing one.
    await setEntry(app, 'car1', NEAR, { data: 0 });
    await app.run(['fn_get'], { keyLocation: 'car1' });
    await app.run(['fn_remove'], { keyLocation: 'car1' });
    // The removal has to be through before the next read, which could otherwise still find the
    // entry.
    await settle();
    await app.run(['fn_get'], { keyLocation: 'car1' });
    await settle();
    expect(app.branchesOf('fn_get')).toEqual([
      ['successProcess', { ...NEAR, data: 0 }],
      ['noDataProcess', 'not recorded'],
    ]);
    expect(app.branchesOf('fn_remove')).toEqual([['successProcess', 'not recorded']]);
  });

  it.each(['fn_get', 'fn_remove'])('%s hands a bad key to errorProcess', async (fn) => {
    const app = await bootGeoIndexApp();
    await app.run([fn], { keyLocation: 'a#b' });
    await settle();
    const [[branch, output]] = app.branchesOf(fn);
    expect(branch).toBe('errorProcess');
    // The output is the Error itself, because these two callables pass on what they caught without
    // turning it into text.
    expect((output as Error).message).toMatch(/Invalid GeoFire key/);
  });
});

describe('"geoFireQuery"', () => {
  it('reports the near entry entering, moving and leaving, never the far one', async () => {
    const app = await bootGeoIndexApp();
    await setEntry(app, 'near', NEAR, { data: 'n' });
    await setEntry(app, 'far', FAR);
    // The radius is given as text and read as the number 5, in kilometres.
    await app.run(['fn_query'], { ...HERE, radius: '5' });
    await settle();
    // About half a kilometre from the centre, so the entry stays in the circle and is reported as
    // moved.
    await setEntry(app, 'near', { latitude: 40.42, longitude: -3.7 }, { data: 'n' });
    // The same entry now lands outside the circle, which must be reported as an exit and not as
    // another move.
    await setEntry(app, 'near', FAR, { data: 'n' });
    expect(app.branchesOf('fn_query')).toEqual([
      ['keyLocationEntered', { keyLocation: 'near', ...NEAR, region: NEAR, data: 'n' }],
      [
        'keyLocationMoved',
        {
          keyLocation: 'near',
          latitude: 40.42,
          longitude: -3.7,
          region: { latitude: 40.42, longitude: -3.7 },
          data: 'n',
        },
      ],
      ['keyLocationExited', { keyLocation: 'near' }],
    ]);
  });

  it('reports a removed entry as exited', async () => {
    const app = await bootGeoIndexApp();
    await setEntry(app, 'near', NEAR);
    await app.run(['fn_query'], { ...HERE, radius: 5 });
    await settle();
    // The entry vanishes instead of moving away; the query has to treat both as leaving the
    // circle.
    await app.run(['fn_remove'], { keyLocation: 'near' });
    await settle();
    expect(app.branchesOf('fn_query').map(([name]) => name)).toEqual([
      'keyLocationEntered',
      'keyLocationExited',
    ]);
  });

  // An empty text, null and false would read as 0 by the plain number rule. Coordinates refuse
  // them, so a missing value never turns into a query around latitude or longitude 0. An absent
  // radius and a record have no number reading at all.
  it.each([
    ['radius absent', { ...HERE }],
    ['an empty latitude', { latitude: '', longitude: 1, radius: 5 }],
    ['a null longitude', { latitude: 1, longitude: null, radius: 5 }],
    ['a false latitude', { latitude: false, longitude: 1, radius: 5 }],
    ['an empty list as latitude', { latitude: [], longitude: 1, radius: 5 }],
    ['a record as radius', { ...HERE, radius: {} }],
  ])('with %s runs errorProcess with its one text', async (_case, vars) => {
    const app = await bootGeoIndexApp();
    await app.run(['fn_query'], vars);
    await settle();
    // Comparing the whole list also shows that the error is reported once and no other callback
    // runs.
    expect(app.branchesOf('fn_query')).toEqual([
      ['errorProcess', 'All fields are required and must be numbers.'],
    ]);
  });

  it('reads an empty radius text as 0 and exponent texts as numbers', async () => {
    const app = await bootGeoIndexApp();
    await setEntry(app, 'here', HERE);
    // "4.04168e1" is 40.4168, so the centre falls exactly on the entry and its distance of 0 fits
    // a radius of 0. The blank radius is accepted because only coordinates refuse blank texts.
    await app.run(['fn_query'], { latitude: '4.04168e1', longitude: HERE.longitude, radius: '' });
    await settle();
    expect(app.branchesOf('fn_query').map(([name]) => name)).toEqual(['keyLocationEntered']);
  });

  it('hears nothing of the earlier page after a navigation', async () => {
    const app = await bootGeoIndexApp();
    await app.run(['fn_query'], { ...HERE, radius: 5 });
    await app.run(['fn_listen'], { itemKey: 'near' });
    await settle();
    // The query and the item listener belong to the page being left, so both must be silent from
    // here on.
    app.push();
    // This entry is inside the circle and under the listened key, so either registration would
    // report it if it were still active.
    await setEntry(app, 'near', NEAR);
    expect(app.branchesOf('fn_query')).toEqual([]);
    // The one report dates from before the navigation, when the listener found no entry.
    expect(app.branchesOf('fn_listen')).toEqual([['noItem', 'not recorded']]);
  });

  it('keeps groups apart: a query of one group hears only its entries', async () => {
    const app = await bootGeoIndexApp();
    await setEntry(app, 'a', NEAR, { groupName: 'taxis' });
    // Placed at the same position as the other entry, so only the group can keep it out of the
    // result.
    await setEntry(app, 'b', NEAR);
    await app.run(['fn_query'], { ...HERE, radius: 5, groupName: 'taxis' });
    await settle();
    // An entry stored without data is reported with data null.
    expect(app.branchesOf('fn_query')).toEqual([
      ['keyLocationEntered', { keyLocation: 'a', ...NEAR, region: NEAR, data: null }],
    ]);
  });
});

describe('"geoFireQueryAll"', () => {
  it('gives the entries in range with their distance once ready', async () => {
    const app = await bootGeoIndexApp();
    await setEntry(app, 'near', NEAR, { data: { seats: 4 } });
    await setEntry(app, 'far', FAR);
    await app.run(['fn_queryAll'], { ...HERE, radius: 5 });
    await settle();
    const [[branch, found]] = app.branchesOf('fn_queryAll');
    expect(branch).toBe('successProcess');
    expect(Object.keys(found as object)).toEqual(['near']);
    const near = (found as Record<string, { distanceFromCenter: number }>).near;
    // A partial match: the region is left out here and the distance is checked on its own below.
    expect(near).toMatchObject({ keyLocation: 'near', ...NEAR, data: { seats: 4 } });
    // A step of 0.01 degrees is about 1.11 km in latitude and about 0.85 km in longitude here,
    // together about 1.4 km. One digit of precision allows a difference below 0.05.
    expect(near.distanceFromCenter).toBeCloseTo(1.4, 1);
  });

  it('runs noDataProcess when nothing is in range', async () => {
    const app = await bootGeoIndexApp();
    // The index is not empty, so noDataProcess comes from the range and not from a missing index.
    await setEntry(app, 'far', FAR);
    await app.run(['fn_queryAll'], { ...HERE, radius: 5 });
    await settle();
    expect(app.branchesOf('fn_queryAll')).toEqual([['noDataProcess', 'not recorded']]);
  });
});

describe('"geoFireSetMultiple"', () => {
  it('writes every item with all its decimals, from a path or the item itself', async () => {
    const app = await bootGeoIndexApp();
    // The dots around "pos" are ignored, and the item under the empty key is skipped without
    // failing the batch although its position is valid.
    await app.run(['fn_setMultiple'], {
      collection: { a: { pos: { latitude: '19.25734256', longitude: 2 } }, '': { pos: NEAR } },
      pathToLocation: '.pos.',
    });
    // The list index becomes the key, so the item is stored under "0"; the empty path takes the
    // position from the item itself.
    await app.run(['fn_setMultiple'], { collection: [NEAR], pathToLocation: '' });
    await settle();
    // Nothing is rounded on this route: the eighth decimal, which "geoFireSet" would round away,
    // is kept.
    expect((await app.read(`${INDEX_PATH}/a`)).l).toEqual([19.25734256, 2]);
    expect((await app.read(`${INDEX_PATH}/0`)).l).toEqual([NEAR.latitude, NEAR.longitude]);
    expect(app.callbacksOf('fn_setMultiple')).toEqual(['successProcess', 'successProcess']);
  });

  it('fails once for an item without a position, and still writes the others', async () => {
    const app = await bootGeoIndexApp();
    await app.run(['fn_setMultiple'], {
      collection: {
        a: NEAR,
        b: { latitude: '', longitude: 1 },
        c: { latitude: null, longitude: 1 },
      },
      pathToLocation: '',
    });
    await settle();
    const reports = app.branchesOf('fn_setMultiple');
    // Two items are invalid, yet only the first rejection is reported.
    expect(reports).toHaveLength(1);
    expect(reports[0][0]).toBe('errorProcess');
    expect((reports[0][1] as Error).message).toBe('Invalid format for location');
    // The valid item is written although the batch as a whole reports an error, so an error does
    // not mean that the index is unchanged.
    expect(Object.keys(await app.read(INDEX_PATH))).toEqual(['a']);
  });

  // In the first case the empty list is a valid collection, which leaves the path as the only
  // thing to refuse.
  it.each([
    [{ collection: [], pathToLocation: 3 }, 'Invalid pathToLocation 3'],
    [{ collection: 'cars', pathToLocation: '' }, 'Invalid collection cars'],
  ])('refuses %o', async (vars, message) => {
    const app = await bootGeoIndexApp();
    await app.run(['fn_setMultiple'], vars);
    await settle();
    expect((app.branchesOf('fn_setMultiple')[0][1] as Error).message).toBe(message);
  });
});

describe('"geoFireListenItem"', () => {
  // A value listener also fires for a path that holds nothing, which is why noItem comes before
  // any entry exists.
  it('runs noItem at once, then onItemMove as soon as the entry is set', async () => {
    const app = await bootGeoIndexApp();
    await app.run(['fn_listen'], { itemKey: 'car1', groupName: 'taxis' });
    await settle();
    // The data value false must reach the callback as it is.
    await setEntry(app, 'car1', NEAR, { groupName: 'taxis', data: false });
    expect(app.branchesOf('fn_listen')).toEqual([
      ['noItem', 'not recorded'],
      ['onItemMove', { ...NEAR, data: false }],
    ]);
  });

  it.each([
    ['key', { itemKey: 'a/b' }],
    ['group', { itemKey: 'car1', groupName: 'a$b' }],
  ])('refuses a %s no path can hold before listening', async (_case, vars) => {
    const app = await bootGeoIndexApp();
    // Catches the warning so the test can check it and the test output stays quiet.
    const logged = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The callable throws, yet the run resolves: the failure surfaces as a logged warning and not
    // as a callback.
    await expect(app.run(['fn_listen'], vars)).resolves.toBeUndefined();
    await settle();
    expect(app.branchesOf('fn_listen')).toEqual([]);
    // The path is built and checked before the listener is attached, so a refused key or group
    // leaves nothing registered.
    expect(app.processor.root.geoFireListeners).toEqual([]);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('can be a path segment'));
    logged.mockRestore();
  });
});

describe('"geoFireGetAll"', () => {
  it('reads every group and the ungrouped entries with "allgroupnames"', async () => {
    const app = await bootGeoIndexApp();
    // On an empty database this still succeeds, with an empty withoutGroup member, whereas a
    // single unknown group gives noDataProcess.
    await app.run(['fn_getAll'], { groupName: 'allgroupnames' });
    await settle();
    await setEntry(app, 'a', NEAR, { groupName: 'taxis', data: 1 });
    await setEntry(app, 'b', FAR);
    // Written directly, since "geoFireSet" would refuse the text "x" as a latitude. The malformed
    // entry must be left out of the result without failing it.
    await app.write(`${INDEX_PATH}/broken`, { l: ['x', 1] });
    await app.run(['fn_getAll'], { groupName: 'allgroupnames' });
    await settle();
    expect(app.branchesOf('fn_getAll')).toEqual([
      ['successProcess', { withoutGroup: {} }],
      [
        'successProcess',
        { taxis: { a: { data: 1, ...NEAR } }, withoutGroup: { b: { data: null, ...FAR } } },
      ],
    ]);
  });

  // The empty text is an error for this callable, unlike the others, where it selects the
  // ungrouped index.
  it.each([
    [{ groupName: 'never' }, [['noDataProcess', 'not recorded']]],
    [{ groupName: 7 }, [['errorProcess', 'Error: Group name must be a string']]],
    [{ groupName: '' }, [['errorProcess', 'Error: Group name not must be an empty string']]],
  ])('with %o reports %o', async (vars, branches) => {
    const app = await bootGeoIndexApp();
    await app.run(['fn_getAll'], vars);
    await settle();
    expect(app.branchesOf('fn_getAll')).toEqual(branches);
  });

  it('reads one group and the ungrouped entries by name', async () => {
    const app = await bootGeoIndexApp();
    await setEntry(app, 'a', NEAR, { groupName: 'taxis' });
    await setEntry(app, 'b', FAR);
    await app.run(['fn_getAll'], { groupName: 'taxis' });
    // This name stands for the ungrouped index and is not looked up as a group.
    await app.run(['fn_getAll'], { groupName: 'withoutgroup' });
    // A closing bracket cannot be part of a path segment, so this run must end in errorProcess.
    await app.run(['fn_getAll'], { groupName: 'a]b' });
    await settle();
    const branches = app.branchesOf('fn_getAll');
    expect(branches.slice(0, 2)).toEqual([
      ['successProcess', { a: { data: null, ...NEAR } }],
      ['successProcess', { b: { data: null, ...FAR } }],
    ]);
    expect(branches[2][0]).toBe('errorProcess');
  });
});
