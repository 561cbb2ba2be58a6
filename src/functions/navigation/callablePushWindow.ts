/*
 * Turns a routing request that has passed the shared entry var checks into a push dispatch on the
 * store.
 */
import { valueIsString } from '@/definition';
import { AppStateConstants } from '@/state';
import { buildRoutingFunction } from './buildRoutingFunction';

/** "pushWindow": the target page becomes the new top route. */
export const callablePushWindow = buildRoutingFunction({
  functionName: 'pushPage',
  execute: ({ store, pageId, transition, params }) => {
    // Without a pageTransition entry var no check applies and pageId is undefined, so the call
    // ends without a push.
    if (!valueIsString(pageId)) return;
    store.dispatch({
      type: AppStateConstants.ROUTING_PUSH,
      payload: { pageId, transition, params },
    });
  },
});
