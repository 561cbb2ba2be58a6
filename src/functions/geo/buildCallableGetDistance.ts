/*
 * Reports the distance between two positions, either computed directly or fetched as a road route.
 * Checks run in a fixed order: the mode, the four coordinates, then the maps key, which only
 * "route" needs. The first one that fails reports its text through "error" and ends the call.
 */
import {
  coordinateIsInRange,
  errorMessageOf,
  getNumberFromUnknown,
  valueToText,
} from '@/definition';
import type { Callable } from '@/interpreter';
import { reportCallback } from '../database';
import { distance } from './distance';
import type { GetGoogleDistanceMatrix } from './getGoogleDistanceMatrix';
import { mapsKeyOf } from './mapsWebServices';

export const MISSING_MAPS_KEY_MESSAGE =
  'To use this function you need to set a google API key. You can add it in: App dashboard/Settings/App keys/Google API. After add it, reload your app.';

type CoordinateName =
  'latitudeDestination' | 'latitudeOrigin' | 'longitudeDestination' | 'longitudeOrigin';

/** In the order they are read, each with the words of its failure text. */
const COORDINATES: [CoordinateName, string, 'latitude' | 'longitude'][] = [
  ['latitudeDestination', 'Destination latitude', 'latitude'],
  ['latitudeOrigin', 'Origin latitude', 'latitude'],
  ['longitudeDestination', 'Destination longitude', 'longitude'],
  ['longitudeOrigin', 'Origin longitude', 'longitude'],
];

/** The four coordinates, or the text naming the first one that cannot be used. */
const readCoordinates = (
  entryVars: Record<string, unknown>,
): Record<CoordinateName, number> | string => {
  // Empty despite its type until the loop has finished. A failure returns a text instead, so a
  // half-filled object does not get out.
  const read = {} as Record<CoordinateName, number>;
  for (const [name, words, axis] of COORDINATES) {
    const value = entryVars[name];
    const shown = `[${valueToText(value)}]`;
    let number: number;
    try {
      number = getNumberFromUnknown(value);
    } catch {
      return `${words} should be a number: ${shown}`;
    }
    // An origin latitude of 91 gives "Origin latitude should be a number between -90 and 90:
    // [91]". If the destination latitude is wrong too, that one is named instead, as it is read
    // first.
    if (!coordinateIsInRange(number, axis)) {
      const limit = axis === 'latitude' ? 90 : 180;
      return `${words} should be a number between -${limit} and ${limit}: ${shown}`;
    }
    read[name] = number;
  }
  return read;
};

/** "getDistance": along the great circle ("linear") or by road ("route"). */
export const buildCallableGetDistance =
  ({ getGoogleDistanceMatrix }: { getGoogleDistanceMatrix: GetGoogleDistanceMatrix }): Callable =>
  async (context) => {
    const { entryVars } = context;
    const { mode } = entryVars;
    if (mode !== 'linear' && mode !== 'route') {
      reportCallback(
        context,
        'error',
        true,
        `Invalid mode to calculate distance: ${valueToText(mode)}`,
      );
      return;
    }
    const coordinates = readCoordinates(entryVars);
    // A text here is the failure message; an object means that all four values are usable.
    if (typeof coordinates === 'string') {
      reportCallback(context, 'error', true, coordinates);
      return;
    }
    if (mode === 'linear') {
      const kilometers = distance({ ...coordinates, unit: 'K' });
      // The two fields differ in type: 1.5 kilometers gives the text "1500.0" for `meters`, while
      // `kilometers` stays an unrounded number.
      reportCallback(context, 'success', true, {
        meters: (kilometers / 0.001).toFixed(1),
        kilometers,
      });
      return;
    }
    // Read only now, so that a "linear" distance works without a key.
    const googleApiKey = mapsKeyOf(context);
    if (googleApiKey === undefined) {
      reportCallback(context, 'error', true, MISSING_MAPS_KEY_MESSAGE);
      return;
    }
    try {
      // The `await` inside the `try` matters: without it a rejected request would pass by the
      // catch and nothing would be reported.
      const route = await getGoogleDistanceMatrix({
        origin: { latitude: coordinates.latitudeOrigin, longitude: coordinates.longitudeOrigin },
        destination: {
          latitude: coordinates.latitudeDestination,
          longitude: coordinates.longitudeDestination,
        },
        googleApiKey,
      });
      reportCallback(context, 'success', true, route);
    } catch (failure) {
      reportCallback(context, 'error', true, errorMessageOf(failure));
    }
  };
