import { AppStateConstants } from './AppStateConstants';
import { appStateSelectRoutingStackCurrentRouteKey } from './appStateSelectors';
import type { AppStateMiddleware } from './types';

/**
 * The app-local listeners belong to the page on top: when its route key
 * changes they end. The clean-up goes through the full dispatch so the other
 * middlewares see it. No top route before and none after is no change.
 */
export const appStateMiddlewareCleanListenersAfterRouteKeyChanges: AppStateMiddleware =
  ({ getState, dispatch }) =>
  (next) =>
  (action) => {
    const before = appStateSelectRoutingStackCurrentRouteKey(getState());
    const result = next(action);
    if (appStateSelectRoutingStackCurrentRouteKey(getState()) !== before) {
      dispatch({ type: AppStateConstants.LOCAL_STORAGE_CLEAN_LISTENERS_AND_UPDATES });
    }
    return result;
  };
