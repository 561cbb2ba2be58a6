export type PageSafeAreaStyleArgs = {
  /** The page background, resolved to a colour text. */
  background: string | undefined;
  platformOS: string | undefined;
  statusBarHeight: number | undefined;
  statusBarHidden: boolean | undefined;
  windowHeight: number;
};

// Android reports a status bar of at most 24 as drawn over the window, so the page leaves it out itself.
const ANDROID_OVERLAID_STATUS_BAR_MAX = 24;

/** The page's outer frame: white unless the page has a visible background. */
export const pageSafeAreaStyle = ({
  background,
  platformOS,
  statusBarHeight,
  statusBarHidden,
  windowHeight,
}: PageSafeAreaStyleArgs): Record<string, unknown> => {
  const backgroundColor = !background || background === 'transparent' ? 'white' : background;
  const leavesOutStatusBar =
    platformOS === 'android' &&
    typeof statusBarHeight === 'number' &&
    statusBarHeight !== 0 &&
    statusBarHeight <= ANDROID_OVERLAID_STATUS_BAR_MAX &&
    !statusBarHidden;
  return leavesOutStatusBar
    ? { height: windowHeight - (statusBarHeight as number), width: '100%', backgroundColor }
    : { flex: 1, width: '100%', backgroundColor };
};
