import { useContext, useEffect } from 'react';
import type { ControlEventCallbacks } from '@/interpreter';
import { RendererContext } from '@/renderer/RendererContext';

/**
 * Runs the page's onBackPress on a hardware back press while the page is the
 * top route, through the context's back-handler registration only. The press
 * is reported as not handled, so the app-level handling still goes back.
 */
export const usePageBackPress = (callbacks: ControlEventCallbacks, isFocused: boolean): void => {
  const { listenerBackHandler } = useContext(RendererContext).functions;
  const onBackPress = Object.hasOwn(callbacks, 'onBackPress') ? callbacks.onBackPress : undefined;
  useEffect(() => {
    if (!listenerBackHandler || !onBackPress || !isFocused) return;
    const subscription = listenerBackHandler('hardwareBackPress', () => {
      onBackPress();
      return false;
    });
    return () => subscription.remove();
  }, [listenerBackHandler, onBackPress, isFocused]);
};
