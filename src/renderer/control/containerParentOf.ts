import { useMemo } from 'react';
import { DEFINITION_PROP_NAMES } from '@/definition';
import type { Control } from '@/definition';
import { controlEventsEnsureNoLegacy } from '@/interpreter';
import { controlStyleOf } from '@/renderer/style';

export const CONTAINER_DRAG_EVENTS = ['onScrollBeginDrag', 'onScrollEndDrag'] as const;

const isDragEvent = (event: unknown): boolean =>
  typeof event === 'object' &&
  event !== null &&
  (CONTAINER_DRAG_EVENTS as readonly unknown[]).includes((event as { type?: unknown }).type);

/**
 * The part of a parent's record that the container rules read of it (its tag
 * and form, scroll flags, drag events, layout keys), or nothing for a parent
 * of the newer form (IS_NEW 1), which lays out its children itself.
 */
export const containerParentOf = (parent: Control): Control | undefined => {
  if (parent[DEFINITION_PROP_NAMES.IS_NEW] === 1) return undefined;
  const { heightAuto, flexDirection, alignItems, justifyContent } = controlStyleOf(parent.style);
  return {
    id: parent.id,
    tag: parent.tag,
    containerType: parent.containerType,
    scroll: parent.scroll,
    events: controlEventsEnsureNoLegacy(parent.events).filter(isDragEvent),
    style: { heightAuto, flexDirection, alignItems, justifyContent },
  };
};

/**
 * `containerParentOf` for the controls a parent draws, made again only when
 * that part changes: the children are not redrawn for the parent's other fields.
 */
export const useContainerParentOf = (parent: Control): Control | undefined => {
  const { heightAuto, flexDirection, alignItems, justifyContent } = controlStyleOf(parent.style);
  const { id, tag, containerType, scroll, events } = parent;
  const isNew = parent[DEFINITION_PROP_NAMES.IS_NEW];
  return useMemo(
    () => containerParentOf(parent),
    [
      id,
      tag,
      containerType,
      scroll,
      events,
      isNew,
      heightAuto,
      flexDirection,
      alignItems,
      justifyContent,
    ],
  );
};
