/*
 * Deletes one key from the index of its group and reports success without a value, or the failure.
 */
import type { Callable } from '@/interpreter';
import { reportCallback } from '../database';
import { geoFireOf, geoIndexKeyOf } from './geoIndexPaths';

/** "geoFireRemove": takes the key's entry out of its index. */
export const callableGeoFireRemoveBuilder: Callable = async (context) => {
  const { keyLocation, groupName } = context.entryVars;
  try {
    // Awaited so that a rejected removal reaches errorProcess and success is reported only
    // afterwards.
    await geoFireOf(context, groupName).remove(geoIndexKeyOf(keyLocation) as string);
    reportCallback(context, 'successProcess', false);
  } catch (failure) {
    reportCallback(context, 'errorProcess', true, failure);
  }
};
