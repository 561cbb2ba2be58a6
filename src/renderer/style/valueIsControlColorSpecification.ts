import { valueIsRecord, valueIsString } from '@/definition';
import type { ControlColorSpecification } from './types';

/** The shape only: a custom colour with a text, or a palette reference with a record. */
export const valueIsControlColorSpecification = (
  value: unknown,
): value is ControlColorSpecification =>
  valueIsRecord(value) &&
  ((value.type === 'custom' && valueIsString(value.value)) ||
    (value.type === 'palette' && valueIsRecord(value.value)));
