// The function library: every family's callables, by callable id.
import type { FunctionDefinitions, FunctionLibrary } from '@/interpreter';
import { buildAudioCallables } from './audio';
import { buildAuthCallables } from './auth';
import { buildCameraCallables } from './camera';
import { buildCodeCallables } from './code';
import { buildControlsCallables } from './controls';
import { buildDatabaseCallables } from './database';
import { buildDebugCallables } from './debug';
import { buildDeviceCallables } from './device';
import { buildFilesCallables } from './files';
import { buildFlowCallables } from './flow';
import { buildGeoCallables } from './geo';
import { buildGeoIndexCallables } from './geoIndex';
import { buildHttpCallables } from './http';
import { buildImageCallables } from './image';
import { buildListsCallables } from './lists';
import { buildLocalStoreCallables } from './localStore';
import { buildLocationCallables } from './location';
import { buildMembersCallables } from './members';
import { buildNavigationCallables } from './navigation';
import { buildPushCallables } from './push';
import { buildTimersCallables } from './timers';
import { buildTrackingCallables } from './tracking';
import { buildValuesCallables } from './values';
import type { FunctionFamilyBuilder } from './types';

export type { FunctionFamilyBuilder, FunctionLibraryContext } from './types';

/**
 * A family contributes callables by being in this list; importing its builder is not enough. The
 * order decides the order of the ids in the library and which family a duplicate is noticed in,
 * but not which callable wins, because a duplicate throws.
 */
const FAMILIES: FunctionFamilyBuilder[] = [
  buildDatabaseCallables,
  buildLocalStoreCallables,
  buildFlowCallables,
  buildTimersCallables,
  buildValuesCallables,
  buildCodeCallables,
  buildNavigationCallables,
  buildControlsCallables,
  buildListsCallables,
  buildDebugCallables,
  buildHttpCallables,
  buildMembersCallables,
  buildAuthCallables,
  buildPushCallables,
  buildGeoCallables,
  buildLocationCallables,
  buildFilesCallables,
  buildGeoIndexCallables,
  buildTrackingCallables,
  buildAudioCallables,
  buildCameraCallables,
  buildImageCallables,
  buildDeviceCallables,
];

/** Builds each family once; no callable id is given by two families. */
export const buildFunctionLibraryCallables: FunctionLibrary = (context) => {
  // A new record for every call, so libraries built for different contexts do not share it.
  const callables: FunctionDefinitions = {};
  for (const buildFamily of FAMILIES) {
    // Every family receives the same context, and its builder runs once per library, before its
    // ids are looked at.
    for (const [id, callable] of Object.entries(buildFamily(context))) {
      // Without this check the later family would silently replace the earlier one's callable. Own
      // members alone are tested, so an id such as "toString" is not taken for a duplicate because
      // of the prototype. The throw ends the whole build and no partial library is returned.
      if (Object.hasOwn(callables, id)) throw new Error(`The callable "${id}" is given twice`);
      callables[id] = callable;
    }
  }
  return callables;
};
export { callableBuildCodeCompute, loadQuickJSModule } from './code';
export { buildFlowCallables } from './flow';
export {
  buildAuthCallables,
  clientAppOnAuthenticated,
  formatErrorToBeOutputedInBrimlet,
} from './auth';
export type { ClientAppOnAuthenticatedArgs, OptionalUserValues } from './auth';
