import { valueIsString } from '@/definition';
import { executeTransition } from '@/renderer';
import { AppStateConstants, appStateSelectRoutingStackCurrentRouteKey } from '@/state';
import type { AppStateStore } from '@/state';
import { buildRoutingFunction } from './buildRoutingFunction';

const removeRoute = (store: AppStateStore, routeKey: string | undefined): void => {
  if (routeKey === undefined) return;
  store.dispatch({
    type: AppStateConstants.ROUTING_CLEAR_AFTER_REPLACE_ANIMATION,
    payload: { routeKey },
  });
};

/**
 * "replaceWindow": pushes the target page, lets its transition play, then
 * drops the page it replaced. The replaced route is named by its key, since
 * the stack may change while the transition plays.
 */
export const callableReplaceWindow = buildRoutingFunction({
  functionName: 'replacePage',
  execute: ({ store, pageId, transition, params }) => {
    if (!valueIsString(pageId)) return;
    const replacedKey = appStateSelectRoutingStackCurrentRouteKey(store.getState());
    store.dispatch({
      type: AppStateConstants.ROUTING_PUSH,
      payload: { pageId, transition, params },
    });
    if (!transition.type) {
      removeRoute(store, replacedKey);
      return;
    }
    store.dispatch({
      type: AppStateConstants.ROUTING_SET_CURRENT_ROUTE_TRANSITION,
      payload: { type: transition.type, speed: transition.speed },
    });
    void executeTransition(transition.speed).then(() => removeRoute(store, replacedKey));
  },
});
