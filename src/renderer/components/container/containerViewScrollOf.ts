import { ControlTag, valueIsRecord } from '@/definition';
import type { Control } from '@/definition';

export type ContainerScroll = {
  vertical?: boolean;
  horizontal?: boolean;
  [field: string]: unknown;
};

/** Whether a container's body scrolls, and with which of its parent's scroll flags. */
export type ContainerViewScroll = { isScroll: boolean; scroll?: ContainerScroll };

const NOT_SCROLLING: ContainerViewScroll = { isScroll: false };

/**
 * A container scrolls because its parent, a "View", asks for it with a set
 * `scroll.vertical` or `scroll.horizontal`; never because of its own flags.
 */
export const containerViewScrollOf = (
  containerTag: unknown,
  parent: Control | undefined,
): ContainerViewScroll => {
  if (!parent || parent.tag !== ControlTag.View || containerTag !== ControlTag.View)
    return NOT_SCROLLING;
  const { scroll } = parent;
  if (!valueIsRecord(scroll) || !(scroll.vertical || scroll.horizontal)) return NOT_SCROLLING;
  return { isScroll: true, scroll };
};
