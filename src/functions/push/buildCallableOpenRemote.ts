/*
 * Sends a message asking another app to run an app process, after checking the target and
 * evaluating the process params in the caller's context. Each refusal, evaluation error, failed
 * send or unsuccessful reply ends in the "onError" branch with a text, and "onSuccess" runs only
 * for a successful reply that reached at least one token.
 */
import { errorMessageOf, valueIsString } from '@/definition';
import type { CallableBuilder, SendCloudMessage } from '@/interpreter';
import { reportCallback } from '../database';
import {
  type AppProcessIdWithParams,
  cloudMessageRequest,
  evaluateAppProcessParams,
  failureTextOf,
  NO_TOKENS_TO_SEND_MESSAGE,
  replyOf,
  valueIsAppProcessIdWithParams,
  valueIsGiven,
} from './pushSupport';

/**
 * "openRemote": a silent message that makes the target app run an app
 * process at once when it is in the foreground. It settles once the request
 * is sent; the branches run with the reply.
 */
export const buildCallableOpenRemote: CallableBuilder<[SendCloudMessage]> =
  (send) => async (context) => {
    const { entryVars, store } = context;
    const { targetAppId, targetUserEmail, targetUserUid } = entryVars;
    const fail = (text: unknown) => reportCallback(context, 'onError', true, text);
    if (!valueIsAppProcessIdWithParams(targetAppId)) return fail('Invalid targetAppId param');
    if (valueIsGiven(targetUserEmail) && !valueIsString(targetUserEmail))
      return fail('Invalid target user email');
    if (valueIsGiven(targetUserUid) && !valueIsString(targetUserUid))
      return fail('Invalid target user uid');
    const target = targetAppId as AppProcessIdWithParams;
    let appProcessParams: Record<string, unknown>;
    // If a param cannot be evaluated, the error's message goes to "onError" and no request is
    // built or sent.
    try {
      appProcessParams = await evaluateAppProcessParams(context, target.appProcessParams);
    } catch (failure) {
      return fail(errorMessageOf(failure));
    }
    const request = cloudMessageRequest(
      store,
      { entryVars, target, appProcessParams },
      { isOpenRemote: true },
    );
    // Not awaited, so the caller does not wait for the reply. The second handler covers only a
    // rejected send, not an error thrown by the first.
    void send(request).then(
      (answer) => {
        const reply = replyOf(answer);
        // Strictly true is required; any other value of success, even a truthy one such as 1,
        // counts as a failure.
        if (reply.success !== true) return fail(reply.message);
        if (reply.noTokensToSend) return fail(NO_TOKENS_TO_SEND_MESSAGE);
        reportCallback(context, 'onSuccess', false);
      },
      (failure: unknown) => fail(failureTextOf(failure)),
    );
  };
