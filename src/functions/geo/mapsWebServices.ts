import { valueIsString } from '@/definition';
import type { CallableContext } from '@/interpreter';
import { appStateSelectBOGoogleApiKey } from '@/state';

/** The build orders' maps key; an empty or non-text key counts as none. */
export const mapsKeyOf = ({ store }: Pick<CallableContext, 'store'>): string | undefined => {
  const key: unknown = appStateSelectBOGoogleApiKey(store.getState());
  return valueIsString(key) && key !== '' ? key : undefined;
};
