// Test doubles for the geo family: a callable context whose build orders carry
// a maps key (or none), and the query a request was sent with.
import type { AppStateStore } from '@/state';
import { createFakeCallableContext } from '../http/testing';
import type { FakeCallableContextOptions } from '../http/testing';

export const MAPS_KEY = 'maps-key';

/** `mapsKey` absent: the build orders have a key; given as undefined: they have no `googleApis`. */
export const createGeoContext = (
  entryVars: Record<string, unknown>,
  options: GeoContextOptions = {},
) => {
  const { callbackNames = ['success', 'error'] } = options;
  const fake = createFakeCallableContext({ entryVars, callbackNames });
  const mapsKey = Object.hasOwn(options, 'mapsKey') ? options.mapsKey : MAPS_KEY;
  const state = {
    buildOrders: mapsKey === undefined ? {} : { googleApis: { googleApiKey: mapsKey } },
  };
  fake.context.store = { getState: () => state } as unknown as AppStateStore;
  return {
    ...fake,
    /** The callbacks reported, as [name, output]; an unrecorded report carries no output. */
    branches: () =>
      fake.reports.map((report) => [
        report.callbackName,
        report.outputFunctionId === undefined ? 'not recorded' : report.output,
      ]),
  };
};

export type GeoContextOptions = Pick<FakeCallableContextOptions, 'callbackNames'> & {
  mapsKey?: unknown;
};

/** A request address split into its path and its query's entries, in order. */
export const splitUrl = (url: string) => {
  const parsed = new URL(url);
  return {
    address: `${parsed.origin}${parsed.pathname}`,
    query: [...parsed.searchParams.entries()],
  };
};
