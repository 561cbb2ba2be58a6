import { errorMessageOf, valueIsString } from '@/definition';
import type { Callable, SendCloudMessage } from '@/interpreter';
import { reportCallback } from '../database';
import {
  type AppProcessIdWithParams,
  evaluateAppProcessParams,
  failureTextOf,
  NO_TOKENS_TO_SEND_MESSAGE,
  projectIdOf,
  replyOf,
  valueIsAppProcessIdWithParams,
  valueIsGiven,
  withoutAbsentFields,
} from './pushSupport';

/**
 * "openRemote": a silent message that makes the target app run an app
 * process at once when it is in the foreground. It settles once the request
 * is sent; the branches run with the reply.
 */
export const buildCallableOpenRemote =
  (send: SendCloudMessage): Callable =>
  async (context) => {
    const { entryVars, store } = context;
    const { targetAppId, targetUserEmail, targetUserUid } = entryVars;
    const fail = (text: unknown) => reportCallback(context, 'onError', true, text);
    if (!valueIsAppProcessIdWithParams(targetAppId)) return fail('Invalid targetAppId param');
    if (valueIsGiven(targetUserEmail) && !valueIsString(targetUserEmail))
      return fail('Invalid target user email');
    if (valueIsGiven(targetUserUid) && !valueIsString(targetUserUid))
      return fail('Invalid target user uid');
    const { appId, appProcessId, appProcessParams } = targetAppId as AppProcessIdWithParams;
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
      sendToAll: false,
      isOpenRemote: true,
    });
    void send(request).then(
      (answer) => {
        const reply = replyOf(answer);
        if (reply.success !== true) return fail(reply.message);
        if (reply.noTokensToSend) return fail(NO_TOKENS_TO_SEND_MESSAGE);
        reportCallback(context, 'onSuccess', false);
      },
      (failure: unknown) => fail(failureTextOf(failure)),
    );
  };
