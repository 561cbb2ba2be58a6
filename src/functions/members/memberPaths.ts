import { pathPartIsSafe, valueIsString } from '@/definition';
import type { DatabaseReference, RealtimeDatabase } from '@/platform';

// What the database refuses in a key, and "/", which would reach below the record.
const FORBIDDEN_IN_SEGMENT = /[/.#$[\]\u0000-\u001f\u007f]/;

/**
 * Whether a member id, app id or custom-data key names exactly one child: an
 * empty id would read the whole members map, and "<id>/cloudMessagingTokens"
 * a field that app logic must never reach.
 */
export const memberSegmentIsValid = (value: unknown): value is string =>
  valueIsString(value) &&
  value !== '' &&
  !FORBIDDEN_IN_SEGMENT.test(value) &&
  pathPartIsSafe(value);

/** The members node of an app: uid → member record. */
export const appMembersPath = (projectId: string, appId: string): string =>
  `projects/${projectId}/apps/${appId}/members`;

/** The members node of an app; its one-time read gives the members map, or nothing when empty. */
export const getAppMembersReference =
  (database: RealtimeDatabase) =>
  (projectId: string) =>
  (appId: string): DatabaseReference =>
    database.ref(appMembersPath(projectId, appId));

/** The record of one member of an app. */
export const memberReference = (
  database: RealtimeDatabase,
  projectId: string,
  appId: string,
  userId: string,
): DatabaseReference => getAppMembersReference(database)(projectId)(appId).child(userId);
