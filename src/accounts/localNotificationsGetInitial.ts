export type LocalNotifications = {
  /** Registers a listener of taps on the app's local notifications; returns its remover. */
  addOnNotificationListener(listener: () => void): () => void;
};

let localNotifications: LocalNotifications | undefined;

/**
 * The local notification service, set up on the first call. The web shows no
 * local notifications, so no tap ever reaches the listeners; they are kept so
 * that the callers' lifecycles are the same everywhere.
 */
export const localNotificationsGetInitial = (): LocalNotifications => {
  if (localNotifications) return localNotifications;
  const listeners = new Set<() => void>();
  localNotifications = {
    addOnNotificationListener: (listener) => {
      // Each registration its own entry, even for a listener given twice.
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
  return localNotifications;
};
