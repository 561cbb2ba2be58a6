import {
  buildValueIsOneOf,
  buildValueIsRecordOf,
  buildValueIsShape,
  valueIsArray,
  valueIsPlainRecord,
  valueIsRecord,
  valueIsRuntimeEntryVar,
  valueIsString,
  valueIsUndefined,
  valueToText,
} from '@/definition';
import type { EntryVar, UnknownRecord } from '@/definition';
import type { CallableContext, CloudMessageRequest } from '@/interpreter';
import { evaluateObjectOfEntryVars } from '@/interpreter';
import { appStateSelectAppId, appStateSelectProjectId } from '@/state';
import type { AppStateStore } from '@/state';

export const NO_TOKENS_TO_SEND_MESSAGE =
  'The target user doesn`t have tokens to send a push notification.';

export const valueIsAppProcessIdWithParams = buildValueIsShape('AppProcessIdWithParams', {
  appId: valueIsString,
  appProcessId: valueIsString,
  appProcessParams: buildValueIsOneOf([
    valueIsUndefined,
    buildValueIsRecordOf(valueIsRuntimeEntryVar),
  ]),
});

export type AppProcessIdWithParams = {
  appId: string;
  appProcessId: string;
  appProcessParams?: Record<string, EntryVar>;
};

/** What "generateCloudMessage" answers; anything else reads as a failure without a message. */
export type CloudMessageReply = { success?: unknown; message?: unknown; noTokensToSend?: unknown };

export const replyOf = (reply: unknown): CloudMessageReply => (valueIsRecord(reply) ? reply : {});

export const projectIdOf = (store: AppStateStore): string =>
  appStateSelectProjectId(store.getState());

export const appIdOf = (store: AppStateStore): string => appStateSelectAppId(store.getState());

/** A value given in the definition: null counts, only an absent value does not. */
export const valueIsGiven = (value: unknown): boolean => value !== undefined;

const notJson = (name: string) => new Error(`The app process param "${name}" is not a JSON value`);

/**
 * A JSON copy of one value: members without a value are left out, as JSON
 * leaves them; functions, non-finite numbers, instances and cycles are refused.
 */
const jsonCopyOf = (value: unknown, name: string, open: Set<unknown>): unknown => {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw notJson(name);
    return value;
  }
  if (typeof value !== 'object' || open.has(value)) throw notJson(name);
  open.add(value);
  try {
    if (valueIsArray(value)) return value.map((item) => jsonCopyOf(item, name, open));
    if (!valueIsPlainRecord(value)) throw notJson(name);
    const copy: UnknownRecord = {};
    for (const [key, member] of Object.entries(value)) {
      if (member !== undefined) copy[key] = jsonCopyOf(member, name, open);
    }
    return copy;
  } finally {
    open.delete(value);
  }
};

/**
 * The app process's entry values, evaluated for the caller and its outputs
 * (no event's), as the receiving device will read them back from JSON.
 */
export const evaluateAppProcessParams = async (
  { processor, controlCallerId, lastFunctionsOutputs }: CallableContext,
  appProcessParams: unknown,
): Promise<UnknownRecord> => {
  const evaluated = await evaluateObjectOfEntryVars({
    evaluator: processor.evaluateVarFactory({ controlCallerId, lastFunctionsOutputs }),
    entryVarsObject: appProcessParams,
  });
  const params: UnknownRecord = {};
  for (const [name, value] of Object.entries(evaluated)) {
    if (value !== undefined) params[name] = jsonCopyOf(value, name, new Set());
  }
  return params;
};

/** A request without the fields that have no value: those are not sent. */
export const withoutAbsentFields = (request: UnknownRecord): UnknownRecord =>
  Object.fromEntries(Object.entries(request).filter(([, value]) => value !== undefined));

/**
 * The "generateCloudMessage" request of a sender: the target and its
 * evaluated params, a silent message unless `fields` says otherwise; fields
 * without a value are not sent.
 */
export const cloudMessageRequest = (
  store: AppStateStore,
  {
    entryVars,
    target,
    appProcessParams,
  }: {
    entryVars: UnknownRecord;
    target: { appId: unknown; appProcessId: unknown };
    appProcessParams: Record<string, unknown>;
  },
  fields: UnknownRecord,
): CloudMessageRequest =>
  // The target and the entry vars are checked by each sender before it asks.
  withoutAbsentFields({
    projectId: projectIdOf(store),
    appId: target.appId,
    targetUserEmail: entryVars.targetUserEmail,
    targetUserUid: entryVars.targetUserUid,
    title: '',
    body: '',
    appProcessId: target.appProcessId,
    appProcessParams,
    displayNotification: false,
    sendToAll: false,
    ...fields,
  }) as CloudMessageRequest;

/** A transport failure as the branch receives it: an error gives "Name: message". */
export const failureTextOf = (failure: unknown): string => valueToText(failure);
