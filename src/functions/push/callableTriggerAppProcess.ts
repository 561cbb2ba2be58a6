import { errorMessageOf, valueIsString, valueIsTruthy, valueToText } from '@/definition';
import type { Callable } from '@/interpreter';
import { generateCloudMessage } from '@/interpreter';
import { reportCallback } from '../database';
import {
  evaluateAppProcessParams,
  NO_TOKENS_TO_SEND_MESSAGE,
  projectIdOf,
  replyOf,
  valueIsGiven,
  withoutAbsentFields,
} from './pushSupport';

const valueIsNonEmptyText = (value: unknown): value is string =>
  valueIsString(value) && value !== '';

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
  if (typeof targetAppId !== 'object' || targetAppId === null)
    return refuse(`Invalid target config ${valueToText(targetAppId)}`);
  if (valueIsGiven(targetUserEmail) && !valueIsString(targetUserEmail))
    return refuse(`Invalid target user email ${valueToText(targetUserEmail)}`);
  if (valueIsGiven(targetUserUid) && !valueIsString(targetUserUid))
    return refuse(`Invalid target user uid ${valueToText(targetUserUid)}`);
  const { appId, appProcessId, appProcessParams } = targetAppId as Record<string, unknown>;
  if (!valueIsNonEmptyText(appId)) return refuse(`Invalid appId ${valueToText(appId)}`);
  if (!valueIsNonEmptyText(appProcessId))
    return refuse(`Invalid appProcessId ${valueToText(appProcessId)}`);
  let params: Record<string, unknown>;
  try {
    params = await evaluateAppProcessParams(context, appProcessParams);
  } catch (failure) {
    return fail(errorMessageOf(failure));
  }
  const request = withoutAbsentFields({
    projectId: projectIdOf(store),
    appId,
    targetUserEmail,
    targetUserUid,
    title: '',
    body: '',
    appProcessId,
    appProcessParams: params,
    displayNotification: false,
    sendToAll: valueIsTruthy(entryVars.sendToAll),
  });
  void generateCloudMessage(processor.root.firebase.functions())(request).then(
    (answer) => {
      const reply = replyOf(answer);
      if (!valueIsTruthy(reply.success)) return fail(reply.message);
      if (reply.noTokensToSend) return fail(NO_TOKENS_TO_SEND_MESSAGE);
      reportCallback(context, 'success', false);
    },
    // The failure itself, as the branch has always received it.
    (failure: unknown) => fail(failure),
  );
};
