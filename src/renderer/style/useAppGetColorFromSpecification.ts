import type { PaletteShadeBases } from '@/definition';
import { appStateSelectBOPaletteShadeBases, useAppStateSelector } from '@/state';
import { controlColorGetValueFromSpecification } from './controlColorGetValueFromSpecification';
import type { GetColor } from './types';

// Without palette bases every colour shows as magenta, so the missing palette is seen at once.
const getMagenta: GetColor = () => 'magenta';

// One resolver per palette-bases record, shared by every view: the palette is derived once.
const resolversByShadeBases = new WeakMap<PaletteShadeBases, GetColor>();

const resolverFor = (shadeBases: PaletteShadeBases): GetColor => {
  let resolver = resolversByShadeBases.get(shadeBases);
  if (!resolver) {
    resolver = controlColorGetValueFromSpecification(shadeBases);
    resolversByShadeBases.set(shadeBases, resolver);
  }
  return resolver;
};

/** The colour resolver over those palette bases, the same one for the same bases. */
export const appGetColorOf = (shadeBases: PaletteShadeBases | undefined): GetColor =>
  shadeBases ? resolverFor(shadeBases) : getMagenta;

/** The colour resolver over the app's current palette; a new one only when the palette bases change. */
export const useAppGetColorFromSpecification = (): GetColor =>
  appGetColorOf(useAppStateSelector(appStateSelectBOPaletteShadeBases));
