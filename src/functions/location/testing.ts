// A test app with the location family over the memory platform, and the
// store's navigation at hand: a watch lives as long as its page is on top.
import { createMemoryPlatform } from '@/platform';
import type { MemoryPlatform, PlatformOS } from '@/platform';
import type { BuildOrders } from '@/definition';
import { AppStateConstants } from '@/state';
import { bootFunctionsApp, eventVar } from '../database/testing';
import type { FunctionUnderTest } from '../database/testing';
import { buildLocationCallables } from './buildLocationCallables';

export { settle } from '../database/testing';

/**
 * Binds each entry var to the event field of the same name, so a test sets an option just by
 * naming it in the event.
 */
const fromEvent = (...names: string[]) =>
  Object.fromEntries(names.map((name) => [name, eventVar(name)]));

/**
 * The ids are what the tests pass to run, branchesOf and callbacksOf. An option missing from
 * fromEvent would never reach its function.
 */
export const LOCATION_FUNCTIONS: Record<string, FunctionUnderTest> = {
  fn_get: {
    function: 'getLocation',
    entryVars: fromEvent('desiredAccuracy', 'permissionRequestTile', 'permissionRequestMessage'),
    record: ['geoSuccess', 'geoError'],
  },
  fn_watch: {
    function: 'v',
    entryVars: fromEvent('aq', 'ar', 'as', 'at', 'au', 'av', 'aw'),
    record: ['ao', 'ap'],
  },
};

/**
 * The page is defined but does not end up on top, so a run booted with this map finds no current
 * route.
 */
export const NO_PAGES: BuildOrders['pages'] = {
  page_a: { id: 'page_a', tag: 'page', controls: [] },
};

/**
 * Boots only the location family, on android unless told otherwise. The returned location is the
 * service of the same platform the app was given, so steering it steers the running functions.
 */
export const bootLocationApp = async ({
  platformOS = 'android',
  pages,
}: { platformOS?: PlatformOS; pages?: BuildOrders['pages'] } = {}) => {
  const platform: MemoryPlatform = createMemoryPlatform({ platformOS });
  const app = await bootFunctionsApp({
    families: [buildLocationCallables],
    functions: LOCATION_FUNCTIONS,
    platform,
    pages,
  });
  return {
    ...app,
    location: platform.location,
    /** The callbacks reported by one function, as [name, output]. */
    branchesOf: (functionId: string): [string, unknown][] =>
      app.reports
        .filter((report) => report.functionId === functionId)
        .map((report) => [report.callbackName, report.recorded ? report.output : 'not recorded']),
    // Store listeners have run by the time push and goBack return, so a test may check the watches
    // right after without settling.
    push: (pageId = 'page_b') =>
      app.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId } }),
    goBack: () => app.store.dispatch({ type: AppStateConstants.ROUTING_GO_BACK }),
  };
};
