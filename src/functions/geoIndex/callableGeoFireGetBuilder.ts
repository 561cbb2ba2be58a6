/*
 * Looks up one key in the index of its group and reports the position with its data, a miss, or
 * the failure.
 */
import type { Callable } from '@/interpreter';
import { reportCallback } from '../database';
import { geoFireOf, geoIndexKeyOf } from './geoIndexPaths';

/** "geoFireGet": the key's position and data, or "noDataProcess". */
export const callableGeoFireGetBuilder: Callable = async (context) => {
  const { keyLocation, groupName } = context.entryVars;
  try {
    // Stays inside the try because geoFireOf throws for a group name no path can hold. A numeric
    // key such as 7 is looked up as "7".
    const entry = await geoFireOf(context, groupName).get(geoIndexKeyOf(keyLocation) as string);
    if (entry === undefined) return reportCallback(context, 'noDataProcess', false);
    const [latitude, longitude] = entry.location;
    reportCallback(context, 'successProcess', true, { latitude, longitude, data: entry.data });
  } catch (failure) {
    reportCallback(context, 'errorProcess', true, failure);
  }
};
