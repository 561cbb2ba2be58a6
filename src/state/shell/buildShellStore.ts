import { combineReducers, legacy_createStore, type Store } from 'redux';
import { applicationStateBuildReducer } from './applicationStateBuildReducer';
import { authReducer, buildPreviewerReducer } from './previewerReducers';
import type { InitialAppState, ShellAction, ShellState } from './types';

export type ShellStore = Store<ShellState, ShellAction>;

/** A shell store for the given app; the composition root makes the run's, and tests make their own. */
export const buildShellStore = (initialAppState: InitialAppState): ShellStore =>
  legacy_createStore(
    combineReducers({
      auth: authReducer,
      previewer: buildPreviewerReducer(initialAppState.appId),
      appState: applicationStateBuildReducer(initialAppState),
    }),
  );
