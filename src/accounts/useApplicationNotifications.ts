import { useEffect } from 'react';
import type { Processor } from '@/interpreter';
import type { AppStateStore } from '@/state';
import { localNotificationsGetInitial } from './localNotificationsGetInitial';

export type ApplicationNotificationsArgs = {
  appId: string;
  projectId: string;
  appStateStore: AppStateStore;
  processor: Processor;
};

// The web displays no notifications, so a tap never carries params of one to
// run, and the page receives no cloud messages in the foreground.
const onNotificationTap = () => {};

/** Listens to the app's notifications while the caller is drawn. */
export const useApplicationNotifications = ({
  appId,
  projectId,
  appStateStore,
  processor,
}: ApplicationNotificationsArgs): void => {
  useEffect(
    () => localNotificationsGetInitial().addOnNotificationListener(onNotificationTap),
    [appId, projectId, appStateStore, processor],
  );
};
