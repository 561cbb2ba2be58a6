/*
 * Provides an app-state store through its own context, so a react-redux Provider of another store
 * further up stays readable by the plain hooks underneath.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { AppStateStoreContext } from './AppStateStoreContext';
import type { AppState, AppStateStore } from './types';

export type AppStateStoreProviderProps = { store: AppStateStore; children?: ReactNode };

export const AppStateStoreProvider = ({ store, children }: AppStateStoreProviderProps) => (
  <Provider store={store as unknown as Store<AppState>} context={AppStateStoreContext}>
    {children}
  </Provider>
);
