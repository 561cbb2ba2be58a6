import type { ToastRequest } from './port';

export type ShownToast = ToastRequest & { id: number };

export type ToastListener = (toast: ShownToast) => void;

export type ToastChannel = {
  show(toast: ToastRequest): void;
  /** Hears every toast shown from now on; a toast shown while nobody listens is lost, as on a phone. */
  subscribe(listener: ToastListener): () => void;
};

/** How long each toast stays, as the phone's short and long toasts do. */
export const TOAST_DURATIONS_MS: Record<ToastRequest['duration'], number> = {
  short: 2000,
  long: 3500,
};

/** Toasts travel to whichever part of the app draws them. */
export const createToastChannel = (): ToastChannel => {
  const listeners = new Set<ToastListener>();
  let lastId = 0;
  return {
    show: (toast) => {
      lastId += 1;
      const shown = { ...toast, id: lastId };
      listeners.forEach((listener) => listener(shown));
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
};
