/*
 * Runs radius queries over a geo index, either as a live stream of changes or as one collected
 * record. Both callables begin with startQuery, which yields a running query or a text; a text
 * goes to errorProcess and nothing is registered. Otherwise the handlers are attached to the query
 * and handed to the root processor as one list.
 */
import { errorMessageOf, setOwnMember } from '@/definition';
import type { Callable, CallableContext } from '@/interpreter';
import { reportCallback } from '../database';
import type { GeoLocation, GeoQuery } from '@/platform';
import { geoFireOf, geoIndexCoordinateOf, geoIndexNumberOf } from './geoIndexPaths';

export const GEO_QUERY_FIELDS_REQUIRED = 'All fields are required and must be numbers.';

/** The query of the entry vars, or the text to report instead. */
const startQuery = (context: CallableContext): GeoQuery | string => {
  const { latitude, longitude, radius, groupName } = context.entryVars;
  const center = [geoIndexCoordinateOf(latitude), geoIndexCoordinateOf(longitude)];
  const kilometres = geoIndexNumberOf(radius);
  // Compared with undefined instead of tested for falsiness, since 0 is a valid coordinate and a
  // blank radius is read as 0.
  if (center.includes(undefined) || kilometres === undefined) return GEO_QUERY_FIELDS_REQUIRED;
  let geoFire;
  try {
    geoFire = geoFireOf(context, groupName);
  } catch (failure) {
    // A group name no path can hold ends up here; returning its text lets both callables report it
    // the same way as a missing field.
    return errorMessageOf(failure);
  }
  return geoFire.query({ center: center as GeoLocation, radius: kilometres });
};

const placeOf = (key: string, [latitude, longitude]: GeoLocation, data: unknown) => ({
  keyLocation: key,
  latitude,
  longitude,
  region: { latitude, longitude },
  data,
});

/**
 * "geoFireQuery": reports keys entering, leaving and moving in the circle
 * until the page changes; the root processor holds the registrations.
 */
export const callableGeoFireQueryBuilder: Callable = (context) => {
  const query = startQuery(context);
  if (typeof query === 'string') return reportCallback(context, 'errorProcess', true, query);
  // Shared by entering and moving, which report the same shape. Leaving has its own handler
  // because it reports the key alone.
  const report =
    (name: string) => (key: string, location: GeoLocation, _d: number, data: unknown) =>
      reportCallback(context, name, true, placeOf(key, location, data));
  context.processor.root.registerGeoQuery([
    query.on('key_entered', report('keyLocationEntered')),
    query.on('key_exited', (key: string) =>
      reportCallback(context, 'keyLocationExited', true, { keyLocation: key }),
    ),
    query.on('key_moved', report('keyLocationMoved')),
  ]);
};

/** "geoFireQueryAll": the keys in the circle once the query is ready. */
export const callableGeoFireQueryAllBuilder: Callable = (context) => {
  const query = startQuery(context);
  if (typeof query === 'string') return reportCallback(context, 'errorProcess', true, query);
  // Filled by key_entered and read when the query is ready, so both handlers must close over the
  // same record.
  const found: Record<string, unknown> = {};
  context.processor.root.registerGeoQuery([
    query.on(
      'key_entered',
      (key: string, location: GeoLocation, distance: number, data: unknown) => {
        const [latitude, longitude] = location;
        setOwnMember(found, key, {
          keyLocation: key,
          distanceFromCenter: distance,
          latitude,
          longitude,
          region: { latitude, longitude },
          data,
        });
      },
    ),
    query.on('ready', () => {
      // A copy is reported because key_entered stays registered and can still add to the record
      // after this point.
      if (Object.keys(found).length === 0) reportCallback(context, 'noDataProcess', false);
      else reportCallback(context, 'successProcess', true, { ...found });
    }),
  ]);
};
