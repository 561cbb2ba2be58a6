import { getIntegerFromUnknown, valueToText } from '@/definition';
import type { Processor } from '@/interpreter';

/** Delays and periods are whole seconds, and a page may not wait longer than this. */
export const MAX_TIMER_SECONDS = 20;

export const INVALID_NUMBER_TITLE = 'Invalid number';

/** The whole number of seconds, or nothing after alerting why it cannot be one. */
export const secondsOrAlert = (processor: Processor, value: unknown): number | undefined => {
  try {
    return getIntegerFromUnknown(value);
  } catch (error) {
    processor.root.alert(INVALID_NUMBER_TITLE, valueToText(error));
    return undefined;
  }
};
