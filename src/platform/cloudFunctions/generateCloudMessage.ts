/*
 * Checks a request to message the members of an app, works out who is meant and hands the message
 * to the injected `deliverCloudMessage` once per distinct token. Control passes a fixed row of
 * gates: a delivery function, a signed-in user, well-formed fields, membership of the project, and
 * at least one token. The field helpers throw `CloudFunctionError`, which the handler turns into a
 * `success: false` reply, while other errors go on to the caller. The database is only read here.
 */
import { CloudFunctionError } from './CloudFunctionError';
import { pathSegment, payloadFields, requiredText, type PayloadFields } from './payloadFields';
import { randomId } from '../support';
import type { LocalCloudFunction } from './types';

type JsonRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Returning `never` lets this stand as a branch of a conditional expression, so `optional` and
 * `text` keep their narrow return types.
 */
const refuse = (message: string): never => {
  throw new CloudFunctionError('functions/invalid-argument', message);
};

/**
 * Only `undefined` counts as absent. A null is handed to `accepts` like any other value, so
 * `sendToAll: null` is refused rather than read as "not given".
 */
const optional = <T>(
  fields: PayloadFields,
  name: string,
  accepts: (value: unknown) => value is T,
  kind: string,
): T | undefined => {
  const value = fields[name];
  if (value === undefined) return undefined;
  return accepts(value) ? value : refuse(`The field "${name}" must be ${kind}`);
};

const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isVisibility = (value: unknown): value is string =>
  value === 'public' || value === 'private' || value === 'secret';

/**
 * Unlike `requiredText`, this lets an empty text through, so a message may have a title and `body:
 * ''`; a missing field is still refused.
 */
const text = (fields: PayloadFields, name: string): string =>
  isText(fields[name]) ? (fields[name] as string) : refuse(`The field "${name}" must be a text`);

const sameEmail = (a: unknown, b: string): boolean =>
  typeof a === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();

/** The member's device tokens; keys come from the record, never from the payload. */
const tokensOf = (member: unknown): string[] => {
  const tokens = isRecord(member) ? member.cloudMessagingTokens : undefined;
  // A member without a token record simply adds no tokens; it does not fail the send for the
  // others.
  if (!isRecord(tokens)) return [];
  return Object.values(tokens).filter((token): token is string => isText(token) && token !== '');
};

/**
 * Sends a message to the devices of members of an app of the caller's own
 * project: one member by uid or e-mail, or all of them when asked plainly.
 */
export const generateCloudMessage: LocalCloudFunction = async (
  payload,
  { database, auth, deliverCloudMessage },
) => {
  if (!deliverCloudMessage)
    return {
      success: false,
      message: 'Cloud messages cannot be delivered by the local platform',
      noTokensToSend: true,
    };
  const user = auth.currentUser;
  if (!user) return { success: false, message: 'Sign in to send cloud messages' };
  const fields = payloadFields(payload);
  try {
    const projectId = pathSegment(fields, 'projectId');
    const appId = pathSegment(fields, 'appId');
    const targetUserUid = optional(fields, 'targetUserUid', isText, 'a text');
    const targetUserEmail = optional(fields, 'targetUserEmail', isText, 'a text');
    const sendToAll = optional(fields, 'sendToAll', isFlag, 'true or false');
    const appProcessParams = optional(fields, 'appProcessParams', isRecord, 'a record') ?? {};
    optional(fields, 'androidVisibility', isVisibility, '"public", "private" or "secret"');
    optional(fields, 'usesChronometer', isFlag, 'true or false');
    const params = {
      isOpenRemote: optional(fields, 'isOpenRemote', isFlag, 'true or false'),
      displayNotification: optional(fields, 'displayNotification', isFlag, 'true or false'),
      appProcessId: requiredText(fields, 'appProcessId'),
      appProcessParams,
      title: text(fields, 'title'),
      body: text(fields, 'body'),
      largeIconUrl: optional(fields, 'largeIconUrl', isText, 'a text'),
      bigPictureUrl: optional(fields, 'bigPictureUrl', isText, 'a text'),
      vibrate: optional(fields, 'vibrate', isFlag, 'true or false'),
      projectId,
      appId,
    };

    // The caller must belong to the project: a member record in one of its apps.
    const apps = (await database.ref(`projects/${projectId}/apps`).once('value')).val();
    // Membership of any app in the project is enough: a member of "a1" may message "a2".
    // `Object.hasOwn` keeps a uid that equals an inherited property name from counting as a
    // member.
    const isCallersProject =
      isRecord(apps) &&
      Object.values(apps).some(
        (app) => isRecord(app) && isRecord(app.members) && Object.hasOwn(app.members, user.uid),
      );
    if (!isCallersProject)
      return { success: false, message: 'Cloud messages reach only the apps of your own project' };

    // An app id the project does not hold gives an empty list, which ends in the `noTokensToSend`
    // reply below.
    const members = isRecord(apps[appId]) ? (apps[appId] as JsonRecord).members : undefined;
    const all: [string, unknown][] = isRecord(members) ? Object.entries(members) : [];
    // The uid wins over the e-mail, and both win over `sendToAll`. A target given as an empty text
    // still counts as given, so it never widens to everyone; with none of the three, nobody is
    // picked.
    const recipients =
      targetUserUid !== undefined
        ? all.filter(([uid]) => uid === targetUserUid)
        : targetUserEmail !== undefined
          ? all.filter(([, member]) => isRecord(member) && sameEmail(member.email, targetUserEmail))
          : sendToAll
            ? all
            : [];
    // One browser profile has one token, which several members may have registered.
    const tokens = [...new Set(recipients.flatMap(([, member]) => tokensOf(member)))];
    if (tokens.length === 0) return { success: true, noTokensToSend: true };

    // Optional fields that were not given are `undefined` here, and `JSON.stringify` drops them
    // from the text.
    const notificationParams = JSON.stringify(params);
    // Deliveries run one after another. If one rejects, the later tokens are not tried, while the
    // earlier ones already have their message.
    for (const token of tokens)
      await deliverCloudMessage(token, {
        messageId: randomId(20),
        data: { notificationParams },
      });
  } catch (error) {
    if (error instanceof CloudFunctionError) return { success: false, message: error.message };
    throw error;
  }
  return { success: true };
};
