/** Reports whether it handled the press; a listener that does ends the search. */
export type BackPressListener = () => boolean | null | undefined;

export type BackHandlerSubscription = { remove(): void };

/** The hardware back button, as the toolkit's BackHandler offers it. */
export type BackHandlerPort = {
  addEventListener(
    eventName: 'hardwareBackPress',
    listener: BackPressListener,
  ): BackHandlerSubscription;
};

export type WebBackHandler = BackHandlerPort & {
  /** Asks the listeners, latest first; true when one handled the press. */
  press(): boolean;
};

// Marks the history entry the handler keeps on top of the page's own.
const BACK_GUARD_STATE = { appBackGuard: true };

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' &&
  state !== null &&
  (state as Record<string, unknown>).appBackGuard === true;

/**
 * The hardware back button of the web, which react-native-web leaves out: the
 * browser's back and the Escape key. While listeners are registered, one
 * history entry is kept on top, pushed again after each back, so the browser's
 * back never leaves the page: it only reaches the listeners.
 */
export const createWebBackHandler = (target: Window = window): WebBackHandler => {
  const listeners: BackPressListener[] = [];

  const press = (): boolean => {
    // A copy: a listener may remove itself or add another while asked.
    for (const listener of [...listeners].reverse()) {
      if (listener()) return true;
    }
    return false;
  };

  const pushGuard = () => {
    if (!isGuard(target.history.state)) target.history.pushState(BACK_GUARD_STATE, '');
  };

  const onPopState = () => {
    pushGuard();
    press();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // A dialog or a field that took the key for itself keeps it.
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
    press();
  };

  const install = () => {
    pushGuard();
    target.addEventListener('popstate', onPopState);
    target.addEventListener('keydown', onKeyDown);
  };

  const uninstall = () => {
    target.removeEventListener('popstate', onPopState);
    target.removeEventListener('keydown', onKeyDown);
  };

  return {
    press,
    addEventListener: (_eventName, listener) => {
      if (listeners.length === 0) install();
      listeners.push(listener);
      let removed = false;
      return {
        remove: () => {
          if (removed) return;
          removed = true;
          listeners.splice(listeners.lastIndexOf(listener), 1);
          if (listeners.length === 0) uninstall();
        },
      };
    },
  };
};

let shared: WebBackHandler | undefined;

/** The page's one back handler, made when first asked for. */
export const getWebBackHandler = (): WebBackHandler => (shared ??= createWebBackHandler());
