import { AppState } from 'react-native';

export type ForegroundStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** The app's foreground state, as the toolkit's AppState offers it. */
export type ForegroundStatePort = {
  readonly currentState: string;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
};

// react-native-web's AppState already follows the page's visibility:
// "active" while the page is visible, "background" while it is hidden.
export const webForegroundState: ForegroundStatePort = AppState as unknown as ForegroundStatePort;
