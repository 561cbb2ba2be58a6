import { pathSegment, type PayloadFields } from './payloadFields';

/** "projects/<projectId>/apps/<appId>/members/<uid>", from checked payload fields. */
export const memberRecordPath = (fields: PayloadFields, uid: string): string =>
  `projects/${pathSegment(fields, 'projectId')}/apps/${pathSegment(fields, 'appId')}/members/${uid}`;
