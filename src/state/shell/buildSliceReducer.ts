import type { Reducer } from 'redux';
import type { ShellAction } from './types';

type ShellActionType = ShellAction['type'];

type PayloadOf<T extends ShellActionType> = Extract<ShellAction, { type: T }>['payload'];

/** What each action does to a slice; an action missing here leaves the slice as it is. */
export type SliceEffects<S> = { [T in ShellActionType]?: (state: S, payload: PayloadOf<T>) => S };

/**
 * Every action reaches every slice, the store's own ones included, so a type
 * without an effect must hand back the very same state.
 */
export const buildSliceReducer =
  <S>(initialState: S, effects: SliceEffects<S>): Reducer<S, ShellAction> =>
  (state = initialState, action) => {
    // Own members only: an action type such as "toString" must not reach the prototype.
    if (!Object.hasOwn(effects, action.type)) return state;
    const effect = effects[action.type] as (state: S, payload: unknown) => S;
    return effect(state, action.payload);
  };
