import { useEffect, useState } from 'react';
import type { BuildOrders } from '@/definition';
import type { KeyValueStore } from '@/platform';
import { AppStateConstants } from './AppStateConstants';
import { appStateCreateStore } from './appStateCreateStore';
import type { AppStateFunctions, AppStateStore, StorageSaveReporters } from './types';

export type AppIdentity = { appId: string; projectId: string };

export type AppStateGetStoreHookOptions = {
  getInitialBO: (identity: AppIdentity) => Promise<BuildOrders>;
  subscribeToBORequestRestart?: (args: AppIdentity & { listener: () => void }) => () => void;
  /** May return an operation to run when this store is left. */
  onStoreCreated?: (store: AppStateStore) => void | (() => void);
  functions: AppStateFunctions;
  interfaces: { localStorage: KeyValueStore };
} & StorageSaveReporters;

const identityKey = ({ appId, projectId }: AppIdentity): string =>
  JSON.stringify([appId, projectId]);

type Held = { key: string; store: AppStateStore } | { key: string; failure: { error: unknown } };

/**
 * A hook that makes the store of an app and holds it: undefined while the
 * store is being made, and again while the one for new ids is. A creation
 * that ends after the ids changed is not used. A creation that fails (the
 * build orders do not load, or no store can be made of them) is thrown while
 * the caller draws, as a failed `use` of a promise is, for the caller's error
 * boundary to show.
 */
export const appStateBuildGetStoreHook = ({
  getInitialBO,
  subscribeToBORequestRestart,
  onStoreCreated,
  functions,
  interfaces,
  onSaveFailed,
  onSaveSucceeded,
}: AppStateGetStoreHookOptions) =>
  function useAppStateGetStore({ appId, projectId }: AppIdentity): AppStateStore | undefined {
    const [held, setHeld] = useState<Held>();
    const key = identityKey({ appId, projectId });
    const current = held?.key === key ? held : undefined;
    const store = current && 'store' in current ? current.store : undefined;

    useEffect(() => {
      let isCurrent = true;
      // A loader that throws at once fails like one that rejects.
      void new Promise<BuildOrders>((resolve) => resolve(getInitialBO({ appId, projectId })))
        .then((buildOrders) =>
          appStateCreateStore({
            appId,
            projectId,
            buildOrders,
            functions,
            localStorage: interfaces.localStorage,
            onSaveFailed,
            onSaveSucceeded,
          }),
        )
        .then(
          (created) => {
            if (isCurrent) setHeld({ key: identityKey({ appId, projectId }), store: created });
          },
          (error: unknown) => {
            if (isCurrent) setHeld({ key: identityKey({ appId, projectId }), failure: { error } });
          },
        );
      return () => {
        isCurrent = false;
      };
    }, [appId, projectId]);

    useEffect(() => {
      if (!store || !onStoreCreated) return;
      const leave = onStoreCreated(store);
      return typeof leave === 'function' ? leave : undefined;
    }, [store]);

    useEffect(() => {
      if (!subscribeToBORequestRestart) return;
      return subscribeToBORequestRestart({
        appId,
        projectId,
        listener: () => store?.dispatch({ type: AppStateConstants.BO_REQUEST_RESET }),
      });
    }, [appId, projectId, store]);

    if (current && 'failure' in current) throw current.failure.error;
    return store;
  };
