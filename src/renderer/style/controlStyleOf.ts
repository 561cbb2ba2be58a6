import { valueIsRecord } from '@/definition';
import type { ControlStyle } from './types';

const NO_STYLE: ControlStyle = Object.freeze({});

/**
 * A control's style, or a style inside it, as the definition gives it: a
 * record, else no style. A text, a number or a list is never spread into
 * members (a long text would become one member per character).
 */
export const controlStyleOf = (style: unknown): ControlStyle =>
  valueIsRecord(style) ? style : NO_STYLE;
