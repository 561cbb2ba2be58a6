/*
 * Writes the positions of a whole collection into one geo index, using record member names or list
 * indexes as keys. The arguments are checked first, then the writes run side by side and one
 * result is reported for the batch.
 */
import {
  getValueByPathFromUnknown,
  valueIsArray,
  valueIsRecord,
  valueIsString,
  valueToText,
} from '@/definition';
import type { Callable } from '@/interpreter';
import { reportCallback } from '../database';
import { geoFireOf, geoIndexCoordinateOf } from './geoIndexPaths';

/**
 * "geoFireSetMultiple": every item of the collection at the position found
 * under `pathToLocation`, written in parallel; the first failure is reported once.
 */
export const callableGeoFireSetMultipleBuilder: Callable = async (context) => {
  const { collection, pathToLocation, groupName } = context.entryVars;
  try {
    if (!valueIsString(pathToLocation))
      throw new Error(`Invalid pathToLocation ${valueToText(pathToLocation)}`);
    if (!valueIsRecord(collection) && !valueIsArray(collection))
      throw new Error(`Invalid collection ${valueToText(collection)}`);
    // Empty parts are dropped: ".pos." becomes ["pos"], and "" becomes [], which reads the
    // position from the item itself.
    const parts = pathToLocation.split('.').filter((part) => part !== '');
    const geoFire = geoFireOf(context, groupName);
    const writes = Object.entries(collection).map(async ([key, item]) => {
      const latitude = geoIndexCoordinateOf(
        getValueByPathFromUnknown(item, [...parts, 'latitude']),
      );
      const longitude = geoIndexCoordinateOf(
        getValueByPathFromUnknown(item, [...parts, 'longitude']),
      );
      if (latitude === undefined || longitude === undefined)
        throw new Error('Invalid format for location');
      // An item under the empty key is skipped, but only after its position was checked, so a bad
      // one still fails the batch.
      if (key !== '') await geoFire.set(key, [latitude, longitude]);
    });
    // A rejection here does not stop the other writes, which map has already started.
    await Promise.all(writes);
    reportCallback(context, 'successProcess', false);
  } catch (failure) {
    reportCallback(context, 'errorProcess', true, failure);
  }
};
