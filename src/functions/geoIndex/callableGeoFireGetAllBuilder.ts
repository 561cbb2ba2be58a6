/*
 * Reads stored index entries once and reports them as a map by key. The group name picks the path:
 * one group, the ungrouped entries, or both roots merged into a map by group. `entryMapOf` turns
 * each stored index into plain entries, and every outcome ends in one callback: success, no data,
 * or an error with its text.
 */
import { setOwnMember, valueIsRecord, valueIsString, valueToText } from '@/definition';
import type { Callable, CallableContext } from '@/interpreter';
import { reportCallback } from '../database';
import { geoFireEntryOf } from '@/platform';
import { checkGeoIndexGroup, geoIndexRootPath } from './geoIndexPaths';

/**
 * Both words are reserved and compared exactly, so any other spelling is read as a group's own
 * name.
 */
const ALL_GROUP_NAMES = 'allgroupnames';
const WITHOUT_GROUP = 'withoutgroup';

/** {data, latitude, longitude} of each usable entry of a stored index. */
const entryMapOf = (stored: unknown): Record<string, unknown> => {
  const entries: Record<string, unknown> = {};
  if (!valueIsRecord(stored)) return entries;
  for (const [key, value] of Object.entries(stored)) {
    const entry = geoFireEntryOf(value);
    // An entry that can't be read is left out without an error.
    if (!entry) continue;
    const [latitude, longitude] = entry.location;
    // Keys come from stored data, and a plain assignment to `__proto__` would set the prototype
    // instead of adding an entry.
    setOwnMember(entries, key, { data: entry.data, latitude, longitude });
  }
  return entries;
};

const readOnce = async (context: CallableContext, path: string): Promise<unknown> =>
  (await context.processor.root.firebase.database().ref(path).once('value')).val();

/** "geoFireGetAll": one group's entries, the ungrouped ones, or all of them by group. */
export const callableGeoFireGetAllBuilder: Callable = async (context) => {
  const { groupName } = context.entryVars;
  try {
    if (!valueIsString(groupName)) throw new Error('Group name must be a string');
    if (groupName === '') throw new Error('Group name not must be an empty string');
    const groupsPath = geoIndexRootPath(context, true);
    const ungroupedPath = geoIndexRootPath(context, false);
    if (groupName === ALL_GROUP_NAMES) {
      const groups = await readOnce(context, groupsPath);
      const ungrouped = await readOnce(context, ungroupedPath);
      const all: Record<string, unknown> = {};
      if (valueIsRecord(groups))
        for (const [group, stored] of Object.entries(groups))
          if (valueIsRecord(stored)) setOwnMember(all, group, entryMapOf(stored));
      // Set even when nothing is stored, so this branch reports success with `{ withoutGroup: {}
      // }` and does not take "noDataProcess".
      all.withoutGroup = entryMapOf(ungrouped);
      return reportCallback(context, 'successProcess', true, all);
    }
    const path =
      groupName === WITHOUT_GROUP
        ? ungroupedPath
        : `${groupsPath}/${checkGeoIndexGroup(groupName)}`;
    const stored = await readOnce(context, path);
    // Only an empty path counts as no data; an index whose entries are all unusable still
    // succeeds, with an empty map.
    if (stored === null || stored === undefined)
      return reportCallback(context, 'noDataProcess', false);
    reportCallback(context, 'successProcess', true, entryMapOf(stored));
  } catch (failure) {
    // The name checks throw inside the `try`, so their messages arrive here just like a failed
    // read.
    reportCallback(context, 'errorProcess', true, valueToText(failure));
  }
};
