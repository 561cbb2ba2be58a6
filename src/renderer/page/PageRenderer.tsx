/*
 * Draws the page of one route and decides which parts depend on that route being on top. The focus
 * flag goes to the hooks that run the load events and handle the back press, and it also gates the
 * status bar, the rotation lock and the overlays. The page's controls are turned into elements
 * here and handed to the body wrapper. The bottom sheet does not depend on focus, so a covered
 * page can keep its own.
 */
import { useContext, useMemo } from 'react';
import type { Page } from '@/definition';
import {
  appStateSelectFullScreenCameraIsOpened,
  appStateSelectLoadingPageIsOpened,
  useAppStateFields,
} from '@/state';
import type { AppState } from '@/state';
import { AppOverlaysContext } from '@/renderer/contexts';
import { useAppValues } from '@/renderer/AppValuesContext';
import {
  controlChildrenArrayToComponent,
  CurrentControlRenderer,
  useContainerParentOf,
} from '@/renderer/control';
import type { ControlPlace } from '@/renderer/control';
import { useControlEvents, useControlPageIsFocused, useOnLoad } from '@/renderer/hooks';
import { BottomMenuSheetWrapperRenderer, SideMenuWrapperRenderer } from '@/renderer/menus';
import { RendererContext } from '@/renderer/RendererContext';
import { controlStyleOf } from '@/renderer/style';
import { CameraFullScreenRenderer } from './CameraFullScreenRenderer';
import { LoadingPageRenderer } from './LoadingPageRenderer';
import { PageRendererWrapper } from './PageRendererWrapper';
import { pageSafeAreaStyle } from './pageSafeAreaStyle';
import { usePageBackPress } from './usePageBackPress';
import { usePageFirstLoad } from './usePageFirstLoad';
import { valueIsStatusBarStyle } from './valueIsStatusBarStyle';

/**
 * Defined outside the component, so the selector stays the same function from one drawing to the
 * next.
 */
const selectFullScreens = (state: AppState) => ({
  isCameraOpened: appStateSelectFullScreenCameraIsOpened(state),
  isLoadingPageOpened: appStateSelectLoadingPageIsOpened(state),
});

export type PageRendererProps = Pick<ControlPlace, 'branch'> & { page: Page };

/**
 * The frame of a page: status bar, rotation lock, body, bottom sheet and,
 * on the top route only, the side menu, the dialogs, the loading page and the
 * full-screen camera. Later entries lie over earlier ones.
 */
export const PageRenderer = ({ page, branch }: PageRendererProps) => {
  const { Render, dimentions, functions } = useContext(RendererContext);
  const overlays = useContext(AppOverlaysContext);
  const isFocused = useControlPageIsFocused();
  const { isCameraOpened, isLoadingPageOpened } = useAppStateFields(selectFullScreens);
  const { getColor } = useAppValues();

  const callbacks = useControlEvents(page);
  // Keep these hooks in this order: onLoad is expected to run before onFirstLoad. They are called
  // on covered pages too, with the flag false, since hooks may not be called conditionally.
  useOnLoad(page, callbacks, isFocused);
  usePageFirstLoad(callbacks, isFocused);
  usePageBackPress(callbacks, isFocused);

  const style = controlStyleOf(page.style);
  const platformOS = functions.processor.root?.platformOS;
  // An unset background stays undefined, for which `pageSafeAreaStyle` falls back to white.
  const background = style.background === undefined ? undefined : getColor(style.background);
  // Depends on the resolved colour and plain numbers rather than on the style object, so the
  // frame's style keeps its identity while they are equal. On Android with a window height of 640
  // and a visible status bar of 24, the frame is 616 high.
  const safeAreaStyle = useMemo(
    () =>
      pageSafeAreaStyle({
        background,
        platformOS,
        statusBarHeight: dimentions.statusBarHeight,
        statusBarHidden: page.statusBarHidden,
        windowHeight: dimentions.window.height,
      }),
    [
      background,
      platformOS,
      dimentions.statusBarHeight,
      dimentions.window.height,
      page.statusBarHidden,
    ],
  );
  const handedDown = useContainerParentOf(page);
  // Redraws caused by focus or by the loader and camera flags reuse the same elements, so React
  // can skip the controls below them.
  const controls = useMemo(
    () => controlChildrenArrayToComponent(page.controls, { branch, parent: handedDown }),
    [page.controls, branch, handedDown],
  );

  // A rotation of false is a real setting, hence the checks for undefined and null instead of
  // truthiness. The loader and the camera exclude each other: opening the loader unmounts an open
  // camera, and closing it mounts the camera again if its flag is still set.
  return (
    <Render.SafeAreaView style={safeAreaStyle}>
      {isFocused ? (
        <Render.StatusBar
          hidden={Boolean(page.statusBarHidden)}
          barStyle={valueIsStatusBarStyle(page.statusBarStyle) ? page.statusBarStyle : 'default'}
          backgroundColor={getColor(style.statusBarColor)}
        />
      ) : null}
      {/* Covered pages draw no lock, so the lock follows the top page each time focus moves. */}
      {isFocused && page.rotation !== undefined && page.rotation !== null ? (
        <Render.RotationLock rotation={page.rotation} />
      ) : null}
      <PageRendererWrapper page={page} branch={branch}>
        {controls}
      </PageRendererWrapper>
      {page.bottomMenuSheet ? (
        <BottomMenuSheetWrapperRenderer page={page}>
          <CurrentControlRenderer control={page.bottomMenuSheet} branch={branch} />
        </BottomMenuSheetWrapperRenderer>
      ) : null}
      {/* One side menu per app: drawn on the top page alone, so that only one closes it. */}
      {page.sideMenu && isFocused ? <SideMenuWrapperRenderer /> : null}
      {isFocused ? overlays : null}
      {isFocused && isLoadingPageOpened ? <LoadingPageRenderer /> : null}
      {isFocused && !isLoadingPageOpened && isCameraOpened ? <CameraFullScreenRenderer /> : null}
    </Render.SafeAreaView>
  );
};
