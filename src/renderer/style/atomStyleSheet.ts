// Styles drawn as style-sheet classes instead of inline declarations: each
// distinct style is registered once, and every view drawn with it shares the
// one record, so the toolkit resolves it to class names from its cache.
import { StyleSheet } from 'react-native';
import type { AtomStyle } from './types';

// An app has a bounded set of styles; one that keeps making new ones (a size
// set by logic on every frame) is drawn inline past this many.
const MAX_REGISTERED_STYLES = 4_000;

const registeredByContent = new Map<string, AtomStyle>();
const registered = new WeakSet<object>();

const isPlainValue = (value: unknown): boolean => {
  if (value === null || typeof value !== 'object') return typeof value !== 'function';
  const prototype = Object.getPrototypeOf(value);
  if (Array.isArray(value)) return value.every(isPlainValue);
  // An animated value is an object of its own class: it stays inline, where the toolkit animates it.
  return (
    (prototype === Object.prototype || prototype === null) &&
    Object.values(value).every(isPlainValue)
  );
};

/** The registered record with the same content as `style`, or `style` itself when it cannot be registered. */
export const atomStyleRegistered = <S extends AtomStyle>(style: S): S => {
  if (registered.has(style)) return style;
  if (!isPlainValue(style)) return style;
  const content = JSON.stringify(style);
  const known = registeredByContent.get(content);
  if (known) return known as S;
  if (registeredByContent.size >= MAX_REGISTERED_STYLES) return style;
  const sheet = StyleSheet.create({ style: { ...style } as object });
  registeredByContent.set(content, sheet.style as AtomStyle);
  registered.add(sheet.style);
  return sheet.style as unknown as S;
};

/** Whether the style is one `atomStyleRegistered` gave. */
export const atomStyleIsRegistered = (style: unknown): boolean =>
  typeof style === 'object' && style !== null && registered.has(style);

// Made styles by what they are made from, so that drawing a control again (a
// page drawn anew, another control of the same style) skips making the style
// and comparing its content with the registered ones.
const derivedByOver = new WeakMap<object, WeakMap<object, Map<string, AtomStyle>>>();
const OVER_NOTHING = {};

/**
 * The registered style `make` builds from `source` for `variant`, made once per
 * source record, variant and `over` (the converter it depends on, if any);
 * `make` reads nothing else.
 */
export const atomStyleDerived = (
  source: object,
  variant: string,
  make: () => AtomStyle,
  over: object = OVER_NOTHING,
): AtomStyle => {
  let bySource = derivedByOver.get(over);
  if (!bySource) derivedByOver.set(over, (bySource = new WeakMap()));
  let byVariant = bySource.get(source);
  if (!byVariant) bySource.set(source, (byVariant = new Map()));
  let derived = byVariant.get(variant);
  if (!derived) byVariant.set(variant, (derived = atomStyleRegistered(make())));
  return derived;
};
