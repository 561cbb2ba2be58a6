import { valueIsNumber, valueIsRecord, valueIsString } from '@/definition';

export type RadioOption = { label: string; value: unknown };

const textOf = (value: unknown): string =>
  valueIsString(value)
    ? value
    : valueIsNumber(value) || typeof value === 'boolean'
      ? String(value)
      : '';

/**
 * The options of a radio control's `options`: records {label, value} (label else `text`, value
 * else the label) or plain texts and numbers, which are label and value at once.
 */
export const radioOptionsOf = (options: unknown): RadioOption[] => {
  if (!Array.isArray(options)) return [];
  return options.flatMap((option): RadioOption[] => {
    if (valueIsRecord(option)) {
      const label = textOf(option.label ?? option.text);
      const value = option.value ?? label;
      return [{ label: label || textOf(value), value }];
    }
    const label = textOf(option);
    return label === '' ? [] : [{ label, value: option }];
  });
};

/** Whether the option is the chosen one: texts and numbers compare by their text, "1" as 1. */
export const radioOptionIsChosen = (option: RadioOption, chosen: unknown): boolean => {
  if (chosen === undefined || chosen === null) return false;
  if (option.value === chosen) return true;
  const primitive = (value: unknown) => valueIsString(value) || valueIsNumber(value);
  return primitive(option.value) && primitive(chosen) && String(option.value) === String(chosen);
};
