// A test app with the location-index family over the memory platform.
import { createMemoryPlatform } from '@/platform';
import { TEST_APP } from '@/renderer/testing';
import { AppStateConstants } from '@/state';
import { bootFunctionsApp, eventVar } from '../database/testing';
import type { FunctionUnderTest } from '../database/testing';
import { buildGeoIndexCallables } from './buildGeoIndexCallables';

export { settle } from '../database/testing';

/**
 * These two paths mirror what geoIndexRootPath builds for the test project, so a change there has
 * to be repeated here.
 */
export const INDEX_PATH = `projects/${TEST_APP.projectId}/geoFire`;
export const GROUPS_PATH = `projects/${TEST_APP.projectId}/geoFireGroups`;

/**
 * Binds each entry var to an event variable of the same name: fromEvent('radius') gives { radius:
 * eventVar('radius') }, which lets a test supply the value when it runs the function.
 */
const fromEvent = (...names: string[]) =>
  Object.fromEntries(names.map((name) => [name, eventVar(name)]));

/**
 * The same list is recorded for every function, so a callback that should not have run shows up in
 * a test as well.
 */
const ALL_CALLBACKS = [
  'successProcess',
  'errorProcess',
  'noDataProcess',
  'keyLocationEntered',
  'keyLocationExited',
  'keyLocationMoved',
  'onItemMove',
  'noItem',
];

const under = (fn: string, ...vars: string[]): FunctionUnderTest => ({
  function: fn,
  entryVars: fromEvent(...vars),
  record: ALL_CALLBACKS,
});

/**
 * The keys are the function ids that tests pass to run and branchesOf. A var must be listed here
 * before a test can hand it to the callable.
 */
export const GEO_INDEX_FUNCTIONS: Record<string, FunctionUnderTest> = {
  fn_set: under('geoFireSet', 'keyLocation', 'latitude', 'longitude', 'groupName', 'data'),
  fn_get: under('geoFireGet', 'keyLocation', 'groupName'),
  fn_remove: under('geoFireRemove', 'keyLocation', 'groupName'),
  fn_query: under('geoFireQuery', 'latitude', 'longitude', 'radius', 'groupName'),
  fn_queryAll: under('geoFireQueryAll', 'latitude', 'longitude', 'radius', 'groupName'),
  fn_setMultiple: under('geoFireSetMultiple', 'collection', 'pathToLocation', 'groupName'),
  fn_listen: under('geoFireListenItem', 'itemKey', 'groupName'),
  fn_getAll: under('geoFireGetAll', 'groupName'),
};

/**
 * Each call creates a platform of its own, and read and write reach its database directly, past
 * the callables under test.
 */
export const bootGeoIndexApp = async () => {
  const platform = createMemoryPlatform();
  const app = await bootFunctionsApp({
    families: [buildGeoIndexCallables],
    functions: GEO_INDEX_FUNCTIONS,
    platform,
  });
  return {
    ...app,
    /** The callbacks reported by one function, as [name, output]. */
    branchesOf: (functionId: string): [string, unknown][] =>
      app.reports
        .filter((report) => report.functionId === functionId)
        .map((report) => [report.callbackName, report.recorded ? report.output : 'not recorded']),
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- stored entries are read loosely
    read: async (path: string): Promise<any> =>
      (await platform.database.ref(path).once('value')).val(),
    // Takes any value, which lets a test store entries the callables would refuse.
    write: (path: string, value: unknown) => platform.database.ref(path).set(value),
    // Navigates to another page, the event that ends the queries and listeners of the current one.
    push: (pageId = 'page_b') =>
      app.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId } }),
  };
};
