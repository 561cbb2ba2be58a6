/*
 * Builds a container's layout style in two passes: the container's own keys are copied through
 * fixed lists with defaults filled in, then a wrapper parent may overwrite or remove some of them.
 * The order matters, because the scroll and shadow rules look at the merged result.
 * `containerStyleReadsParent` tells a caller when the result depends on the container's style
 * alone, so its condition must change together with the parents the second pass reads.
 */
import { useMemo } from 'react';
import { ControlTag, valueIsRecord } from '@/definition';
import type { Control } from '@/definition';
import { controlStyleOf } from '@/renderer/style';
import type { ControlStyle } from '@/renderer/style';

/**
 * An allow list: a style key that is neither in a list here nor handled by name in
 * `containerStyleOf` is dropped.
 */
const TAKEN_AS_THEY_ARE = [
  'justifyContent',
  'alignItems',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderColor',
  'width',
  'height',
  'heightAuto',
  'borderStyle',
  'shadowColor',
  'shadowOffset',
  'shadowOpacity',
  'shadowRadius',
  'elevation',
  'top',
  'left',
  'right',
  'bottom',
] as const;

const BORDER_WIDTHS = [
  'borderTopWidth',
  'borderRightWidth',
  'borderBottomWidth',
  'borderLeftWidth',
] as const;
const SHADOW_KEYS = [
  'shadowColor',
  'shadowOffset',
  'shadowOpacity',
  'shadowRadius',
  'elevation',
] as const;
const INHERITED_FROM_WRAPPER = ['flexDirection', 'alignItems', 'justifyContent'] as const;

// Containers stack below the page's overlays.
const MAX_Z_INDEX = 10;

// In a scrolling wrapper, content starts at the scroll origin.
const VERTICAL_START: Record<string, string> = {
  'column-reverse': 'flex-end',
  column: 'flex-start',
};
const HORIZONTAL_START: Record<string, string> = { 'row-reverse': 'flex-end', row: 'flex-start' };

const isWrapper = (parent: Control | undefined, tag: string): parent is Control =>
  parent !== undefined && parent.tag === tag && parent.containerType === 'wrapper';

const styleOf = (control: Control): ControlStyle => controlStyleOf(control.style);

/** A shadow shows only over a background of its own; a transparent one counts as none. */
const hasOwnBackground = (background: unknown): boolean =>
  Boolean(background) &&
  !(
    valueIsRecord(background) &&
    background.type === 'custom' &&
    background.value === 'transparent'
  );

/** Whether `containerStyleOf` reads anything of this parent: only a wrapper hands its layout down. */
export const containerStyleReadsParent = (parent: Control | undefined): boolean =>
  isWrapper(parent, ControlTag.View) || isWrapper(parent, ControlTag.Swiper);

/** The container's style: its own keys, normalised, and what a wrapper parent hands down. */
export const containerStyleOf = (
  style: ControlStyle,
  parent: Control | undefined,
): ControlStyle => {
  const own = style as Record<string, unknown>;
  // A null or otherwise falsy direction also falls back to a column.
  const result: Record<string, unknown> = { flexDirection: own.flexDirection || 'column' };
  for (const key of TAKEN_AS_THEY_ARE) if (own[key] !== undefined) result[key] = own[key];
  // All four sides are written even when unset, so a missing or null width becomes 0.
  for (const key of BORDER_WIDTHS) result[key] = own[key] || 0;
  if (own.background !== undefined) result.backgroundColor = own.background;
  // A missing or non-numeric value becomes NaN, which is falsy like 0, so neither sets a key.
  // Numeric text counts: '25' becomes 25 and is then cut to 10.
  const zIndex = Number(own.zIndex);
  if (zIndex) result.zIndex = Math.min(zIndex, MAX_Z_INDEX);
  result.position = own.position ?? 'relative';

  if (isWrapper(parent, ControlTag.View)) {
    const parentStyle = styleOf(parent);
    for (const key of INHERITED_FROM_WRAPPER) if (parentStyle[key]) result[key] = parentStyle[key];
    const { scroll } = parent;
    if (valueIsRecord(scroll)) {
      // Read after the inheriting step, so the wrapper's direction counts. Under vertical scroll,
      // 'column-reverse' turns a 'center' into 'flex-end', while 'row' has no entry in the
      // vertical table and keeps its value. The two tables share no direction, so with both flags
      // set at most one applies.
      const direction = String(result.flexDirection);
      if (scroll.vertical && Object.hasOwn(VERTICAL_START, direction))
        result.justifyContent = VERTICAL_START[direction];
      if (scroll.horizontal && Object.hasOwn(HORIZONTAL_START, direction))
        result.justifyContent = HORIZONTAL_START[direction];
    }
    // Tests `backgroundColor`, the name under which the background was stored above. The shadow
    // keys were copied earlier, so they have to be deleted here.
    if (!hasOwnBackground(result.backgroundColor))
      for (const key of SHADOW_KEYS) delete result[key];
  }
  // A Swiper wrapper hands down its direction only, with no alignment, scroll start or shadow
  // rule.
  if (isWrapper(parent, ControlTag.Swiper) && styleOf(parent).flexDirection)
    result.flexDirection = styleOf(parent).flexDirection;
  return result as ControlStyle;
};

/** `containerStyleOf`, computed again only when the style or the parent changes. */
export const useContainerStyle = (style: ControlStyle, parent: Control | undefined): ControlStyle =>
  useMemo(() => containerStyleOf(style, parent), [style, parent]);
