import type { Callable } from '@/interpreter';
import type { DataSnapshot } from '@/platform';
import { reportCallback } from '../database';
import { geoFireEntryOf } from '@/platform';
import { checkGeoIndexKey, geoIndexPath } from './geoIndexPaths';

/**
 * "geoFireListenItem": the item's position now and at every change, until the
 * page changes. A key or group no path can hold throws before anything listens.
 */
export const callableGeoFireListenItemBuilder: Callable = (context) => {
  const { itemKey, groupName } = context.entryVars;
  const path = `${geoIndexPath(context, groupName)}/${checkGeoIndexKey(itemKey)}`;
  const listener = (snapshot: DataSnapshot | null | undefined) => {
    if (!snapshot) return;
    const entry = geoFireEntryOf(snapshot.val());
    if (entry === undefined) return reportCallback(context, 'noItem', false);
    const [latitude, longitude] = entry.location;
    reportCallback(context, 'onItemMove', true, { latitude, longitude, data: entry.data });
  };
  // A failed listener reports nothing.
  context.processor.root.firebase
    .database()
    .ref(path)
    .on('value', listener, () => undefined);
  context.processor.root.registerGeoFireListener({
    path,
    listener: listener as (snapshot: unknown) => void,
  });
};
