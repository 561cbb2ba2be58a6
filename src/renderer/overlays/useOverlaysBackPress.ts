import { useContext, useEffect, useRef } from 'react';
import type { OverlayLayer } from './AppOverlays';
import { OverlaysBackHandlerContext } from './OverlaysBackHandlerContext';
import type { AppOverlaysProps } from './types';

const topOpenLayer = (
  layers: readonly OverlayLayer[],
  requests: AppOverlaysProps,
): OverlayLayer | undefined =>
  layers.findLast((layer) => layer.covers && layer.openRequestOf(requests) !== undefined);

/**
 * While a dialog is shown, the back button is the top dialog's, as on a phone
 * where the back button reaches a modal first: the page under it stays.
 */
export const useOverlaysBackPress = (
  layers: readonly OverlayLayer[],
  requests: AppOverlaysProps,
): void => {
  const backHandler = useContext(OverlaysBackHandlerContext);
  const latest = useRef(requests);
  useEffect(() => {
    latest.current = requests;
  });
  const isShowing = topOpenLayer(layers, requests) !== undefined;

  useEffect(() => {
    if (!backHandler || !isShowing) return;
    // Registered when the first dialog shows, so asked before the listeners that were there already.
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      const top = topOpenLayer(layers, latest.current);
      if (!top) return false;
      top.pressBack(latest.current);
      return true;
    });
    return () => subscription.remove();
  }, [backHandler, isShowing, layers]);
};
