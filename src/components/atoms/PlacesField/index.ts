export {
  ControlGooglePlacesAutocomplete,
  PLACES_DEBOUNCE_MS,
} from './ControlGooglePlacesAutocomplete';
export type {
  ControlGooglePlacesAutocompleteProps,
  PlacesAutocompleteStyles,
  PlacesDetails,
  PlacesFieldHandle,
  PlacesPrediction,
  PlacesQuery,
} from './ControlGooglePlacesAutocomplete';
export { DEFAULT_PLACES_HOST, PlacesServiceContext } from './PlacesServiceContext';
export type { PlacesService } from './PlacesServiceContext';
