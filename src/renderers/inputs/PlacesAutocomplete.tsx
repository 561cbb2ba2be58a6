/*
 * Turns a control's record into the props of an address search field and a pick in that field into
 * a plain place record. The helpers work without React: they choose the place types to filter by,
 * build the styles, read the bias position and shape the result. The component joins them with the
 * maps key from the app state and keeps two states of its own, the session token and whether the
 * list is shown. A pick renews the token and passes the record to `onChange`; storing it is left
 * to the caller.
 */
import { useCallback, useContext, useMemo, useState } from 'react';
import type { Ref } from 'react';
import type { PlacesAutocompleteStyles, PlacesDetails, PlacesFieldHandle } from '@/components';
import { getNumberFromUnknown, makeShortId, valueIsRecord, valueIsString } from '@/definition';
import type { Control } from '@/definition';
import {
  computeComplexUnit,
  controlStyleOf,
  RendererContext,
  useAppGetColorFromSpecification,
  useAppGetFontSizeFromSpecification,
} from '@/renderer';
import { appStateSelectBOGoogleApiKey, useAppStateSelector } from '@/state';
import { ErrorApiKeyRenderer } from '../maps';

/**
 * The keys are matched exactly, parentheses included, so "cities" without them finds nothing.
 */
const PLACE_TYPES_BY_CLASS: Record<string, string[]> = {
  '(regions)': ['country', 'geocode', 'locality'],
  '(cities)': ['postal_town', 'political', 'neighborhood'],
  geocode: ['geocode'],
  address: [
    'colloquial_area',
    'intersection',
    'post_box',
    'postal_code',
    'postal_code_prefix',
    'postal_code_suffix',
    'postal_town',
  ],
  establishment: ['establishment'],
};

/** Every place type, for a field whose control names no class. */
export const ALL_PLACE_TYPES = [
  'administrative_area_level_1',
  'administrative_area_level_2',
  'administrative_area_level_3',
  'administrative_area_level_4',
  'administrative_area_level_5',
  'colloquial_area',
  'country',
  'establishment',
  'finance',
  'floor',
  'food',
  'general_contractor',
  'geocode',
  'health',
  'intersection',
  'locality',
  'natural_feature',
  'neighborhood',
  'place_of_worship',
  'political',
  'point_of_interest',
  'post_box',
  'postal_code',
  'postal_code_prefix',
  'postal_code_suffix',
  'postal_town',
  'premise',
  'room',
  'route',
  'street_address',
  'street_number',
  'sublocality',
  'sublocality_level_4',
  'sublocality_level_5',
  'sublocality_level_3',
  'sublocality_level_2',
  'sublocality_level_1',
  'subpremise',
];

/** The place types a class stands for; an unknown class stands for none. */
export const getPlaceTypesFromRawType = (rawType: string): string[] =>
  Object.hasOwn(PLACE_TYPES_BY_CLASS, rawType) ? [...PLACE_TYPES_BY_CLASS[rawType]] : [];

/**
 * Absent types mean no restriction by class and give the full list, while a number or a record
 * gives an empty one. In a list, other entries than strings are skipped and the rest are joined in
 * order: ["(cities)", 5, "geocode"] gives the three types of "(cities)" and then "geocode".
 * Repeats are not removed.
 */
export const autocompleteTypesToFilter = (types: unknown): string[] => {
  if (types === null || types === undefined) return [...ALL_PLACE_TYPES];
  if (valueIsString(types)) return getPlaceTypesFromRawType(types);
  if (Array.isArray(types)) return types.filter(valueIsString).flatMap(getPlaceTypesFromRawType);
  return [];
};

/**
 * These are values already resolved for drawing: colours and sizes pass through the app's lookups
 * before they come here.
 */
type PlacesStyleSource = {
  color?: string;
  height?: number | string;
  fontSize?: number;
  textAlign?: 'left' | 'right' | 'center' | 'justify' | 'auto';
  placeHolderColor?: string;
};

/**
 * `color` is used for both the typed text and the rows of the list, whereas `height` goes to the
 * input's row alone, which the input fills with its 100%.
 */
export const buildPlacesAutocompleteStyles = ({
  color,
  height,
  fontSize,
  textAlign,
  placeHolderColor,
}: PlacesStyleSource): PlacesAutocompleteStyles => ({
  container: { flex: 0, height: 'auto', width: '100%' },
  textInputContainer: {
    backgroundColor: 'transparent',
    width: '100%',
    height: height as PlacesAutocompleteStyles['textInputContainer']['height'],
    borderTopWidth: 0,
    borderBottomWidth: 0,
  },
  textInput: {
    backgroundColor: 'transparent',
    width: '100%',
    height: '100%',
    color,
    fontSize,
    textAlign: textAlign ?? 'left',
    placeholderTextColor: placeHolderColor,
    padding: 0,
    marginLeft: 0,
    marginRight: 0,
    marginTop: 0,
  },
  description: {
    color,
    paddingTop: 10,
    paddingBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: 'grey',
    paddingLeft: 10,
  },
  separator: { height: 1, backgroundColor: 'gray', marginLeft: 5, marginRight: 5 },
  listView: { height: 200, backgroundColor: 'rgba(255,255,255, .3)' },
  poweredContainer: { display: 'none' },
});

/**
 * The fields are `unknown` because they are copied from the service's answer without a check of
 * their types.
 */
export type PlaceRecord = {
  formattedAddress: unknown;
  location: { latitude: unknown; longitude: unknown };
  colony: unknown;
  description: unknown;
  details?: PlacesDetails;
};

/** What a pick leaves in the control's `value`. */
export const placeRecordOf = (
  prediction: { description?: unknown },
  details?: PlacesDetails,
): PlaceRecord => {
  // Each level is replaced by an empty record when it is absent or not a record, so a null
  // `location` yields undefined coordinates and does not throw.
  const given = details ?? {};
  const geometry = valueIsRecord(given.geometry) ? given.geometry : {};
  const location = valueIsRecord(geometry.location) ? geometry.location : {};
  return {
    formattedAddress: given.formatted_address,
    location: { latitude: location.lat, longitude: location.lng },
    colony: given.vicinity,
    description: prediction.description,
    ...(details ? { details } : {}),
  };
};

/**
 * Turns the exception for an unreadable value into undefined, so that one bad field of the control
 * cannot stop the drawing.
 */
const numberOrUndefined = (value: unknown): number | undefined => {
  try {
    return getNumberFromUnknown(value);
  } catch {
    return undefined;
  }
};

/** The bias position and radius of `nearLocation`; either may be unreadable. */
const biasOf = (nearLocation: unknown) => {
  // Without a record there is no bias: the caller's `location` and `radius` both come out
  // undefined.
  if (!valueIsRecord(nearLocation)) return {};
  const latitude = numberOrUndefined(nearLocation.latitude);
  const longitude = numberOrUndefined(nearLocation.longitude);
  // A position needs both coordinates: "19.5" and -99 give "19.5,-99", but "north" and -99 give
  // none. The radius is read independently and survives a bad position.
  return {
    location:
      latitude === undefined || longitude === undefined ? undefined : `${latitude},${longitude}`,
    radius: numberOrUndefined(nearLocation.radius),
  };
};

export type PlacesAutocompleteProps = {
  control: Control;
  onBlur?: () => void;
  onFocus?: () => void;
  inputRef?: Ref<PlacesFieldHandle>;
  onChange: (place: PlaceRecord) => void;
};

/** The control's address search: the key, bias and filter it is given, and a pick as a place record. */
export const PlacesAutocomplete = ({
  control,
  onBlur,
  onFocus,
  inputRef,
  onChange,
}: PlacesAutocompleteProps) => {
  const { Render, functions } = useContext(RendererContext);
  const getColor = useAppGetColorFromSpecification();
  const getFontSize = useAppGetFontSizeFromSpecification();
  const mapsKey: unknown = useAppStateSelector(appStateSelectBOGoogleApiKey);
  // The function is passed, not called, so React uses it for the first state instead of making an
  // unused id at every draw.
  const [token, setToken] = useState(makeShortId);
  const [listShown, setListShown] = useState(false);
  const style = controlStyleOf(control.style);

  const styles = useMemo(
    () =>
      buildPlacesAutocompleteStyles({
        color: getColor(style.color),
        placeHolderColor: getColor(style.placeHolderColor),
        height: computeComplexUnit(style.height),
        fontSize: getFontSize(style.fontSize),
        textAlign: style.textAlign as PlacesStyleSource['textAlign'],
      }),
    [getColor, getFontSize, style],
  );
  // `biasOf` returns a new object at each draw, but its parts are a text and a number. Taken apart
  // here, they let the memo of `query` hold while their values stay the same.
  const { location, radius } = biasOf(control.nearLocation);
  const key = valueIsString(mapsKey) ? mapsKey : '';
  const components = valueIsString(control.components) ? control.components : undefined;
  const query = useMemo(
    () => ({
      key,
      language: 'en',
      components: components || undefined,
      location,
      radius,
      sessiontoken: token,
    }),
    [key, components, location, radius, token],
  );

  const focus = useCallback(() => {
    setListShown(true);
    onFocus?.();
  }, [onFocus]);
  const blur = useCallback(() => {
    onBlur?.();
    setListShown(false);
  }, [onBlur]);
  // Runs when the field reports a pick, with the details if it has them. The token is replaced for
  // later queries, and the record is built from this pick alone.
  const press = useCallback(
    (prediction: { description?: unknown }, details?: PlacesDetails) => {
      // The next search is a new session for the service.
      setToken(makeShortId());
      onChange(placeRecordOf(prediction, details));
    },
    [onChange],
  );

  // This check stands after all the hooks because React needs them to run in the same order at
  // every draw, also when the key arrives later. With no platform name the field is drawn even
  // without a key.
  if (functions.processor.root?.platformOS && key === '') {
    return (
      <ErrorApiKeyRenderer
        style={{ height: computeComplexUnit(style.height), width: computeComplexUnit(style.width) }}
      />
    );
  }
  return (
    <Render.GooglePlacesAutocomplete
      listViewDisplayed={listShown}
      inputRef={inputRef}
      onBlur={blur}
      onFocus={focus}
      placeholder={valueIsString(control.placeHolder) ? control.placeHolder : ''}
      minLength={2}
      fetchDetails
      onPress={press}
      styles={styles}
      filterReverseGeocodingByTypes={autocompleteTypesToFilter(control.types)}
      query={query}
    />
  );
};
