import { useContext } from 'react';
import { useSelector } from 'react-redux';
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
import { RendererContext } from './RendererContext';

export const applicationRunnerStyles = {
  flame: { width: '100%', height: '100%' },
  rendererWrapper: { flex: 1, width: '100%' },
} as const;

const useShellSelector = useSelector.withTypes<ShellState>();

/** The running app: the shell store's dialogs and menus, handed to the app renderer. */
export const ApplicationRunner = ({ onRequestRestart }: { onRequestRestart?: () => void }) => {
  const { Render } = useContext(RendererContext);
  const sideMenuContext = useShellSelector(selectApplicationSideMenuContext);
  const bottomMenuContext = useShellSelector(selectApplicationBottomMenuContext);
  const imageViewerContext = useShellSelector(selectApplicationImageViewer);
  const inputDialogContext = useShellSelector(selectApplicationInputDialogContext);
  const alertContext = useShellSelector(selectApplicationAlertContext);
  const confirmAlertContext = useShellSelector(selectApplicationConfirmAlertContext);
  const adMobInterstitialAdsContext = useShellSelector(
    selectApplicationAdMobInterstitialAdsContext,
  );
  return (
    <Render.View style={applicationRunnerStyles.flame}>
      <Render.View style={applicationRunnerStyles.rendererWrapper}>
        <AppRenderer
          sideMenuContext={sideMenuContext}
          bottomMenuContext={bottomMenuContext}
          imageViewerContext={imageViewerContext}
          inputDialogContext={inputDialogContext}
          alertContext={alertContext}
          confirmAlertContext={confirmAlertContext}
          adMobInterstitialAdsContext={adMobInterstitialAdsContext}
          onRequestRestart={onRequestRestart}
        />
      </Render.View>
    </Render.View>
  );
};
