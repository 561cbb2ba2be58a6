import { createContext } from 'react';
import type { ReactReduxContextValue } from 'react-redux';
import type { AppState } from './types';

/** The app-state store's own context, apart from the default one that carries the shell store. */
export const AppStateStoreContext = createContext<ReactReduxContextValue<AppState> | null>(null);
AppStateStoreContext.displayName = 'AppStateStoreContext';
