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
import { containerStyleOf } from './useContainerStyle';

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
  const isContainerViewScroll = useMemo(() => containerViewScrollOf(tag, parent), [tag, parent]);

  const events = useMemo(
    () => (isInner ? innerEventsOf(ownEvents, parent) : ownEvents),
    [isInner, ownEvents, parent],
  );
  const eventsControl = useMemo(
    () => (events === ownEvents ? container : { ...container, events }),
    [container, events, ownEvents],
  );
  const allCallbacks = useControlCallbacks(eventsControl);
  // A wrapper's drag events fire only through its inner container, which scrolls.
  const callbacks = useMemo(
    () => (isInner ? allCallbacks : withoutDragEvents(allCallbacks)),
    [isInner, allCallbacks],
  );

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
  // Under a parent the style also takes the parent's part; else it is made once per style record.
  const style = parent
    ? atomStyleRegistered(makeStyle())
    : atomStyleDerived(own, `container ${shape}`, makeStyle, toAtomStyle);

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
    isContainerViewScroll,
    children: effects ? [...(children ?? []), effects] : children,
  });
};
