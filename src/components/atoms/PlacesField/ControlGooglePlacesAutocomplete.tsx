/*
 * Turns typed text into place suggestions and a pick into a report to the caller. Typing changes
 * the text state, and an effect waits for the debounce, then asks for predictions or takes them
 * from the cache shared through the maps service context. A pick writes its description into the
 * field, fetches the details if asked to, and calls `onPress`. Timers and requests can overlap, so
 * counters held in refs number the searches and the picks, and an answer counts only while its
 * number is still the newest.
 */
import { useCallback, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { TextStyle, ViewProps, ViewStyle } from 'react-native';
import { mapsWebServiceUrl } from '@/platform';
import { MapsServiceContext } from '../MapsService';
import type { MapsService } from '../MapsService';

export type PlacesPrediction = { description?: string; place_id?: string; [key: string]: unknown };
export type PlacesDetails = Record<string, unknown>;

export type PlacesAutocompleteStyles = {
  container: ViewStyle;
  textInputContainer: ViewStyle;
  textInput: TextStyle & { placeholderTextColor?: string };
  description: TextStyle;
  separator: ViewStyle;
  listView: ViewStyle;
  poweredContainer: ViewStyle;
};

export type PlacesFieldHandle = { focus(): void };

/**
 * Entries that are undefined or empty are left out of the request, so a caller may pass optional
 * settings as they are.
 */
export type PlacesQuery = Record<string, string | number | undefined>;

export type ControlGooglePlacesAutocompleteProps = {
  listViewDisplayed: boolean;
  inputRef?: Ref<PlacesFieldHandle>;
  onBlur?: () => void;
  onFocus?: () => void;
  placeholder?: string;
  minLength?: number;
  fetchDetails?: boolean;
  onPress: (prediction: PlacesPrediction, details?: PlacesDetails) => void;
  styles: PlacesAutocompleteStyles;
  /** Kept for the field's reverse-geocoding mode, which this field does not offer. */
  filterReverseGeocodingByTypes?: string[];
  query: PlacesQuery;
  debounceMs?: number;
};

export const PLACES_DEBOUNCE_MS = 300;
const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
const DETAILS_PATH = '/maps/api/place/details/json';

/**
 * With `keys` given, only those names pass. For example `{ key: 'k', language: '', radius: 5 }`
 * gives `key` and `radius`, and with `keys` of `['key']` just `key`. The number 0 is kept, as only
 * undefined and the empty string are dropped.
 */
const queryEntries = (query: PlacesQuery, keys?: string[]): [string, string][] =>
  Object.entries(query)
    .filter(([key, value]) => value !== undefined && value !== '' && (!keys || keys.includes(key)))
    .map(([key, value]) => [key, String(value)]);

/**
 * Any body that is not an object becomes an empty one, so its `status` reads as undefined and both
 * callers treat it as a refusal instead of throwing.
 */
const answerOf = (data: unknown): { status?: unknown; [key: string]: unknown } =>
  typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};

/** The suggestions for a text; only answers the service stands by are kept for the run. */
const fetchPredictions = async (
  { http, host, placesCache: cache }: MapsService,
  input: string,
  query: PlacesQuery,
): Promise<PlacesPrediction[]> => {
  // The token only groups requests for billing, so it stays out of the cache key.
  const { sessiontoken, ...rest } = query;
  // The key is the request URL without the token, so the same text with the same other settings is
  // found again under a new session, while another language gets an entry of its own.
  const cacheKey = mapsWebServiceUrl(host, AUTOCOMPLETE_PATH, [
    ['input', input],
    ...queryEntries(rest),
  ]);
  const cached = cache.get(cacheKey);
  // An empty list is truthy, so a text known to have no results is also answered from here.
  if (cached) return cached as PlacesPrediction[];
  const url = mapsWebServiceUrl(host, AUTOCOMPLETE_PATH, [
    ['input', input],
    ...queryEntries({ ...rest, sessiontoken }),
  ]);
  try {
    const answer = answerOf((await http.request({ url, method: 'get' })).data);
    // A refusal or a quota error returns before the cache is written, so the same text is asked
    // again next time.
    if (answer.status !== 'OK' && answer.status !== 'ZERO_RESULTS') return [];
    const predictions = Array.isArray(answer.predictions)
      ? (answer.predictions as PlacesPrediction[])
      : [];
    cache.set(cacheKey, predictions);
    return predictions;
  } catch {
    return [];
  }
};

/**
 * Gives undefined for a failed request, a status other than `OK` or a missing result alike; the
 * caller cannot tell them apart. Details are not cached, and only the three named settings are
 * sent along with the place id.
 */
const fetchDetailsOf = async (
  { http, host }: MapsService,
  placeId: string,
  query: PlacesQuery,
): Promise<PlacesDetails | undefined> => {
  const url = mapsWebServiceUrl(host, DETAILS_PATH, [
    ['place_id', placeId],
    ...queryEntries(query, ['key', 'language', 'sessiontoken']),
  ]);
  try {
    const answer = answerOf((await http.request({ url, method: 'get' })).data);
    const { result } = answer;
    return answer.status === 'OK' && typeof result === 'object' && result !== null
      ? (result as PlacesDetails)
      : undefined;
  } catch {
    return undefined;
  }
};

// A press on a suggestion must not take the focus from the field first, or the list is gone.
const keepFocus = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() };

/**
 * An address search field over the places web service: suggestions for the typed
 * text while it has the focus, and the place details of the one picked.
 */
export const ControlGooglePlacesAutocomplete = ({
  listViewDisplayed,
  inputRef,
  onBlur,
  onFocus,
  placeholder,
  minLength = 2,
  fetchDetails = false,
  onPress,
  styles,
  query,
  debounceMs = PLACES_DEBOUNCE_MS,
}: ControlGooglePlacesAutocompleteProps) => {
  const service = useContext(MapsServiceContext);
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacesPrediction[]>([]);
  const field = useRef<TextInput>(null);
  // Every new text or pick outdates the requests before it.
  const latest = useRef(0);
  // The text a pick wrote in is an answer, not a new search.
  const picked = useRef<string | null>(null);
  // A later pick outdates the details asked for an earlier one.
  const latestPick = useRef(0);
  // The effect reads the query through this ref, not as a dependency. A caller that builds a new
  // query object on each render would otherwise restart the wait every time. A changed query thus
  // applies from the next request on.
  const queryRef = useRef(query);
  queryRef.current = query;
  useImperativeHandle(inputRef, () => ({ focus: () => field.current?.focus() }), []);

  useEffect(() => {
    // Counted up before the length check, so that clearing the field also outdates a request still
    // under way; its answer would otherwise refill the emptied list.
    const request = ++latest.current;
    if (text.length < minLength || text === picked.current) {
      setPredictions([]);
      return;
    }
    const wait = setTimeout(() => {
      void fetchPredictions(service, text, queryRef.current).then((found) => {
        if (request === latest.current) setPredictions(found);
      });
    }, debounceMs);
    // Stops only a request that has not been sent yet. One already sent runs to its end, fills the
    // cache and is then held back by its number.
    return () => clearTimeout(wait);
  }, [text, minLength, debounceMs, service]);

  const pick = useCallback(
    async (prediction: PlacesPrediction) => {
      // Needed besides the count in the effect: when the description equals the text already
      // typed, the text state does not change and the effect does not run.
      latest.current++;
      const request = ++latestPick.current;
      setPredictions([]);
      if (typeof prediction.description === 'string') {
        // Must be set before the text changes, because the effect compares the two to skip the
        // search.
        picked.current = prediction.description;
        setText(prediction.description);
      }
      const placeId = prediction.place_id;
      // Without details to fetch, or without a place id to fetch them by, the pick is reported at
      // once.
      if (!fetchDetails || typeof placeId !== 'string') return onPress(prediction, undefined);
      const details = await fetchDetailsOf(service, placeId, queryRef.current);
      // A failed request reports no pick.
      if (details !== undefined && request === latestPick.current) onPress(prediction, details);
    },
    [fetchDetails, onPress, service],
  );

  // The placeholder colour is a property of the input, not a style, so it is taken out before the
  // rest is passed as `style`.
  const { placeholderTextColor, ...textInputStyle } = styles.textInput;
  // `listViewDisplayed` hides the list but does not stop the search; typed text is still asked for
  // and its suggestions appear once it turns true.
  const shown = listViewDisplayed && predictions.length > 0;
  return (
    <View style={styles.container}>
      <View style={styles.textInputContainer}>
        <TextInput
          ref={field}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          style={textInputStyle}
          onChangeText={(typed) => {
            // Forgetting the pick lets the same description, when typed by hand, start a search
            // again.
            picked.current = null;
            setText(typed);
          }}
          onFocus={() => onFocus?.()}
          onBlur={() => onBlur?.()}
        />
      </View>
      {shown ? (
        <View style={styles.listView} {...(keepFocus as ViewProps)}>
          {predictions.map((prediction, index) => (
            <View key={prediction.place_id ?? index}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <TouchableOpacity accessibilityRole="button" onPress={() => void pick(prediction)}>
                <Text style={styles.description}>{prediction.description}</Text>
              </TouchableOpacity>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
};
