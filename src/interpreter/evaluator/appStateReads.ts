// Entry vars read the top route several times in one evaluation. A state is
// never changed in place, so the read is kept for as long as the store hands
// out the same state; a new state is read anew.
import { appStateSelectRoutingStackCurrentRoute } from '@/state';
import type { AppState } from '@/state';

const keptRead = <T>(select: (state: AppState) => T): ((state: AppState) => T) => {
  let keptState: AppState | undefined;
  let kept: T;
  return (state) => {
    if (state !== keptState) {
      kept = select(state);
      keptState = state;
    }
    return kept;
  };
};

export const currentRouteOf = keptRead(appStateSelectRoutingStackCurrentRoute);
