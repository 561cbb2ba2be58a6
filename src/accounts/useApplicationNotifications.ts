/*
 * Connects a running app's two sources of push messages, taps on notifications and messages
 * received in the foreground, to the interpreter that runs app processes. A foreground message is
 * parsed, matched against the project and app, and then run at once, shown as an alert on iOS, or
 * turned into a local notification on other platforms. That notification carries the process id,
 * params, project and app in its data, so a later tap has what the tap listener needs to run it.
 * Both listeners are added in one effect and removed together.
 */
import { useEffect } from 'react';
import { valueIsString } from '@/definition';
import { executeAppProcess, type FunctionDefinitions, type Processor } from '@/interpreter';
import type { AlertPort, LocalNotificationsClient, MessagingClient, PlatformOS } from '@/platform';
import type { AppStateStore } from '@/state';
import {
  localNotificationsGetInitial,
  PUSH_NOTIFICATION_CHANNEL_ID,
  PUSH_NOTIFICATION_SOUND_NAME,
} from './localNotificationsGetInitial';
import {
  parseNotificationParams,
  pushMessageAppProcessFor,
  pushMessageParams,
} from './pushMessageParams';

export type ApplicationNotificationsArgs = {
  appId: string;
  projectId: string;
  appStateStore: AppStateStore;
  processor: Processor;
  functionDefinitions: FunctionDefinitions;
  messaging: MessagingClient;
  localNotifications: LocalNotificationsClient;
  alert: AlertPort;
  platformOS: PlatformOS;
};

export const IOS_DEFAULT_NOTIFICATION_TITLE = 'App notification';
export const IOS_DEFAULT_NOTIFICATION_BODY = 'Default body';

/**
 * Message fields arrive as unknown. A value that is no string, such as a number sent as a title,
 * counts as absent, so the fallbacks below apply to it.
 */
const textOrNothing = (value: unknown): string | undefined =>
  valueIsString(value) ? value : undefined;

/**
 * While the caller is drawn: runs the app process of a tapped notification
 * and of an open-remote message, and shows a displayable message received in
 * the foreground. Only messages sent to this project and app do anything.
 */
export const useApplicationNotifications = ({
  appId,
  projectId,
  appStateStore,
  processor,
  functionDefinitions,
  messaging,
  localNotifications,
  alert,
  platformOS,
}: ApplicationNotificationsArgs): void => {
  // A change in any dependency removes both listeners and adds them again, so callers should pass
  // values that stay the same between renders.
  useEffect(() => {
    const app = { projectId, appId };
    const run = (appProcessId: string, params: unknown) => {
      // Not waited for: the process runs alongside whatever the app does.
      executeAppProcess(functionDefinitions)({
        store: appStateStore,
        functionsFromAppProcessCallbacksCallbacks: undefined,
        processor,
        entryVars: pushMessageParams(params),
        appProcessId,
      }).catch((error: unknown) => console.warn('The app process of a push message failed', error));
    };

    const removeTapListener = localNotificationsGetInitial(
      localNotifications,
    ).addOnNotificationListener(({ data, userInteraction }) => {
      // The notification carries its own message, so the tap runs what was tapped.
      if (!userInteraction || !data) return;
      // The id is undefined when the data holds nothing to run for this project and app, and the
      // tap is then ignored.
      const appProcessId = pushMessageAppProcessFor(data, app);
      if (appProcessId !== undefined) run(appProcessId, data.appProcessParams);
    });

    const removeMessageListener = messaging.onMessage(({ data }) => {
      const params = parseNotificationParams(data);
      // Another app's message is neither run nor shown.
      if (!params || params.projectId !== projectId || params.appId !== appId) return;
      // Open-remote wins over display: such a message is run and not shown. Without a string
      // process id it falls through to the display check.
      if (params.isOpenRemote && valueIsString(params.appProcessId)) {
        run(params.appProcessId, params.appProcessParams);
        return;
      }
      if (!params.displayNotification) return;
      if (platformOS === 'ios') {
        // The || also replaces an empty title or body with the default. The alert gets text only,
        // so the message's app process is not run from here.
        alert(
          textOrNothing(params.title) || IOS_DEFAULT_NOTIFICATION_TITLE,
          textOrNothing(params.body) || IOS_DEFAULT_NOTIFICATION_BODY,
        );
        return;
      }
      const largeIconUrl = textOrNothing(params.largeIconUrl);
      const bigPictureUrl = textOrNothing(params.bigPictureUrl);
      // An absent image leaves its key out altogether, because spreading false adds nothing. Here
      // ?? keeps an empty title as it is, unlike the alert above.
      localNotifications.localNotification({
        channelId: PUSH_NOTIFICATION_CHANNEL_ID,
        ...(largeIconUrl !== undefined && { largeIconUrl }),
        ...(bigPictureUrl !== undefined && { bigPictureUrl }),
        vibrate: Boolean(params.vibrate),
        priority: 'max',
        title: textOrNothing(params.title) ?? '',
        message: textOrNothing(params.body) ?? '',
        playSound: true,
        soundName: PUSH_NOTIFICATION_SOUND_NAME,
        data: {
          appProcessId: params.appProcessId,
          appProcessParams: pushMessageParams(params.appProcessParams),
          projectId,
          appId,
        },
      });
    });

    return () => {
      removeTapListener();
      removeMessageListener();
    };
  }, [
    appId,
    projectId,
    appStateStore,
    processor,
    functionDefinitions,
    messaging,
    localNotifications,
    alert,
    platformOS,
  ]);
};
