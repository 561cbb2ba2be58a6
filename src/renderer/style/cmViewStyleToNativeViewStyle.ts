import { StyleSheet } from 'react-native';
import { valueIsRecord } from '@/definition';
import { atomStyleIsRegistered, atomStyleRegistered } from './atomStyleSheet';

const SIZE_LIMIT_KEYS = ['minWidth', 'maxWidth', 'minHeight', 'maxHeight'] as const;

// What a view of the toolkit draws without being told: a registered style leaves these out.
const VIEW_DEFAULTS: Readonly<Record<string, unknown>> = {
  flexDirection: 'column',
  position: 'relative',
  borderTopWidth: 0,
  borderRightWidth: 0,
  borderBottomWidth: 0,
  borderLeftWidth: 0,
};

const sizeIsEmpty = (size: unknown): boolean =>
  size === undefined || size === null || size === 0 || size === '';

const cleanedOf = (flat: Record<string, unknown>): Record<string, unknown> => {
  const cleaned: Record<string, unknown> = { ...flat };
  if (sizeIsEmpty(cleaned.width)) delete cleaned.width;
  if (sizeIsEmpty(cleaned.height)) delete cleaned.height;
  for (const key of SIZE_LIMIT_KEYS) delete cleaned[key];
  return cleaned;
};

const cleanedRegistered = new WeakMap<object, object>();

/** The cleaned form of a registered style, registered too and made once. */
const cleanedRegisteredOf = (style: Record<string, unknown>): object => {
  let cleaned = cleanedRegistered.get(style);
  if (!cleaned) {
    const withoutDefaults = cleanedOf(style);
    for (const [key, value] of Object.entries(VIEW_DEFAULTS))
      if (withoutDefaults[key] === value) delete withoutDefaults[key];
    cleaned = atomStyleRegistered(withoutDefaults);
    cleanedRegistered.set(style, cleaned);
  }
  return cleaned;
};

/**
 * A view style without empty sizes and without size limits: an empty width or
 * height is left to the layout instead of collapsing the view.
 */
export function cmViewStyleToNativeViewStyle<S>(style: S): S;
export function cmViewStyleToNativeViewStyle(style: unknown): unknown {
  if (style === undefined || style === null || style === '') return style;
  if (atomStyleIsRegistered(style)) return cleanedRegisteredOf(style as Record<string, unknown>);
  // Style lists are merged first so that their sizes are cleaned too.
  const flat: unknown = Array.isArray(style) ? StyleSheet.flatten(style) : style;
  if (!valueIsRecord(flat)) return style;
  return cleanedOf(flat);
}
