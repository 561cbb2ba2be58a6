import { useEffect } from 'react';
import type { BackHandlerPort } from '@/platform';
import { AppStateConstants, appStateSelectRoutingStack, type AppStateStore } from '@/state';

/** The back button goes back one page while there is one below; on the first page it does nothing. */
export const useRoutingBackPress = (store: AppStateStore, backHandler: BackHandlerPort): void => {
  useEffect(() => {
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      if (appStateSelectRoutingStack(store.getState()).length === 1) return false;
      store.dispatch({ type: AppStateConstants.ROUTING_GO_BACK });
      return true;
    });
    return () => subscription.remove();
  }, [store, backHandler]);
};
