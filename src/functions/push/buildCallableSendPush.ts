/*
 * Sends a visible notification to the users of a target app, in three stages: checks on the entry
 * vars, evaluation of the app process params, then the request itself. Each stage can end the call
 * through "onError", and nothing is sent until the earlier ones have passed. The outcome of the
 * send arrives later and selects the branch to run.
 */
import { errorMessageOf, valueIsString, valueIsTruthy } from '@/definition';
import type { Callable, CallableContext, SendCloudMessage } from '@/interpreter';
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
 * Typed as a list of unknown so that includes accepts an entry var whose type has not been
 * checked.
 */
const ANDROID_VISIBILITIES: readonly unknown[] = ['public', 'private', 'secret'];

/** The first check that the entry vars fail, before the params are evaluated. */
const refusalOf = ({ entryVars }: CallableContext): string | undefined => {
  // The order decides which text is reported when several entry vars are wrong: with a bad target
  // and no title, only the target is named. Title and body are required, while the user email,
  // user uid and visibility are checked only when given.
  const { targetAppId, targetUserEmail, targetUserUid, title, body, androidVisibility } = entryVars;
  if (!valueIsAppProcessIdWithParams(targetAppId)) return 'Invalid targetAppId param';
  if (valueIsGiven(targetUserEmail) && !valueIsString(targetUserEmail))
    return 'Invalid target user email';
  if (valueIsGiven(targetUserUid) && !valueIsString(targetUserUid))
    return 'Invalid target user uid';
  if (!valueIsString(title)) return 'Invalid notification title';
  if (!valueIsString(body)) return 'Invalid notification body';
  if (valueIsGiven(androidVisibility) && !ANDROID_VISIBILITIES.includes(androidVisibility))
    return 'Invalid android visibility';
  return undefined;
};

/**
 * "sendPush": a visible notification that carries an app process of the
 * target app. It settles once the request is sent; the branches run with the
 * reply. A target without devices is a failure in both modes; the previewer
 * also warns the maker.
 */
export const buildCallableSendPush =
  (isPreviewer: boolean, send: SendCloudMessage): Callable =>
  async (context) => {
    const { entryVars, processor, store } = context;
    const fail = (text: unknown) => reportCallback(context, 'onError', true, text);
    const refusal = refusalOf(context);
    if (refusal !== undefined) return fail(refusal);
    // The cast holds because refusalOf has already run the guard on this entry var.
    const targetAppId = entryVars.targetAppId as AppProcessIdWithParams;
    let appProcessParams: Record<string, unknown>;
    try {
      appProcessParams = await evaluateAppProcessParams(context, targetAppId.appProcessParams);
    } catch (failure) {
      return fail(errorMessageOf(failure));
    }
    // These two are checked after the params, so when a param fails to evaluate as well, that
    // error is the one reported.
    const { largeIconUrl, bigPictureUrl } = entryVars;
    if (valueIsGiven(largeIconUrl) && !valueIsString(largeIconUrl))
      return fail('Invalid android largeIconUrl');
    if (valueIsGiven(bigPictureUrl) && !valueIsString(bigPictureUrl))
      return fail('Invalid android bigPictureUrl');

    // The three flags are reduced to a truth value, whereas the visibility and image urls are
    // passed on as they came.
    const request = cloudMessageRequest(
      store,
      { entryVars, target: targetAppId, appProcessParams },
      {
        title: entryVars.title,
        body: entryVars.body,
        displayNotification: true,
        sendToAll: valueIsTruthy(entryVars.sendToAll),
        androidVisibility: entryVars.androidVisibility,
        largeIconUrl,
        bigPictureUrl,
        usesChronometer: valueIsTruthy(entryVars.usesChronometer),
        vibrate: valueIsTruthy(entryVars.vibrate),
      },
    );
    // Left unawaited so that the functions after this one need not wait for the reply; both
    // outcomes are handled here.
    void send(request).then(
      (answer) => {
        const reply = replyOf(answer);
        if (reply.success !== true) return fail(reply.message);
        // A reply can be successful and still have found no tokens, so this test has to come
        // before "onSuccess". In the previewer the alert is shown first, then "onError" runs with
        // the same text.
        if (reply.noTokensToSend) {
          if (isPreviewer) processor.root.alert('Warning', NO_TOKENS_TO_SEND_MESSAGE);
          return fail(NO_TOKENS_TO_SEND_MESSAGE);
        }
        reportCallback(context, 'onSuccess', false);
      },
      (failure: unknown) => fail(failureTextOf(failure)),
    );
  };
