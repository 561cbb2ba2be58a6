import type { PlatformServices } from '@/platform';
import type { FirebaseAccessors } from '../types';

/** The root processor's cloud-service accessors over the platform's ports. */
export const firebaseAccessorsFromPlatform = (platform: PlatformServices): FirebaseAccessors => ({
  auth: () => platform.auth,
  database: () => platform.database,
  messaging: () => platform.messaging,
  functions: () => platform.functions,
  storage: () => platform.storage,
});
