import { ControlTag } from '@/definition';
import type { TagRendererTable } from '@/renderer';
import { TextInputRenderer } from './TextInputRenderer';

export { getPlatformKeyboardType } from './getPlatformKeyboardType';
export { inputValueApplyTextMask } from './inputValueApplyTextMask';
export {
  ALL_PLACE_TYPES,
  autocompleteTypesToFilter,
  buildPlacesAutocompleteStyles,
  getPlaceTypesFromRawType,
  PlacesAutocomplete,
  type PlacesAutocompleteProps,
  type PlaceRecord,
  placeRecordOf,
} from './PlacesAutocomplete';
export {
  inputValueText,
  SubTextInputRenderer,
  type SubTextInputRendererProps,
  TextInputRenderer,
} from './TextInputRenderer';

/** The text input family: the tag "ionitem". */
export const inputsTagRenderers: TagRendererTable = {
  [ControlTag.ionitem]: { renderer: TextInputRenderer, inputName: 'inputControl' },
};
