import { Fragment, useContext, type ReactNode } from 'react';
import { OVERLAY_Z_INDEXES } from '@/renderer/page';
import { RendererContext } from '../RendererContext';
import { AdMobInterstitialAdsRenderer } from './AdMobInterstitialAdsRenderer';
import { AlertRenderer } from './AlertRenderer';
import { ConfirmAlertRenderer } from './ConfirmAlertRenderer';
import { ImageViewerRenderer } from './ImageViewerRenderer';
import { InputDialogRenderer } from './InputDialogRenderer';
import type { AppOverlaysProps } from './types';
import { useOverlaysBackPress } from './useOverlaysBackPress';

type Requests = Required<AppOverlaysProps>;

export type OverlayLayer = {
  name: keyof AppOverlaysProps;
  /** The request, while it is open. */
  openRequestOf: (requests: AppOverlaysProps) => { isOpened: boolean } | undefined;
  draw: (requests: AppOverlaysProps) => ReactNode;
  /** False for an overlay that shows nothing of its own: it gets no layer and hears no back press. */
  covers: boolean;
  /** What the back button does while this overlay is the top one. */
  pressBack: (requests: AppOverlaysProps) => void;
};

type LayerOptions<R> = { covers?: boolean; pressBack?: (request: R) => void };

// An alert or a confirmation waits for its answer.
const keepOpen = () => {};

const overlayLayer = <K extends keyof Requests>(
  name: K,
  draw: (request: Requests[K]) => ReactNode,
  { covers = true, pressBack = keepOpen }: LayerOptions<Requests[K]> = {},
): OverlayLayer => {
  const openRequestOf = (requests: AppOverlaysProps): Requests[K] | undefined => {
    const request = requests[name] as Requests[K] | undefined;
    return request?.isOpened ? request : undefined;
  };
  return {
    name,
    openRequestOf,
    covers,
    draw: (requests) => {
      const request = openRequestOf(requests);
      return request ? draw(request) : null;
    },
    pressBack: (requests) => {
      const request = openRequestOf(requests);
      if (request) pressBack(request);
    },
  };
};

/**
 * The overlays from the lowest to the top one: a later one lies over an
 * earlier one, whichever opened first. At a back press the top one closes
 * when the user may dismiss it (the input dialog as a cancel, the image
 * viewer); an alert or a confirmation stays, and the page under it too.
 */
export const OVERLAY_LAYERS: readonly OverlayLayer[] = [
  overlayLayer(
    'inputDialogContext',
    (request) => <InputDialogRenderer inputDialogContext={request} />,
    {
      pressBack: (request) => request.onClose?.(),
    },
  ),
  overlayLayer('alertContext', (request) => <AlertRenderer alertContext={request} />),
  overlayLayer('confirmAlertContext', (request) => (
    <ConfirmAlertRenderer confirmAlertContext={request} />
  )),
  overlayLayer(
    'adMobInterstitialAdsContext',
    (request) => <AdMobInterstitialAdsRenderer adMobInterstitialAdsContext={request} />,
    {
      covers: false,
    },
  ),
  overlayLayer(
    'imageViewerContext',
    (request) => <ImageViewerRenderer imageViewerContext={request} />,
    {
      pressBack: (request) => request.onClose?.(),
    },
  ),
];

const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;
const overlaysStyle = { ...fill, zIndex: OVERLAY_Z_INDEXES.dialogs } as const;
const layerStyles = OVERLAY_LAYERS.map((_, rank) => ({ ...fill, zIndex: rank + 1 }));

/**
 * The open overlays over the focused page, inside the page area (not in a
 * window of their own), each on its layer in the order of `OVERLAY_LAYERS`.
 */
export const AppOverlays = (requests: AppOverlaysProps) =>
  // Nothing open: no layers, no back-press listener, no effects.
  OVERLAY_LAYERS.some((layer) => layer.openRequestOf(requests)) ? (
    <OpenOverlays {...requests} />
  ) : null;

const OpenOverlays = (requests: AppOverlaysProps) => {
  const { Render } = useContext(RendererContext);
  useOverlaysBackPress(OVERLAY_LAYERS, requests);
  const isCovering = OVERLAY_LAYERS.some((layer) => layer.covers && layer.openRequestOf(requests));
  return (
    <>
      {OVERLAY_LAYERS.map((layer) =>
        layer.covers ? null : <Fragment key={layer.name}>{layer.draw(requests)}</Fragment>,
      )}
      {isCovering ? (
        <Render.View style={overlaysStyle}>
          {OVERLAY_LAYERS.map((layer, rank) =>
            layer.covers && layer.openRequestOf(requests) ? (
              <Render.View key={layer.name} style={layerStyles[rank]}>
                {layer.draw(requests)}
              </Render.View>
            ) : null,
          )}
        </Render.View>
      ) : null}
    </>
  );
};
