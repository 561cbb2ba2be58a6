import { DEFINITION_PROP_NAMES } from '@/definition';
import type { Callable } from '../types';

// Every name under which callables report a failure.
const ERROR_CALLBACK_NAMES: readonly string[] = [
  'errorProcess',
  'onError',
  'error',
  DEFINITION_PROP_NAMES.CATCH,
  DEFINITION_PROP_NAMES.ERROR,
];

/**
 * Stands in for a callable whose module is not part of this build: the app
 * takes its error branch and the chain goes on. Never throws.
 */
export const buildCallableNotBuilt =
  (callableId: string): Callable =>
  ({ functionId, callbacks = {}, executeProcesses, processor }) => {
    const message = `The function "${callableId}" is not available in this build`;
    for (const name of ERROR_CALLBACK_NAMES) {
      if (!Object.hasOwn(callbacks, name)) continue;
      try {
        void Promise.resolve(executeProcesses(functionId, callbacks[name], message)).catch(
          () => undefined,
        );
      } catch {
        // A failing report must not stop the chain either.
      }
    }
    try {
      if (processor.root.isInDevelopment) processor.root.alert('Function not available', message);
    } catch {
      // Nothing more to tell when the alert itself fails.
    }
  };
