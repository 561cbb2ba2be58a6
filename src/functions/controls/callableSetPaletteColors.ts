/*
 * Replaces the palette's shade bases with colours computed from two texts. Both must be texts and
 * both must parse into specifications before anything is dispatched, so a rejected call leaves the
 * palette as it was. The success callback receives the texts as given, not the resolved colours.
 */
import { valueIsString } from '@/definition';
import type { Callable } from '@/interpreter';
import {
  controlColorGetValueFromSpecification,
  getControlsColorSpecificationByString,
  valueIsControlColorSpecification,
} from '@/renderer';
import { AppStateConstants, appStateSelectBOPaletteShadeBases } from '@/state';

/** "setPaletteColors": new primary and secondary bases, resolved against the current palette; black becomes "black". */
export const callableSetPaletteColors: Callable = ({
  functionId,
  entryVars: { primaryColor, secondaryColor },
  callbacks,
  executeProcesses,
  store,
}) => {
  const fail = (message: string) => void executeProcesses(functionId, callbacks.onError, message);
  if (!valueIsString(primaryColor)) return fail('Primary color is not valid');
  if (!valueIsString(secondaryColor)) return fail('Secondary color is not valid');
  const primary = getControlsColorSpecificationByString(primaryColor);
  const secondary = getControlsColorSpecificationByString(secondaryColor);
  if (!valueIsControlColorSpecification(primary) || !valueIsControlColorSpecification(secondary))
    return fail('Colors is not valid');

  const shadeBases = appStateSelectBOPaletteShadeBases(store.getState());
  // Without a current palette there is no resolver, and the `??` below stores the given text
  // itself: "custom:red" stays "custom:red", while with a palette "custom:#00ff00" becomes
  // "#00ff00".
  const getColor = shadeBases ? controlColorGetValueFromSpecification(shadeBases) : undefined;
  store.dispatch({
    type: AppStateConstants.BO_SET_PALETTE,
    payload: {
      primary: getColor?.(primary) ?? primaryColor,
      secondary: getColor?.(secondary) ?? secondaryColor,
      black: 'black',
    },
  });
  void executeProcesses(functionId, callbacks.onSuccess, { primaryColor, secondaryColor });
};
