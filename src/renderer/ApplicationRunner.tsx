import { shallowEqual, useSelector } from 'react-redux';
import {
  selectApplicationAdMobInterstitialAdsContext,
  selectApplicationAlertContext,
  selectApplicationBottomMenuContext,
  selectApplicationConfirmAlertContext,
  selectApplicationImageViewer,
  selectApplicationInputDialogContext,
  selectApplicationSideMenuContext,
} from '@/state';
import type { ShellState } from '@/state';
import { AppRenderer } from './AppRenderer';

const useShellSelector = useSelector.withTypes<ShellState>();

// One subscription for all of them; the runner draws again only when one of them changes.
const selectRunnerContexts = (state: ShellState) => ({
  sideMenuContext: selectApplicationSideMenuContext(state),
  bottomMenuContext: selectApplicationBottomMenuContext(state),
  imageViewerContext: selectApplicationImageViewer(state),
  inputDialogContext: selectApplicationInputDialogContext(state),
  alertContext: selectApplicationAlertContext(state),
  confirmAlertContext: selectApplicationConfirmAlertContext(state),
  adMobInterstitialAdsContext: selectApplicationAdMobInterstitialAdsContext(state),
});

/** The running app: the shell store's dialogs and menus, handed to the app renderer. */
export const ApplicationRunner = ({ onRequestRestart }: { onRequestRestart?: () => void }) => {
  const contexts = useShellSelector(selectRunnerContexts, shallowEqual);
  return <AppRenderer {...contexts} onRequestRestart={onRequestRestart} />;
};
