import { useEffect, useRef } from 'react';
import type { ControlEventCallbacks } from '@/interpreter';

/**
 * Runs onFirstLoad the first time the page is the top route, once for the
 * life of its renderer. Called after `useOnLoad`, so onLoad runs first.
 */
export const usePageFirstLoad = (callbacks: ControlEventCallbacks, isFocused: boolean): void => {
  const hasRun = useRef(false);
  const latest = useRef(callbacks);
  latest.current = callbacks;
  useEffect(() => {
    if (!isFocused || hasRun.current) return;
    hasRun.current = true;
    if (Object.hasOwn(latest.current, 'onFirstLoad')) latest.current.onFirstLoad();
  }, [isFocused]);
};
