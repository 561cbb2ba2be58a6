import { valueIsNumber, valueIsString, valueToText } from '@/definition';
import type { CallableContext } from '@/interpreter';
import { appStateSelectProjectId } from '@/state';
import { GeoFire } from '@/platform';

// What the database refuses in one path segment, as the index's own key check does.
const REFUSED_IN_SEGMENT = /[[\].#$/\u0000-\u001F\u007F]/;
const LONGEST_SEGMENT = 744;

/** Why the text cannot be one segment of a path, or nothing when it can. */
const segmentRefusal = (text: string): string | undefined => {
  if (text === '') return 'it is empty';
  if (text.length > LONGEST_SEGMENT) return `it is longer than ${LONGEST_SEGMENT} characters`;
  if (REFUSED_IN_SEGMENT.test(text))
    return 'it holds one of ".", "#", "$", "[", "]", "/" or a control character';
  return undefined;
};

/** Absent, the empty text, null, false and 0 select the ungrouped index. */
export const geoIndexGroupOf = (groupName: unknown): string | undefined =>
  groupName === undefined ||
  groupName === '' ||
  groupName === null ||
  groupName === false ||
  groupName === 0
    ? undefined
    : valueToText(groupName);

/** The group's text, checked: a group is one segment of the index's path. */
export const checkGeoIndexGroup = (group: string): string => {
  const refusal = segmentRefusal(group);
  if (refusal !== undefined)
    throw new Error(
      `Expected a group name that can be a path segment. Instead, received: "${group}" (${refusal})`,
    );
  return group;
};

/** A key in text form: texts as they are, numbers in their text form, anything else as it came. */
export const geoIndexKeyOf = (key: unknown): unknown => (valueIsNumber(key) ? String(key) : key);

/** The item key of a listener, in text form, checked as a segment. */
export const checkGeoIndexKey = (key: unknown): string => {
  const text = valueIsString(key) ? key : valueToText(key);
  const refusal = segmentRefusal(text);
  if (refusal !== undefined)
    throw new Error(
      `Expected a key that can be a path segment. Instead, received: "${text}" (${refusal})`,
    );
  return text;
};

export const geoIndexRootPath = (context: Pick<CallableContext, 'store'>, grouped: boolean) =>
  `projects/${appStateSelectProjectId(context.store.getState())}/${grouped ? 'geoFireGroups' : 'geoFire'}`;

/** The index path of the group, or of the ungrouped index. */
export const geoIndexPath = (
  context: Pick<CallableContext, 'store'>,
  groupName: unknown,
): string => {
  const group = geoIndexGroupOf(groupName);
  return group === undefined
    ? geoIndexRootPath(context, false)
    : `${geoIndexRootPath(context, true)}/${checkGeoIndexGroup(group)}`;
};

/** The index of the group named by the entry var; throws for a group name no path can hold. */
export const geoFireOf = (
  context: Pick<CallableContext, 'store' | 'processor'>,
  groupName: unknown,
): GeoFire =>
  new GeoFire(context.processor.root.firebase.database().ref(geoIndexPath(context, groupName)));

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A number as the query callables read it: texts as decimals (blank is 0),
 * null and false 0, true 1, lists through their text; otherwise none.
 */
export const geoIndexNumberOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return value;
  if (value === null || value === false) return 0;
  if (value === true) return 1;
  if (Array.isArray(value)) return geoIndexNumberOf(valueToText(value));
  if (!valueIsString(value)) return undefined;
  const text = value.trim();
  if (text === '') return 0;
  return NUMBER_TEXT.test(text) ? Number(text) : undefined;
};

/** A coordinate: as a number, but a missing one ("", blank, null, false) is none, never 0. */
export const geoIndexCoordinateOf = (value: unknown): number | undefined => {
  if (value === null || value === false) return undefined;
  if (Array.isArray(value) || valueIsString(value))
    if (valueToText(value).trim() === '') return undefined;
  return geoIndexNumberOf(value);
};
