/*
 * Draws the splash screen over a shell store and checks which of two pictures appears: the one
 * preloaded for the last opened app, or the previewer's own. drawSplash fills the store before it
 * renders, so the cases read the markup straight away without waiting.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { PreviewerAppContext } from '@/accounts';
import { buildShellStore, buildUpdateApplicationPreloadedSplashScreensAction } from '@/state';
import { initialAppState } from './embeddedApp';
import { ClientAppSplashScreen } from './ClientAppSplashScreen';

const drawSplash = (preloaded?: Record<string, { splashScreenUrl: string }>) => {
  const shell = buildShellStore(initialAppState);
  if (preloaded) shell.dispatch(buildUpdateApplicationPreloadedSplashScreensAction(preloaded));
  return render(
    <Provider store={shell}>
      <PreviewerAppContext alert={() => {}} platform="android">
        <ClientAppSplashScreen />
      </PreviewerAppContext>
    </Provider>,
  );
};

describe('ClientAppSplashScreen', () => {
  it("draws the last opened app's own splash picture", () => {
    const { container } = drawSplash({
      [initialAppState.appId]: { splashScreenUrl: 'https://example.com/splash.png' },
    });
    expect(container.innerHTML).toContain('https://example.com/splash.png');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['no app has one', undefined],
    [
      'only another app has one',
      { app_other: { splashScreenUrl: 'https://example.com/other.png' } },
    ],
  ])("draws the previewer's splash when %s", (_case, preloaded) => {
    // With preloaded undefined nothing is dispatched, so this row covers the store's initial
    // state.
    const { container } = drawSplash(preloaded);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(container.innerHTML).not.toContain('example.com');
    // The computed style gives the colour in decimal: #093d81 is 09 = 9, 3d = 61 and 81 = 129.
    expect(getComputedStyle(container.firstElementChild as HTMLElement).backgroundColor).toBe(
      'rgb(9, 61, 129)',
    );
  });
});
