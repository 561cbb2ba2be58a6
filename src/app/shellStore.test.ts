/*
 * Drives the run's one shell store through its dispatchers and reads the results back through
 * selectors. The store is made when its module loads and keeps its state between steps, so the
 * starting values are checked before the first dispatch.
 */
import {
  selectApplicationCustomFontName,
  selectApplicationIsAppNotUpdatedOpened,
  selectCurrentRendererUser,
  selectPreloadedSplashScreenById,
} from '@/state';
import { embeddedApp } from './embeddedApp';
import {
  appResetAction,
  appSetCustomFontName,
  setRendererCurrentUser,
  runShellStore as shellStore,
  updateApplicationAppNotUpdated,
  updateApplicationPreloadedSplashScreens,
} from './shellStore';

describe('runShellStore', () => {
  it('starts from the embedded app and takes every dispatcher', () => {
    expect(shellStore.getState().appState).toMatchObject(embeddedApp);
    expect(shellStore.getState().previewer.lastApplicationOpenedId).toBe(embeddedApp.appId);

    const user = { uid: 'maker-1' };
    setRendererCurrentUser(user);
    appSetCustomFontName('Lobster-Regular');
    updateApplicationPreloadedSplashScreens({
      [embeddedApp.appId]: { splashScreenUrl: 'splash.png' },
    });
    updateApplicationAppNotUpdated();

    let state = shellStore.getState();
    expect(selectCurrentRendererUser(state)).toBe(user);
    expect(selectApplicationCustomFontName(state)).toBe('Lobster-Regular');
    expect(selectPreloadedSplashScreenById(state)).toBe('splash.png');
    expect(selectApplicationIsAppNotUpdatedOpened(state)).toBe(true);

    appResetAction();
    // Read again, because the earlier variable still holds the state from before the reset.
    state = shellStore.getState();
    expect(selectApplicationIsAppNotUpdatedOpened(state)).toBe(false);
    // A reset clears the not-updated flag but keeps the preloaded splash screens.
    expect(selectPreloadedSplashScreenById(state)).toBe('splash.png');
  });
});
