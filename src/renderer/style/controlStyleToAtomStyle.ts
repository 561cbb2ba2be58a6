import { getNumberFromUnknownOrDefault, valueIsRecord, valueIsString } from '@/definition';
import type { UnknownRecord } from '@/definition';
import { computeComplexUnit } from './computeComplexUnit';
import type { AtomStyle, ControlStyle, GetColor, GetFontSize } from './types';

type KeyConversion = (
  value: unknown,
  tools: { getColor: GetColor; getFontSize: GetFontSize },
) => unknown;

/** A size given with a unit is converted; a plain number, a numeric text or a text such as "10%" the toolkit reads itself. */
const optionalSize = (value: unknown): unknown => {
  if (valueIsRecord(value)) return computeComplexUnit(value);
  if (valueIsString(value)) return getNumberFromUnknownOrDefault(value, value);
  return value;
};

/** A colour that arrives as a specification is resolved; a plain colour text is handed on. */
const optionalColor: KeyConversion = (value, { getColor }) =>
  valueIsRecord(value) ? getColor(value) : value;

const size: KeyConversion = (value) => computeComplexUnit(value);
const color: KeyConversion = (value, { getColor }) => getColor(value);
const fontSize: KeyConversion = (value, { getFontSize }) => getFontSize(value);
// A sub-style that is not a record counts as none.
const shadowOffset: KeyConversion = (value) =>
  valueIsRecord(value)
    ? { width: optionalSize(value.width), height: optionalSize(value.height) }
    : undefined;

const OPTIONAL_SIZE_KEYS = [
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'padding',
  'paddingHorizontal',
  'paddingVertical',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderWidth',
  'borderTopWidth',
  'borderRightWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'top',
  'left',
  'right',
  'bottom',
  'shadowRadius',
] as const;

const OPTIONAL_COLOR_KEYS = [
  'shadowColor',
  'borderTopColor',
  'borderRightColor',
  'borderBottomColor',
  'borderLeftColor',
] as const;

const CONVERSION_BY_KEY: Record<string, KeyConversion> = {
  width: size,
  height: size,
  backgroundColor: color,
  color,
  borderColor: color,
  placeHolderColor: color,
  fontSize,
  shadowOffset,
  ...Object.fromEntries(OPTIONAL_SIZE_KEYS.map((key) => [key, optionalSize])),
  ...Object.fromEntries(OPTIONAL_COLOR_KEYS.map((key) => [key, optionalColor])),
};

// Read from the control style by the renderers that need them; the toolkit knows none of them.
const KEYS_LEFT_OUT = new Set(['background', 'heightAuto', 'statusBarColor', 'colorLines']);

/**
 * The converter from a control's style to the toolkit's. It makes a new record;
 * a key whose value converts to nothing is left out, so the toolkit's default applies.
 */
export const controlStyleToAtomStyle =
  ({ getFontSize, getColor }: { getFontSize: GetFontSize; getColor: GetColor }) =>
  (style: ControlStyle | UnknownRecord | null | undefined): AtomStyle => {
    const atom: AtomStyle = {};
    if (!valueIsRecord(style)) return atom;
    const tools = { getColor, getFontSize };
    for (const [key, value] of Object.entries(style)) {
      if (KEYS_LEFT_OUT.has(key)) continue;
      const converted = Object.hasOwn(CONVERSION_BY_KEY, key)
        ? CONVERSION_BY_KEY[key](value, tools)
        : value;
      if (converted !== undefined) atom[key] = converted;
    }
    return atom;
  };
