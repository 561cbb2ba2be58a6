import { getNumberFromUnknown, valueIsString, valueToText } from '@/definition';
import type { Callable } from '@/interpreter';
import { reportCallback } from '../database';
import { geoFireOf } from './geoIndexPaths';

/** Seven decimals, halves away from zero. */
const toSevenDecimals = (value: number): number =>
  (Math.sign(value) * Math.round(Math.abs(value) * 1e7)) / 1e7;

const coordinate = (value: unknown, name: string): number => {
  try {
    return toSevenDecimals(getNumberFromUnknown(value));
  } catch {
    throw new Error(`Invalid ${name} [${valueToText(value)}]`);
  }
};

/**
 * "geoFireSet": one entry with its data value. A missing coordinate ("", null,
 * false) is refused rather than written as 0; the data value is kept as given.
 */
export const callableGeoFireSetBuilder: Callable = async (context) => {
  const { keyLocation, latitude, longitude, groupName, data } = context.entryVars;
  try {
    const position: [number, number] = [
      coordinate(latitude, 'latitude'),
      coordinate(longitude, 'longitude'),
    ];
    if (!valueIsString(keyLocation) || keyLocation === '')
      throw new Error('Key location must to be an string');
    await geoFireOf(context, groupName).set(keyLocation, position, data);
    reportCallback(context, 'successProcess', false);
  } catch (failure) {
    reportCallback(context, 'errorProcess', true, valueToText(failure));
  }
};
