import type { AlertButton, AlertPort } from '../device/port';

/** One alert for the app to draw; pressing a button is the app's call of its onPress. */
export type AlertRequest = { id: number; title: string; message?: string; buttons: AlertButton[] };

export type AlertListener = (alert: AlertRequest) => void;

export type AlertChannel = AlertPort & {
  /** Delivers every alert raised from now on, and first those still waiting. */
  subscribe(listener: AlertListener): () => void;
  /** Alerts raised while nobody listened, oldest first. */
  pending(): AlertRequest[];
};

// Like the system dialog, an alert without buttons still offers one to close it.
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/**
 * The alert on the web: react-native-web's Alert draws nothing, so alerts
 * travel to whichever part of the app draws dialogs. Alerts raised before it
 * listens wait for it, in order.
 */
export const createAlertChannel = (): AlertChannel => {
  const listeners = new Set<AlertListener>();
  const waiting: AlertRequest[] = [];
  let lastId = 0;

  const deliver = (listener: AlertListener, alert: AlertRequest) => {
    try {
      listener(alert);
    } catch (error) {
      // A failing dialog must not fail the app function that raised the alert.
      console.error('An alert listener failed', error);
    }
  };

  const alert = (title: string, message?: string, buttons?: AlertButton[]) => {
    lastId += 1;
    const request: AlertRequest = {
      id: lastId,
      title,
      ...(message === undefined ? {} : { message }),
      buttons: buttons?.length ? [...buttons] : DEFAULT_BUTTONS.map((button) => ({ ...button })),
    };
    if (listeners.size === 0) {
      waiting.push(request);
      return;
    }
    listeners.forEach((listener) => deliver(listener, request));
  };

  return Object.assign(alert, {
    subscribe: (listener: AlertListener) => {
      listeners.add(listener);
      waiting.splice(0).forEach((request) => deliver(listener, request));
      return () => {
        listeners.delete(listener);
      };
    },
    pending: () => [...waiting],
  });
};
