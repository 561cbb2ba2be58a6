/*
 * Asks the maps geocoding web service for the address at a position and reports a checked result.
 * Bad input, a missing key and a malformed answer all end in a throw, and the callable catches
 * them in one place, where the same text goes to an alert and to "error". The request is sent only
 * once both coordinates and the key have been accepted.
 */
import {
  coordinateIsInRange,
  getNumberFromUnknown,
  valueIsArray,
  valueIsRecord,
  valueIsString,
  valueToText,
} from '@/definition';
import type { UnknownRecord } from '@/definition';
import type { Callable } from '@/interpreter';
import { mapsWebServiceUrl, type HttpClient } from '@/platform';
import { reportCallback } from '../database';
import { mapsKeyOf } from './mapsWebServices';

export const GEOCODING_PATH = '/maps/api/geocode/json';
const SUBLOCALITIES = ['sublocality', 'sublocality_level_1'];

/**
 * `details` holds the first result whole, and `colony` is left out when no component gives one.
 */
export type GeocodingResult = {
  formattedAddress: unknown;
  location: { latitude: number; longitude: number };
  colony?: unknown;
  details: UnknownRecord;
};

/** A failure whose text is the one reported, not the error's text form. */
class GeocodingFailure extends Error {}

/**
 * Typed as never returning, so it can stand after `??` or in a `return` of whatever type.
 */
const fail = (text: string): never => {
  throw new GeocodingFailure(text);
};

/**
 * A value that is no number throws from the conversion, with that error's own text. An
 * out-of-range one fails here: 95 gives "Latitude should be a number between -90 and 90: [95]".
 */
const coordinate = (value: unknown, axis: 'latitude' | 'longitude'): number => {
  const number = getNumberFromUnknown(value);
  if (!coordinateIsInRange(number, axis)) {
    const limit = axis === 'latitude' ? 90 : 180;
    const name = axis === 'latitude' ? 'Latitude' : 'Longitude';
    fail(`${name} should be a number between -${limit} and ${limit}: [${valueToText(value)}]`);
  }
  return number;
};

/**
 * The first component with a matching type decides, even when it has no `long_name`; entries that
 * are not records are skipped.
 */
const colonyOf = (components: unknown[]): unknown => {
  for (const component of components) {
    if (!valueIsRecord(component)) continue;
    const types = component.types ?? [];
    if (valueIsArray(types) && types.some((type) => SUBLOCALITIES.includes(type as string))) {
      return component.long_name;
    }
  }
  return undefined;
};

const geocodingResultOf = (answer: unknown): GeocodingResult => {
  if (!valueIsRecord(answer)) return fail('Error to retrieve json response');
  // Checked before the results, so the service's own explanation wins over the format message.
  if (valueIsString(answer.error_message)) return fail(answer.error_message);
  if (!valueIsArray(answer.results)) return fail('Geocoding results are not in response format');
  // Only the first result is used. An empty list leaves `details` undefined, which the next check
  // turns into a failure.
  const [details] = answer.results;
  if (!valueIsRecord(details) || !valueIsRecord(details.geometry)) {
    return fail('Details doesn`t have correct format');
  }
  // Only an absent field takes its default: a null one is checked like any other value.
  const location = details.geometry.location === undefined ? {} : details.geometry.location;
  const components = details.address_components === undefined ? [] : details.address_components;
  if (!valueIsArray(components)) return fail('Address components is not an array');
  const colony = colonyOf(components);
  if (!valueIsRecord(location)) return fail('Location is not an object');
  return {
    formattedAddress: details.formatted_address,
    location: {
      latitude: getNumberFromUnknown(location.lat),
      longitude: getNumberFromUnknown(location.lng),
    },
    ...(colony === undefined ? {} : { colony }),
    details,
  };
};

/** "geocoding": the address at a position, from the maps geocoding web service. */
export const buildCallableGeocoding =
  (http: HttpClient, host: string): Callable =>
  async (context) => {
    const { entryVars, processor } = context;
    try {
      const latitude = coordinate(entryVars.latitude, 'latitude');
      const longitude = coordinate(entryVars.longitude, 'longitude');
      const key = mapsKeyOf(context) ?? fail('An api key is required!');
      const url = mapsWebServiceUrl(host, GEOCODING_PATH, [
        ['latlng', `${latitude},${longitude}`],
        ['key', key],
      ]);
      const response = await http.request({ url, method: 'get' });
      // The result is built before the report is made, so a malformed answer reaches the catch
      // without a "success" report.
      reportCallback(context, 'success', true, geocodingResultOf(response.data));
    } catch (failure) {
      const text = failure instanceof GeocodingFailure ? failure.message : valueToText(failure);
      processor.root.alert('Error', text);
      reportCallback(context, 'error', true, text);
    }
  };
