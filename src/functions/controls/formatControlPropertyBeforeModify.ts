import {
  getNumberFromUnknownOrDefault,
  valueIsBoolean,
  valueIsNumber,
  valueIsRecord,
  valueIsString,
} from '@/definition';
import type { Control } from '@/definition';

export type FormatControlPropertyArgs = {
  value: unknown;
  controlToModify: Control;
  propertyToModify: string;
};

const FLAG_BY_TEXT: Readonly<Record<string, boolean>> = { true: true, false: false };

// Renderers test flags for truth: the text "false" would count as set.
const asFlag = (value: unknown): unknown => {
  const text = valueIsString(value) ? value.trim().toLowerCase() : undefined;
  return text !== undefined && Object.hasOwn(FLAG_BY_TEXT, text) ? FLAG_BY_TEXT[text] : value;
};

const asText = (value: unknown): unknown =>
  valueIsNumber(value) || valueIsBoolean(value) ? String(value) : value;

const REGION_NUMBERS = new Set(['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta']);

// A map moves to a region of numbers; coordinates often arrive as texts from inputs and data.
const asRegion = (value: unknown): unknown =>
  valueIsRecord(value)
    ? Object.fromEntries(
        Object.entries(value).map(([name, member]) => [
          name,
          REGION_NUMBERS.has(name) ? getNumberFromUnknownOrDefault(member, member) : member,
        ]),
      )
    : value;

const FORMAT_BY_PROPERTY: Readonly<Record<string, (value: unknown) => unknown>> = {
  isHidden: asFlag,
  'secure-text-entry': asFlag,
  text: asText,
  'src.name': asText,
  region: asRegion,
};

/** The value "modifyDOM" writes at the path, in the form the control's renderer reads; other paths take it as given. */
export const formatControlPropertyBeforeModify = ({
  value,
  propertyToModify,
}: FormatControlPropertyArgs): unknown =>
  Object.hasOwn(FORMAT_BY_PROPERTY, propertyToModify)
    ? FORMAT_BY_PROPERTY[propertyToModify](value)
    : value;
