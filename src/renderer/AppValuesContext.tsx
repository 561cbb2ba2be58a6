// The app-wide values every control reads (palette, font size and family,
// the function registry): subscribed to once above the pages and handed down,
// instead of each control subscribing to the store for each of them.
import { createContext, use, useContext, useMemo, type ReactNode } from 'react';
import { ReactReduxContext } from 'react-redux';
import type { FunctionDefinitions } from '@/interpreter';
import {
  AppStateStoreContext,
  appStateSelectBOCustonFontUrl,
  appStateSelectBOFontFamily,
  appStateSelectBOFontSize,
  appStateSelectBOPaletteShadeBases,
  appStateSelectFunctionsAreEnabled,
  appStateSelectFunctionsDefinitions,
  selectApplicationCustomFontName,
  shellStore,
  useAppStateFields,
} from '@/state';
import type { AppState, ShellStore } from '@/state';
import { globalFontFamilyOf } from './style/globalFontFamilyOf';
import type { GetColor, GetFontSize } from './style/types';
import {
  appAtomStyleConverterOf,
  type AtomStyleConverter,
} from './style/useAppAtomStyleFromControlStyle';
import { useAppFontFamilyOf } from './style/useAppFontFamily';
import { appGetColorOf } from './style/useAppGetColorFromSpecification';
import { appGetFontSizeOf } from './style/useAppGetFontSizeFromSpecification';

export type AppValues = {
  getColor: GetColor;
  getFontSize: GetFontSize;
  /** The style converter over `getColor` and `getFontSize`. */
  toAtomStyle: AtomStyleConverter;
  /** The app's family for its texts; nothing for the toolkit's default. */
  fontFamily: string | undefined;
  functionsDefinitions: FunctionDefinitions;
  functionsAreEnabled: boolean;
};

const AppValuesContext = createContext<AppValues | undefined>(undefined);
AppValuesContext.displayName = 'AppValuesContext';

const appValuesOf = (
  getColor: GetColor,
  getFontSize: GetFontSize,
  fontFamily: string | undefined,
  functionsDefinitions: unknown,
  functionsAreEnabled: unknown,
): AppValues => ({
  getColor,
  getFontSize,
  toAtomStyle: appAtomStyleConverterOf(getColor, getFontSize),
  fontFamily,
  functionsDefinitions: (functionsDefinitions ?? {}) as FunctionDefinitions,
  functionsAreEnabled: Boolean(functionsAreEnabled),
});

const selectAppValues = (state: AppState) => ({
  shadeBases: appStateSelectBOPaletteShadeBases(state),
  fontSize: appStateSelectBOFontSize(state),
  fontFamily: appStateSelectBOFontFamily(state),
  customFontUrl: appStateSelectBOCustonFontUrl(state),
  functionsDefinitions: appStateSelectFunctionsDefinitions(state),
  functionsAreEnabled: appStateSelectFunctionsAreEnabled(state),
});

/** Subscribes to the app-wide values once and hands them to everything drawn inside. */
export const AppValuesProvider = ({ children }: { children?: ReactNode }) => {
  const read = useAppStateFields(selectAppValues);
  const getColor = appGetColorOf(read.shadeBases);
  const getFontSize = appGetFontSizeOf(read.fontSize);
  const fontFamily = useAppFontFamilyOf(read.fontFamily, read.customFontUrl);
  const { functionsDefinitions, functionsAreEnabled } = read;
  const values = useMemo(
    () => appValuesOf(getColor, getFontSize, fontFamily, functionsDefinitions, functionsAreEnabled),
    [getColor, getFontSize, fontFamily, functionsDefinitions, functionsAreEnabled],
  );
  return <AppValuesContext.Provider value={values}>{children}</AppValuesContext.Provider>;
};

// Drawn outside the provider (a screen of its own, a test), a view reads the values as they stand.
const appValuesFromState = (state: AppState, shell: ShellStore): AppValues =>
  appValuesOf(
    appGetColorOf(appStateSelectBOPaletteShadeBases(state)),
    appGetFontSizeOf(appStateSelectBOFontSize(state)),
    globalFontFamilyOf({
      fontFamily: appStateSelectBOFontFamily(state),
      customFontUrl: appStateSelectBOCustonFontUrl(state),
      customFontName: selectApplicationCustomFontName(shell.getState()),
    }),
    appStateSelectFunctionsDefinitions(state),
    appStateSelectFunctionsAreEnabled(state),
  );

/** The app-wide values of the provider above; without one, as the stores hold them now. */
export const useAppValues = (): AppValues => {
  const provided = useContext(AppValuesContext);
  if (provided) return provided;
  const shell = (use(ReactReduxContext)?.store as ShellStore | undefined) ?? shellStore;
  const appStore = use(AppStateStoreContext)?.store;
  if (!appStore)
    throw new Error(
      'Expected the app-state store above this view. Instead, none was found. Draw the view inside AppStateStoreProvider.',
    );
  return appValuesFromState(appStore.getState(), shell);
};
