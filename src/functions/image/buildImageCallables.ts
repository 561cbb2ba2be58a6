/*
 * Builds the callables that measure and resize pictures, each reading its entry variables and
 * answering through a named callback instead of a return value. Input that fails a check is
 * reported on the error callback before the device is asked for anything. The "resizeImage"
 * callable goes through the interpreter's resize operation and fills in missing sides, while the
 * other two call the device directly and the resizer demands every setting. The first two finish
 * after reporting; the resizer returns while its work is still running.
 */
import {
  failureMessageOrItself,
  DEFINITION_PROP_NAMES,
  errorMessageOf,
  getNumberFromUnknown,
  getNumberFromUnknownOrDefault,
  valueIsString,
} from '@/definition';
import type { Callable, ResizeImage } from '@/interpreter';
import { FUNCTION_IDS } from '@/interpreter';
import type { DeviceServices, ImageResizeRequest } from '@/platform';
import { UNSUPPORTED_URI_SCHEME } from '@/platform';
import { reportCallback } from '../database';
import type { FunctionFamilyBuilder } from '../types';

const { URI, WIDTH, HEIGHT, FORMAT, QUALITY, ROTATION, THEN, CATCH } = DEFINITION_PROP_NAMES;

const DEFAULT_SIDE = 256;
// Beyond this a canvas of the size asked for would take gigabytes.
const MAX_SIDE = 5000;
/**
 * The satisfies clause makes the compiler reject a format the platform's type lacks. The wider
 * string[] type lets includes take any text, and the match is case-sensitive, so "jpeg" is
 * refused.
 */
const FORMATS: readonly string[] = ['PNG', 'JPEG', 'WEBP'] satisfies ImageResizeRequest['format'][];

const isFormat = (value: unknown): value is ImageResizeRequest['format'] =>
  valueIsString(value) && FORMATS.includes(value);

/** "resizeImage": a full-quality PNG covering the size asked for, 256 px a side unless told. */
export const buildCallableResizeImage =
  (resizeImage: ResizeImage): Callable =>
  async (context) => {
    const { path, width, height } = context.entryVars;
    const fail = (text: string) => reportCallback(context, 'onError', true, text);
    if (!valueIsString(path)) return fail('Image path required');
    try {
      // With ||, a side of 0, null or empty text counts as not given: width 0 and height "30" give
      // 256 by 30. Text that is no number throws here, inside the try, and so ends up on
      // "onError".
      const sides = {
        width: getNumberFromUnknown(width || DEFAULT_SIDE),
        height: getNumberFromUnknown(height || DEFAULT_SIDE),
      };
      if (sides.width > MAX_SIDE) return fail(`Width must be less than ${MAX_SIDE} px`);
      if (sides.height > MAX_SIDE) return fail(`Height must be less than ${MAX_SIDE} px`);
      reportCallback(context, 'onResizer', true, await resizeImage({ path, ...sides }));
    } catch (failure) {
      fail(errorMessageOf(failure));
    }
  };

const startsWithSlash = (uri: string) => uri.startsWith('/');

/**
 * The scheme refusal is recognised by its message text, so a failure that carries no text message
 * does not lead to a second try.
 */
const isUnsupportedScheme = (failure: unknown) => {
  const message = failureMessageOrItself(failure);
  return valueIsString(message) && message.includes(UNSUPPORTED_URI_SCHEME);
};

/** "D": the picture's size; a bare device path the device refuses is asked for again as a file address. */
export const buildImageGetSizeByUriCallable =
  ({ device }: { device: DeviceServices }): Callable =>
  async (context) => {
    const uri = context.entryVars[URI];
    if (!valueIsString(uri))
      return reportCallback(context, CATCH, true, 'Invalid uri, should be an string');
    const report = async (address: string) => {
      const { width, height } = await device.getImageSize(address);
      reportCallback(context, THEN, true, { width, height });
    };
    try {
      await report(uri);
    } catch (failure) {
      try {
        if (!(isUnsupportedScheme(failure) && startsWithSlash(uri))) throw failure;
        await report(`file://${uri}`);
      } catch (last) {
        reportCallback(context, CATCH, true, failureMessageOrItself(last));
      }
    }
  };

type SideCheck = { key: string; name: string };

/**
 * The order matters twice: width's message comes before height's when both are wrong, and
 * readResizeRequest takes sides[0] as the width and sides[1] as the height.
 */
const SIDES: readonly SideCheck[] = [
  { key: WIDTH, name: 'width' },
  { key: HEIGHT, name: 'height' },
];

/**
 * Gives the side as a number or the refusal as text; the caller tells them apart by typeof, so a
 * valid side must not be returned as a string.
 */
const readSide = (value: unknown, name: string): number | string => {
  const side = getNumberFromUnknownOrDefault(value);
  if (side === undefined) return `Invalid ${name}, should be an number`;
  if (!Number.isFinite(side) || side <= 0 || side > MAX_SIDE)
    return `Invalid ${name}, should be an number between 1 and ${MAX_SIDE}`;
  return side;
};

/** The resize asked for, or the text of the first check that fails. */
const readResizeRequest = (entryVars: Record<string, unknown>): ImageResizeRequest | string => {
  const uri = entryVars[URI];
  if (!valueIsString(uri)) return 'Invalid uri, should be an string';
  const sides: number[] = [];
  for (const { key, name } of SIDES) {
    const side = readSide(entryVars[key], name);
    if (typeof side === 'string') return side;
    sides.push(side);
  }
  const format = entryVars[FORMAT];
  if (!isFormat(format)) return 'Invalid format, should be PNG, JPEG or WEBP';
  const quality = getNumberFromUnknownOrDefault(entryVars[QUALITY]);
  // Compared with undefined because 0 is a valid quality and a plain truthiness test would refuse
  // it.
  if (quality === undefined) return 'Invalid quality, should be an number';
  if (quality < 0 || quality > 100) return 'Invalid quality, should be between 0 and 100';
  const rotation = getNumberFromUnknownOrDefault(entryVars[ROTATION]);
  if (rotation === undefined) return 'Invalid rotation, should be an number';
  return {
    path: uri,
    width: sides[0],
    height: sides[1],
    format,
    quality,
    rotation,
    keepMeta: true,
    // The fitting the resizer takes when none is named.
    mode: 'contain',
  };
};

/** "E": resizes with the format, quality and rotation asked for; returns before the picture is done. */
export const buildImageResizerCallable =
  ({ device }: { device: DeviceServices }): Callable =>
  (context) => {
    const request = readResizeRequest(context.entryVars);
    if (typeof request === 'string') return reportCallback(context, CATCH, true, request);
    // Calling the device inside a then turns a synchronous throw into a rejection, which reaches
    // CATCH like any other failure. Passing both handlers to one then keeps an error thrown while
    // reporting THEN from being reported on CATCH as well.
    void Promise.resolve()
      .then(() => device.resizeImage(request))
      .then(
        (result) => reportCallback(context, THEN, true, result),
        (failure: unknown) => reportCallback(context, CATCH, true, failureMessageOrItself(failure)),
      );
  };

/** Pictures: their size and resizes, on the device. */
export const buildImageCallables: FunctionFamilyBuilder = ({ platform, operations }) => ({
  [FUNCTION_IDS.RESIZE_IMAGE]: buildCallableResizeImage(operations.resizeImage),
  [FUNCTION_IDS.IMAGE_GET_SIZE]: buildImageGetSizeByUriCallable(platform),
  [FUNCTION_IDS.IMAGE_RESIZER]: buildImageResizerCallable(platform),
});
