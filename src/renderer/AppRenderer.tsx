/*
 * Chooses between a restart prompt, a message about a missing initial page or missing pages, and
 * the routed pages, from four values selected out of the app state. The dialog and menu contexts
 * arrive as props and become an overlays element and a menus value, both memoized, which travel
 * down through context providers. RenderPagesByRouting receives the route stack and a callback
 * that turns a route into a PageBooter.
 */
import { useCallback, useContext, useMemo } from 'react';
import {
  appStateSelectBOHasPages,
  appStateSelectBOInitialPageId,
  appStateSelectNeedsToRestart,
  appStateSelectRoutingStack,
  useAppStateFields,
} from '@/state';
import type {
  AdMobInterstitialAdsContext,
  AppState,
  AlertContext,
  ConfirmAlertContext,
  ImageViewerContext,
  InputDialogContext,
  Route,
  SideMenuContext,
} from '@/state';
import { AppValuesProvider } from './AppValuesContext';
import { AppOverlaysContext, MenusContext, type MenusContextValue } from './contexts';
import { PageBooter } from './control';
import { MessageScreen, messageScreenStyles } from './MessageScreen';
import { AppOverlays } from './overlays';
import { RendererContext } from './RendererContext';
import { RenderPagesByRouting } from './RenderPagesByRouting';

export type AppRendererProps = {
  sideMenuContext?: SideMenuContext;
  bottomMenuContext?: Record<string, boolean>;
  inputDialogContext?: InputDialogContext;
  alertContext?: AlertContext;
  confirmAlertContext?: ConfirmAlertContext;
  adMobInterstitialAdsContext?: AdMobInterstitialAdsContext;
  imageViewerContext?: ImageViewerContext;
  onRequestRestart?: () => void;
};

export const APP_RENDERER_TEXTS = {
  needsRestart: 'App requires a restart',
  restart: 'Restart',
  noInitialPage: 'Application has not initial page',
  noPages: 'Application has not pages',
} as const;

/**
 * The message screens, or the routing stack with the dialogs and menus handed
 * down to the pages; the app-wide values are read once here for all of them.
 */
export const AppRenderer = (props: AppRendererProps) => (
  <AppValuesProvider>
    <AppRendererBody {...props} />
  </AppValuesProvider>
);

const messageFrameStyle = { width: '100%', height: '100%' } as const;

const selectFrame = (state: AppState) => ({
  needsToRestart: appStateSelectNeedsToRestart(state),
  initialPageId: appStateSelectBOInitialPageId(state),
  hasPages: appStateSelectBOHasPages(state),
  routeStack: appStateSelectRoutingStack(state),
});

const AppRendererBody = ({
  sideMenuContext,
  bottomMenuContext,
  inputDialogContext,
  alertContext,
  confirmAlertContext,
  adMobInterstitialAdsContext,
  imageViewerContext,
  onRequestRestart,
}: AppRendererProps) => {
  const { Render, dimentions } = useContext(RendererContext);
  const { needsToRestart, initialPageId, hasPages, routeStack } = useAppStateFields(selectFrame);

  // Rebuilt only for their own inputs, so that pages are not redrawn for other changes of the shell store.
  const { width, height } = dimentions.window;
  // Keyed on the two numbers and not on the window object, so a new window object of the same size
  // keeps this style object.
  const pageAreaStyle = useMemo(
    () => ({ position: 'relative', backgroundColor: 'transparent', width, height }) as const,
    [width, height],
  );
  const menus = useMemo(
    (): MenusContextValue => ({ sideMenuContext, bottomMenuContext }),
    [sideMenuContext, bottomMenuContext],
  );
  // The element itself is the context value, so its consumers see a change only when one of the
  // five dialog contexts changes, not when a menu does.
  const overlays = useMemo(
    () => (
      <AppOverlays
        inputDialogContext={inputDialogContext}
        alertContext={alertContext}
        confirmAlertContext={confirmAlertContext}
        adMobInterstitialAdsContext={adMobInterstitialAdsContext}
        imageViewerContext={imageViewerContext}
      />
    ),
    [
      inputDialogContext,
      alertContext,
      confirmAlertContext,
      adMobInterstitialAdsContext,
      imageViewerContext,
    ],
  );
  // With routes keyed k1, k2, k3, topKey is k3 and bottomKey is k1: k3 is focused, while k2 and k3
  // may have a transition. With a single route both keys are the same, so it is focused and has no
  // transition.
  const topKey = routeStack.at(-1)?.key;
  // The bottom route is never the top of a longer stack, so it is never given a transition later.
  const bottomKey = routeStack[0]?.key;
  const rendererPage = useCallback(
    (route: Route) => (
      <PageBooter
        key={route.key}
        pageId={route.pageId}
        transition={route.transition}
        isFocused={route.key === topKey}
        mayTransition={route.key !== bottomKey}
      />
    ),
    [topKey, bottomKey],
  );

  // The returns stay below the hooks, since React needs the same hooks to run on each render. This
  // check comes first, so a needed restart hides the other messages.
  if (needsToRestart) {
    return (
      <Render.View style={pageAreaStyle}>
        <Render.View style={messageScreenStyles.frame}>
          <Render.Text style={messageScreenStyles.text}>
            {APP_RENDERER_TEXTS.needsRestart}
          </Render.Text>
          <Render.TouchableOpacity onPress={() => onRequestRestart?.()}>
            <Render.Text>{APP_RENDERER_TEXTS.restart}</Render.Text>
          </Render.TouchableOpacity>
        </Render.View>
      </Render.View>
    );
  }
  // An app with neither an initial page nor pages gets the initial page message; noPages is shown
  // only when an id is set.
  if (initialPageId === undefined || !hasPages) {
    return (
      <Render.View style={messageFrameStyle}>
        <MessageScreen
          text={
            initialPageId === undefined
              ? APP_RENDERER_TEXTS.noInitialPage
              : APP_RENDERER_TEXTS.noPages
          }
        />
      </Render.View>
    );
  }
  // Only this branch has the two providers, so the message screens above are not handed dialogs or
  // menus.
  return (
    <AppOverlaysContext.Provider value={overlays}>
      <MenusContext.Provider value={menus}>
        <Render.View style={pageAreaStyle}>
          <RenderPagesByRouting routeStack={routeStack} rendererPage={rendererPage} />
        </Render.View>
      </MenusContext.Provider>
    </AppOverlaysContext.Provider>
  );
};
