/*
 * Checks the entry vars one at a time, evaluates the params, then hands a silent message request
 * to the cloud function. Control leaves at the first check that fails, so nothing is sent after a
 * refusal. The checks have to come before the request is built, because `cloudMessageRequest`
 * casts its result to the request type without looking at the fields again.
 */
import {
  errorMessageOf,
  valueIsNonEmptyText,
  valueIsString,
  valueIsTruthy,
  valueToText,
} from '@/definition';
import type { Callable } from '@/interpreter';
import { generateCloudMessage } from '@/interpreter';
import { reportCallback } from '../database';
import {
  cloudMessageRequest,
  evaluateAppProcessParams,
  NO_TOKENS_TO_SEND_MESSAGE,
  replyOf,
  valueIsGiven,
} from './pushSupport';

/**
 * "triggerAppProcess": a silent message that carries an app process. A
 * refused entry var is shown to the member as well as reported; it settles
 * once the request is sent and the branches run with the reply.
 */
export const callableTriggerAppProcess: Callable = async (context) => {
  const { entryVars, processor, store } = context;
  const { targetAppId, targetUserEmail, targetUserUid } = entryVars;
  const fail = (output: unknown) => reportCallback(context, 'error', true, output);
  const refuse = (text: string) => {
    processor.root.alert(text);
    fail(text);
  };
  // An array also has the type 'object' and gets through here: [] is refused further down, as
  // "Invalid appId undefined".
  if (typeof targetAppId !== 'object' || targetAppId === null)
    return refuse(`Invalid target config ${valueToText(targetAppId)}`);
  if (valueIsGiven(targetUserEmail) && !valueIsString(targetUserEmail))
    return refuse(`Invalid target user email ${valueToText(targetUserEmail)}`);
  if (valueIsGiven(targetUserUid) && !valueIsString(targetUserUid))
    return refuse(`Invalid target user uid ${valueToText(targetUserUid)}`);
  const target = targetAppId as {
    appId: unknown;
    appProcessId: unknown;
    appProcessParams?: unknown;
  };
  if (!valueIsNonEmptyText(target.appId))
    return refuse(`Invalid appId ${valueToText(target.appId)}`);
  if (!valueIsNonEmptyText(target.appProcessId))
    return refuse(`Invalid appProcessId ${valueToText(target.appProcessId)}`);
  let appProcessParams: Record<string, unknown>;
  try {
    // A param without a JSON form throws here. That failure is reported through `fail` alone, so
    // unlike a refused entry var it shows no alert.
    appProcessParams = await evaluateAppProcessParams(context, target.appProcessParams);
  } catch (failure) {
    return fail(errorMessageOf(failure));
  }
  const request = cloudMessageRequest(
    store,
    { entryVars, target, appProcessParams },
    { sendToAll: valueIsTruthy(entryVars.sendToAll) },
  );
  // The rejection handler is the second argument of `then`, so it receives failures of the request
  // and not errors thrown while the reply is handled.
  void generateCloudMessage(processor.root.firebase.functions())(request).then(
    (answer) => {
      const reply = replyOf(answer);
      // `replyOf` turns an answer that is no record into {}, which lands here as a failure with an
      // undefined message.
      if (!valueIsTruthy(reply.success)) return fail(reply.message);
      // A reply may say { success: true, noTokensToSend: true }; without this test it would run
      // the success branch.
      if (reply.noTokensToSend) return fail(NO_TOKENS_TO_SEND_MESSAGE);
      reportCallback(context, 'success', false);
    },
    // The failure itself, as the branch has always received it.
    (failure: unknown) => fail(failure),
  );
};
