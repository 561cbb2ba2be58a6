import { valueIsArray, valueIsNullOrUndef, valueIsRecord, valueToText } from '@/definition';

export type GraphicDataSource = {
  data?: unknown;
  labels?: unknown;
  propValue?: unknown;
  propLabel?: unknown;
};

const NUMBER_TEXT = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?$/i;

const kindOf = (value: unknown): string =>
  value === null ? 'null' : valueIsArray(value) ? 'list' : typeof value;

const fieldNameOr = (name: unknown, fallback: string) =>
  typeof name === 'string' && name !== '' ? name : fallback;

/** A list as it is, a record's values in its key order (a database node's children). */
const entriesOf = (value: unknown, what: string): unknown[] | undefined => {
  if (valueIsNullOrUndef(value) || value === '') return undefined;
  if (valueIsArray(value)) return value;
  if (valueIsRecord(value)) return Object.values(value);
  throw new Error(
    `Expected the chart's ${what} to be a list or a record. Instead, received: '${kindOf(value)}'.`,
  );
};

const numberOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMBER_TEXT.test(value.trim())) return Number(value.trim());
  return undefined;
};

const labelOf = (value: unknown): string =>
  typeof value === 'string' ? value : valueIsNullOrUndef(value) ? '' : valueToText(value);

/**
 * The chart's values and labels. `data` holds numbers (or number texts), or records with the
 * value under `propValue` and the label under `propLabel`; a record of such entries is read in
 * its key order. A given `labels` list wins over the records' labels. An entry without a number
 * is an error, as a chart with a made-up value would mislead.
 */
export const getAdataAndLabelsFromControl = ({
  data,
  labels,
  propValue,
  propLabel,
}: GraphicDataSource): [number[], string[]] => {
  const valueField = fieldNameOr(propValue, 'value');
  const labelField = fieldNameOr(propLabel, 'label');
  const entries = entriesOf(data, 'data') ?? [];
  const recordLabels: string[] = [];
  const values = entries.map((entry, index) => {
    const isRecord = valueIsRecord(entry);
    if (isRecord && Object.hasOwn(entry, labelField))
      recordLabels[index] = labelOf(entry[labelField]);
    const value = numberOf(isRecord ? entry[valueField] : entry);
    if (value === undefined)
      throw new Error(
        isRecord
          ? `Expected a number under "${valueField}" in the chart's data entry ${index + 1}. Instead, received: '${valueToText(entry[valueField])}'.`
          : `Expected a number as the chart's data entry ${index + 1}. Instead, received: '${valueToText(entry)}'.`,
      );
    return value;
  });
  const givenLabels = entriesOf(labels, 'labels');
  if (givenLabels) return [values, givenLabels.map(labelOf)];
  // Records without labels give none; once one has a label, every value gets one.
  if (recordLabels.length === 0) return [values, []];
  return [values, values.map((_, index) => recordLabels[index] ?? '')];
};
