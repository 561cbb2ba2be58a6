import { PersistentMap } from '@/definition';
import type { StoreEnhancer } from 'redux';
import type { AppState, ControlSubscriber } from './types';

// Listeners per control id, so that a dispatch wakes only the controls whose
// entry it changed. The changed ids come from comparing the two versions of
// the control map, which walks only the nodes they do not share: a dispatch
// that leaves the map as it was costs nothing here, whatever the page size.
export const appStateEnhancerControlListeners: StoreEnhancer<ControlSubscriber> =
  (createStore) => (reducer, preloadedState) => {
    const store = createStore(reducer, preloadedState);
    const controlsOf = () => (store.getState() as unknown as AppState).flattedControls;
    const listeners = new Map<string, Set<() => void>>();
    let heard = controlsOf();
    store.subscribe(() => {
      const current = controlsOf();
      if (current === heard) return;
      const previous = heard;
      heard = current;
      if (listeners.size === 0) return;
      // Taken before any is called, as the container does: a listener may (un)subscribe others.
      const woken: (() => void)[] = [];
      for (const id of PersistentMap.changedKeys(previous, current))
        listeners.get(id)?.forEach((listener) => woken.push(listener));
      for (const listener of woken) listener();
    });
    const subscribeControl = (controlId: string, listener: () => void): (() => void) => {
      // Its own function per subscription, so that one listener given twice is also taken back twice.
      const own = () => listener();
      let forId = listeners.get(controlId);
      if (forId === undefined) listeners.set(controlId, (forId = new Set()));
      forId.add(own);
      return () => {
        forId.delete(own);
        if (forId.size === 0 && listeners.get(controlId) === forId) listeners.delete(controlId);
      };
    };
    return { ...store, subscribeControl };
  };
