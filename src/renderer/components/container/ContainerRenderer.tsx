import { useContext, useMemo } from 'react';
import type { ImageResizeMode } from 'react-native';
import { ControlTag, valueIsRecord, valueIsString } from '@/definition';
import type { Control } from '@/definition';
import { controlEventsEnsureNoLegacy } from '@/interpreter';
import type { ControlEventCallbacks } from '@/interpreter';
import { useAppValues } from '@/renderer/AppValuesContext';
import { controlChildrenArrayToComponent } from '@/renderer/control';
import type { ControlPlace } from '@/renderer/control';
import { controlDrawEffectsOf, useControlCallbacks } from '@/renderer/hooks';
import { RendererContext } from '@/renderer/RendererContext';
import { atomStyleDerived, atomStyleRegistered, controlStyleOf } from '@/renderer/style';
import type { ControlStyle } from '@/renderer/style';
import { CONTAINER_DRAG_EVENTS as DRAG_EVENTS, useContainerParentOf } from '@/renderer/control';
import { containerViewScrollOf } from './containerViewScrollOf';
import { drawContainerBody } from './drawContainerBody';
import { containerStyleOf, containerStyleReadsParent } from './useContainerStyle';

export type ContainerRendererProps = ControlPlace & { container: Control };

/** An inner container scrolls for its wrapper, so it also reports the wrapper's drag events. */
const innerEventsOf = (ownEvents: unknown, parent: Control | undefined): unknown => {
  const parentEvents = parent ? controlEventsEnsureNoLegacy(parent.events) : [];
  const dragEvents = DRAG_EVENTS.map((type) =>
    parentEvents.find((event) => valueIsRecord(event) && event.type === type),
  ).filter((event) => event !== undefined);
  return dragEvents.length === 0
    ? ownEvents
    : [...controlEventsEnsureNoLegacy(ownEvents), ...dragEvents];
};

const withoutDragEvents = (callbacks: ControlEventCallbacks): ControlEventCallbacks => {
  if (!DRAG_EVENTS.some((name) => Object.hasOwn(callbacks, name))) return callbacks;
  const copy = { ...callbacks };
  for (const name of DRAG_EVENTS) delete copy[name];
  return copy;
};

/** With `heightAuto` the container grows with its content, so its own height is left out. */
const bodyStyleOf = (style: ControlStyle): ControlStyle => {
  const { heightAuto, height, ...rest } = style as Record<string, unknown>;
  return (heightAuto ? rest : { ...rest, height }) as ControlStyle;
};

/**
 * The controls "View" and "topNavBar": a container and its children. It reads
 * of its parent only the part the parent hands down (`parent`), and hands its
 * own part to its children; `branch` is the branch its children are drawn in.
 */
export const ContainerRenderer = ({ container, branch, parent }: ContainerRendererProps) => {
  const { Render } = useContext(RendererContext);
  const { toAtomStyle } = useAppValues();
  const {
    tag,
    containerType,
    style: containerStyle,
    events: ownEvents,
    backgroundImage,
    resizeMode,
  } = container;
  const isInner = tag === ControlTag.View && containerType === 'inner';
  const isWrapper = tag === ControlTag.View && containerType === 'wrapper';
  // Kept while the parent's drag events stay, so the callbacks are not made anew.
  const events = useMemo(
    () => (isInner ? innerEventsOf(ownEvents, parent) : ownEvents),
    [isInner, ownEvents, parent],
  );
  // The callbacks read only the id and the events, so this record may be new at each drawing.
  const eventsControl = events === ownEvents ? container : { ...container, events };
  const allCallbacks = useControlCallbacks(eventsControl);
  // A wrapper's drag events fire only through its inner container, which scrolls.
  const callbacks = isInner ? allCallbacks : withoutDragEvents(allCallbacks);

  const parentHeightAuto = parent ? controlStyleOf(parent.style).heightAuto : undefined;
  const own = controlStyleOf(containerStyle);
  const shape = tag === ControlTag.topNavBar || isWrapper ? 'row' : isInner ? 'inner' : 'own';
  const makeStyle = () => {
    const shaped =
      shape === 'row'
        ? { ...own, flexDirection: 'row' }
        : shape === 'inner'
          ? { ...own, heightAuto: parentHeightAuto }
          : own;
    return toAtomStyle(bodyStyleOf(containerStyleOf(shaped, parent)));
  };
  // Made once per style record and shape, unless a wrapper parent hands its layout down.
  const style = containerStyleReadsParent(parent)
    ? atomStyleRegistered(makeStyle())
    : atomStyleDerived(
        own,
        shape === 'inner' ? `container inner ${Boolean(parentHeightAuto)}` : `container ${shape}`,
        makeStyle,
        toAtomStyle,
      );

  const handedDown = useContainerParentOf(container);
  const children = useMemo(
    () => controlChildrenArrayToComponent(container.controls, { branch, parent: handedDown }),
    [container.controls, branch, handedDown],
  );
  const effects = controlDrawEffectsOf(eventsControl, allCallbacks);
  return drawContainerBody({
    Render,
    style,
    events: callbacks,
    backgroundImage:
      valueIsString(backgroundImage) && backgroundImage !== '' ? backgroundImage : undefined,
    resizeMode: valueIsString(resizeMode) ? (resizeMode as ImageResizeMode) : undefined,
    isContainerViewScroll: containerViewScrollOf(tag, parent),
    children: effects ? [...(children ?? []), effects] : children,
  });
};
