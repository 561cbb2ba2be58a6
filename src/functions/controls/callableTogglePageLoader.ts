import { valueIsString } from '@/definition';
import type { Callable } from '@/interpreter';
import { AppStateConstants } from '@/state';

/** "togglePageLoader": closes the loading page when `onlyDisable` is set, else opens it, with its animation when given. */
export const callableTogglePageLoader: Callable = ({
  entryVars: { onlyDisable, lottie },
  store,
}) => {
  if (onlyDisable) store.dispatch({ type: AppStateConstants.LOADING_PAGE_REQUEST_CLOSE });
  else
    store.dispatch({
      type: AppStateConstants.LOADING_PAGE_REQUEST_OPEN,
      payload: { lottieUrl: valueIsString(lottie) ? lottie : undefined },
    });
};
