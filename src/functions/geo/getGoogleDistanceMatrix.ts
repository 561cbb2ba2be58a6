/*
 * Asks the distance-matrix service about one origin and one destination and reduces the first
 * element of the answer to a `RouteDistance`. The outer function binds client and host once, and
 * the inner one sends one request per call. Nothing is caught here: a failed exchange, an answer
 * of the wrong shape and a missing route all reject, and the caller has to report them.
 */
import {
  buildValueIsShape,
  getValueByPathFromUnknown,
  valueIsNumber,
  valueIsRecord,
  valueIsString,
  valueIsUndefinedOr,
} from '@/definition';
import type { MapCoordinate } from '@/definition';
import { mapsWebServiceUrl, type HttpClient } from '@/platform';

export const DISTANCE_MATRIX_PATH = '/maps/api/distancematrix/json';
export const INCORRECT_RESPONSE_MESSAGE = 'Incorrect response value format';
export const NO_ROUTE_MESSAGE = 'No route between points';

export type RouteDistance = { meters: number; kilometers: number; estimatedTime: number };

export type DistanceMatrixRequest = {
  origin: MapCoordinate;
  destination: MapCoordinate;
  googleApiKey: string;
};

export type GetGoogleDistanceMatrix = (request: DistanceMatrixRequest) => Promise<RouteDistance>;

const valueIsDistanceResponseElementValue = buildValueIsShape('DistanceResponseElementValue', {
  text: valueIsString,
  value: valueIsNumber,
});

/**
 * `distance` and `duration` may be absent so that an element without a route still passes and gets
 * the no-route message, not the format one.
 */
const valueIsDistanceResponseElement = buildValueIsShape('DistanceResponseElement', {
  status: valueIsString,
  distance: valueIsUndefinedOr(valueIsDistanceResponseElementValue),
  duration: valueIsUndefinedOr(valueIsDistanceResponseElementValue),
});

const position = ({ latitude, longitude }: MapCoordinate) => `${latitude},${longitude}`;

/** The road distance and driving time between two positions, from the distance-matrix web service. */
export const getGoogleDistanceMatrix =
  (http: HttpClient, host: string): GetGoogleDistanceMatrix =>
  async ({ origin, destination, googleApiKey }) => {
    // Values go in unencoded, the key included, because `mapsWebServiceUrl` encodes them; encoding
    // here as well would change the key.
    const url = mapsWebServiceUrl(host, DISTANCE_MATRIX_PATH, [
      ['index', ''],
      ['origins', position(origin)],
      ['destinations', position(destination)],
      ['mode', 'driving'],
      ['units', 'metric'],
      ['language', 'en'],
      ['avoid', ''],
      ['sensor', 'false'],
      ['batchMode', 'false'],
      ['key', googleApiKey],
    ]);
    const { data } = await http.request({ url, method: 'get' });
    // With `rows: []` there is no element to find, so the shape check below rejects the answer.
    const element = getValueByPathFromUnknown(data, ['rows', '0', 'elements', '0']);
    if (!valueIsDistanceResponseElement(element)) throw new Error(INCORRECT_RESPONSE_MESSAGE);
    const { status, distance, duration } = element;
    // `!distance` tests the member, not its number: a `value` of 0 is still a route and gives 0
    // metres.
    if (status !== 'OK' || !distance || !duration) throw new Error(NO_ROUTE_MESSAGE);
    return {
      meters: distance.value,
      kilometers: distance.value / 1000,
      estimatedTime: duration.value,
    };
  };
