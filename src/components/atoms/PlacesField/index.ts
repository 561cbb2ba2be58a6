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
