const doNothing = (): void => {};

/**
 * The status bar on the web: a page has none, so the settings change nothing
 * and it has no height. The toolkit's StatusBar component draws nothing here too.
 */
export const webStatusBar = {
  height: undefined as number | undefined,
  setBarStyle: doNothing as (style: string, animated?: boolean) => void,
  setHidden: doNothing as (hidden: boolean) => void,
  setBackgroundColor: doNothing as (color: string, animated?: boolean) => void,
};
