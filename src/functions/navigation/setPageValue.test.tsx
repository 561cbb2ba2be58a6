/*
 * Exercises the two callables that store a value under a key, on a booted app whose functions are
 * run by id. setPageValue writes either to the top route's params in the store or to the params of
 * an app process run, depending on the processor it is given. setAppValue writes to the root
 * processor's app params, and unlike setPageValue it accepts the empty key.
 */
import { bootNavigationApp, pageTransitionVar, stringVar } from './testing';

const functions = {
  toB: {
    function: 'pushWindow',
    entryVars: { pageTransition: pageTransitionVar('B', { kept: stringVar('yes') }) },
  },
  setName: {
    function: 'setPageValue',
    entryVars: { key: stringVar('name'), value: stringVar('Ada') },
  },
  setProto: {
    function: 'setPageValue',
    entryVars: { key: stringVar('__proto__'), value: stringVar('polluted') },
  },
  setEmpty: { function: 'setPageValue', entryVars: { key: stringVar(''), value: stringVar('x') } },
  setAppName: {
    function: 'setAppValue',
    entryVars: { key: stringVar('name'), value: stringVar('Ada') },
  },
  setAppEmpty: {
    function: 'setAppValue',
    entryVars: { key: stringVar(''), value: stringVar('blank') },
  },
  setAppNoKey: { function: 'setAppValue', entryVars: { value: stringVar('lost') } },
};

describe('setPageValue', () => {
  it("sets a member of the top route's params and keeps the others", async () => {
    const app = await bootNavigationApp(functions);
    await app.run(['toB', 'setName']);
    // Index 1 is page B, pushed with the "kept" param; index 0 is page A, which was given no
    // params and must not gain any.
    expect(app.stack()[1].params).toEqual({ kept: 'yes', name: 'Ada' });
    expect(app.stack()[0].params).toBeUndefined();
  });

  it("changes only the run's own page params inside an app process run", async () => {
    const app = await bootNavigationApp(functions);
    await app.run(['toB']);
    const before = app.stack();
    const runParams: Record<string, unknown> = { id: 7 };
    // Passing this copy to the run makes setPageValue find a record of page params, so it writes
    // there and dispatches nothing.
    const copy = app.processor.copyProcessorWithContext(runParams);
    await app.run(['setName', 'setProto'], copy);
    expect(copy.ovewritedPageParams).toBe(runParams);
    expect(Object.getPrototypeOf(runParams)).toBe(Object.prototype);
    // A plain assignment of a string to "__proto__" would be dropped silently by the inherited
    // setter, leaving the prototype intact. Only the entry list proves that the key became an own
    // member.
    expect(Object.entries(runParams)).toEqual([
      ['id', 7],
      ['name', 'Ada'],
      ['__proto__', 'polluted'],
    ]);
    // Compared by reference, so even a rebuilt stack with equal content would fail.
    expect(app.stack()).toBe(before);
  });

  it('refuses an empty key with an alert', async () => {
    const app = await bootNavigationApp(functions);
    await app.run(['toB']);
    const before = app.stack();
    await app.run(['setEmpty']);
    expect(app.alerts()).toEqual([['Invalid key to setPageValue', '']]);
    expect(app.stack()).toBe(before);
  });
});

describe('setAppValue', () => {
  it('stores under any text key, the empty one included, replacing an earlier value', async () => {
    const app = await bootNavigationApp(functions);
    await app.run(['setAppName', 'setAppEmpty']);
    // Written between the two runs, so the final "Ada" can only come from the second one.
    app.processor.root.setAppParam('name', 'earlier');
    await app.run(['setAppName']);
    expect(app.processor.root.appParams).toEqual({ name: 'Ada', '': 'blank' });
    expect(app.alerts()).toEqual([]);
  });

  it('refuses a key that is no text with an alert', async () => {
    const app = await bootNavigationApp(functions);
    await app.run(['setAppNoKey']);
    expect(app.alerts()).toEqual([['Invalid key to set app param', 'undefined']]);
    expect(app.processor.root.appParams).toEqual({});
  });
});
