import { StyleSheet } from 'react-native';
import { valueIsRecord } from '@/definition';

const SIZE_LIMIT_KEYS = ['minWidth', 'maxWidth', 'minHeight', 'maxHeight'] as const;

const sizeIsEmpty = (size: unknown): boolean => size === undefined || size === null || size === 0 || size === '';

/**
 * A view style without empty sizes and without size limits: an empty width or
 * height is left to the layout instead of collapsing the view.
 */
export function cmViewStyleToNativeViewStyle<S>(style: S): S;
export function cmViewStyleToNativeViewStyle(style: unknown): unknown {
  if (style === undefined || style === null || style === '') return style;
  // Style lists are merged first so that their sizes are cleaned too.
  const flat: unknown = Array.isArray(style) ? StyleSheet.flatten(style) : style;
  if (!valueIsRecord(flat)) return style;
  const cleaned: Record<string, unknown> = { ...flat };
  if (sizeIsEmpty(cleaned.width)) delete cleaned.width;
  if (sizeIsEmpty(cleaned.height)) delete cleaned.height;
  for (const key of SIZE_LIMIT_KEYS) delete cleaned[key];
  return cleaned;
}
