import { valueIsString } from '@/definition';
import { AppStateConstants } from '@/state';
import { buildRoutingFunction } from './buildRoutingFunction';

/** "replaceTopPage": the target page takes the place of the top route, at once. */
export const callableReplaceTopPage = buildRoutingFunction({
  functionName: 'replaceTopPage',
  execute: ({ store, pageId, transition, params }) => {
    if (!valueIsString(pageId)) return;
    store.dispatch({
      type: AppStateConstants.ROUTING_REPLACE_TOP,
      payload: { pageId, transition, params },
    });
  },
});
