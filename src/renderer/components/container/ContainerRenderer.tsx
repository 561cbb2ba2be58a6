import { useMemo } from 'react';
import { ControlTag, valueIsRecord } from '@/definition';
import type { Control } from '@/definition';
import { controlEventsEnsureNoLegacy } from '@/interpreter';
import type { ControlEventCallbacks } from '@/interpreter';
import { controlChildrenArrayToComponent } from '@/renderer/control';
import { useControlEvents, useOnLoad } from '@/renderer/hooks';
import { controlStyleOf } from '@/renderer/style';
import type { ControlStyle } from '@/renderer/style';
import { ContainerRendererWrapper } from './ContainerRendererWrapper';
import { containerViewScrollOf } from './containerViewScrollOf';
import { useContainerStyle } from './useContainerStyle';
import { useControlParentNotNewById } from './useControlParentNotNewById';

const DRAG_EVENTS = ['onScrollBeginDrag', 'onScrollEndDrag'] as const;

/** An inner container scrolls for its wrapper, so it also reports the wrapper's drag events. */
const innerEventsOf = (ownEvents: unknown, parent: Control | undefined): unknown => {
  const parentEvents = parent ? controlEventsEnsureNoLegacy(parent.events) : [];
  const dragEvents = DRAG_EVENTS.map((type) => parentEvents.find((event) => valueIsRecord(event) && event.type === type)).filter((event) => event !== undefined);
  return dragEvents.length === 0 ? ownEvents : [...controlEventsEnsureNoLegacy(ownEvents), ...dragEvents];
};

const withoutDragEvents = (callbacks: ControlEventCallbacks): ControlEventCallbacks => {
  if (!DRAG_EVENTS.some((name) => Object.hasOwn(callbacks, name))) return callbacks;
  const copy = { ...callbacks };
  for (const name of DRAG_EVENTS) delete copy[name];
  return copy;
};

/** The controls "View" and "topNavBar": a container and its children. */
export const ContainerRenderer = ({ container }: { container: Control }) => {
  const { tag, containerType, style: containerStyle, events: ownEvents } = container;
  const isInner = tag === ControlTag.View && containerType === 'inner';
  const isWrapper = tag === ControlTag.View && containerType === 'wrapper';
  const parent = useControlParentNotNewById(container.id);
  const isContainerViewScroll = useMemo(() => containerViewScrollOf(tag, parent), [tag, parent]);

  const events = useMemo(() => (isInner ? innerEventsOf(ownEvents, parent) : ownEvents), [isInner, ownEvents, parent]);
  const eventsControl = useMemo(() => (events === ownEvents ? container : { ...container, events }), [container, events, ownEvents]);
  const allCallbacks = useControlEvents(eventsControl);
  // A wrapper's drag events fire only through its inner container, which scrolls.
  const callbacks = useMemo(() => (isInner ? allCallbacks : withoutDragEvents(allCallbacks)), [isInner, allCallbacks]);
  useOnLoad(container, callbacks);

  const parentHeightAuto = parent ? controlStyleOf(parent.style).heightAuto : undefined;
  const ownStyle = useMemo((): ControlStyle => {
    const style = controlStyleOf(containerStyle);
    if (tag === ControlTag.topNavBar || isWrapper) return { ...style, flexDirection: 'row' } as ControlStyle;
    if (isInner) return { ...style, heightAuto: parentHeightAuto } as ControlStyle;
    return style;
  }, [containerStyle, tag, isWrapper, isInner, parentHeightAuto]);
  const style = useContainerStyle(ownStyle, parent);

  const children = useMemo(() => controlChildrenArrayToComponent(container.controls), [container.controls]);
  return (
    <ContainerRendererWrapper isContainerViewScroll={isContainerViewScroll} control={container} style={style} events={callbacks}>
      {children}
    </ContainerRendererWrapper>
  );
};
