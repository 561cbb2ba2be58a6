import { useSelector } from 'react-redux';
import { PreviewerPageSplash, PreviewerPageWrapper } from '@/accounts';
import { selectPreloadedSplashScreenById, type ShellState } from '@/state';

const selectSplash = (state: ShellState) => selectPreloadedSplashScreenById(state);

/** Stands in for the app until it runs: the last opened app's own splash picture, or the previewer's. */
export const ClientAppSplashScreen = () => {
  const splash = useSelector(selectSplash);
  if (splash) return <PreviewerPageWrapper backgroundSource={{ uri: splash }} />;
  return <PreviewerPageSplash message="" backgroundColor="#093d81" />;
};
