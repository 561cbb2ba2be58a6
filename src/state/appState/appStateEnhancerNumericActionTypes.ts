import type { StoreEnhancer } from 'redux';

// The container's own dispatch accepts text action types only, while app-state
// actions carry numbers. Below the middlewares, each action travels wrapped in
// an envelope with a text type and is unwrapped again for the reducer, so the
// middlewares and the reducer see the actions as they were dispatched.
const ENVELOPE_TYPE = '@appState/action';

type Envelope = { type: typeof ENVELOPE_TYPE; action: unknown };

const isEnvelope = (action: unknown): action is Envelope =>
  typeof action === 'object' && action !== null && (action as Envelope).type === ENVELOPE_TYPE;

export const appStateEnhancerNumericActionTypes: StoreEnhancer =
  (createStore) => (reducer, preloadedState) => {
    const unwrappingReducer = ((state: unknown, action: unknown) =>
      reducer(
        state as never,
        (isEnvelope(action) ? action.action : action) as never,
      )) as typeof reducer;
    const store = createStore(unwrappingReducer, preloadedState);
    const dispatch = ((action: unknown) => {
      store.dispatch({ type: ENVELOPE_TYPE, action } as never);
      return action;
    }) as typeof store.dispatch;
    return { ...store, dispatch };
  };
