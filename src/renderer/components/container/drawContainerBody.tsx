/*
 * Chooses a container's elements from two facts, whether it has a picture and whether it has a
 * press callback, then wraps the result in a scroll view if the scroll record asks for one. It
 * calls no hooks itself, so it can run as a plain function inside a renderer's own drawing. Press
 * callbacks go to the touchable and drag callbacks to the scroll view, so the drag callbacks of a
 * body that does not scroll are not attached.
 */
import type { ReactNode } from 'react';
import type { ImageResizeMode } from 'react-native';
import type { ControlEventCallbacks } from '@/interpreter';
import type { RenderTable } from '@/renderer/RendererContext';
import { atomStyleRegistered } from '@/renderer/style';
import type { AtomStyle } from '@/renderer/style';
import type { ContainerViewScroll } from './containerViewScrollOf';

export type ContainerBody = {
  Render: RenderTable;
  /** The body's style in the toolkit's form. */
  style: AtomStyle;
  events?: ControlEventCallbacks;
  backgroundImage?: string;
  resizeMode?: ImageResizeMode;
  isContainerViewScroll?: ContainerViewScroll;
  children?: ReactNode;
};

const PRESS_EVENTS = ['onPress', 'onLongPress', 'onPressOut'] as const;
const PADDINGS = ['paddingTop', 'paddingRight', 'paddingBottom', 'paddingLeft'] as const;
const MARGINS = ['marginTop', 'marginRight', 'marginBottom', 'marginLeft'] as const;
/**
 * These stay on the touchable around the picture. The layer is sized at 100% of it, and a limit
 * such as `maxWidth` repeated there would constrain it a second time.
 */
const NOT_ON_THE_LAYER = ['minWidth', 'maxWidth', 'minHeight', 'maxHeight', 'borderStyle'] as const;

/**
 * Deletes from a copy, since the same style record serves both the touchable and the picture
 * layer.
 */
const without = (style: AtomStyle, keys: readonly string[]): AtomStyle => {
  const copy: Record<string, unknown> = { ...style };
  for (const key of keys) delete copy[key];
  return copy as AtomStyle;
};

/** Where the touchable holds the picture, the picture layer fills it; with a press the touchable keeps the margins. */
const imageLayerStyleOf = (style: AtomStyle, hasOnPress: boolean): AtomStyle => ({
  ...without(style, hasOnPress ? [...NOT_ON_THE_LAYER, ...MARGINS] : NOT_ON_THE_LAYER),
  width: '100%',
  height: '100%',
  position: 'relative',
  top: 0,
  left: 0,
});

type ScrollDragEvent = { nativeEvent?: { contentOffset?: { x?: number; y?: number } } };

/**
 * Passes on a single number, the offset along the scroll axis: with x 120 and y 0, a horizontal
 * view reports 120 and a vertical one 0. Without a callback the result is undefined, so no handler
 * is attached.
 */
const dragHandler = (callback: ((offset?: unknown) => void) | undefined, horizontal: boolean) =>
  callback &&
  ((event: ScrollDragEvent) =>
    callback(event?.nativeEvent?.contentOffset?.[horizontal ? 'x' : 'y']));

/**
 * A container's body: a view, a touchable or a picture background, in a
 * scroll view when it scrolls. Drawn by the container's renderer itself, so it
 * takes no component level of its own.
 */
export const drawContainerBody = ({
  Render,
  style,
  events,
  backgroundImage,
  resizeMode,
  isContainerViewScroll,
  children,
}: ContainerBody): ReactNode => {
  const source = backgroundImage ? { uri: backgroundImage } : undefined;
  const pressCallbacks: ControlEventCallbacks = {};
  // Having the key is enough: a press event present with the value undefined still makes the body
  // pressable.
  for (const name of PRESS_EVENTS)
    if (events && Object.hasOwn(events, name)) pressCallbacks[name] = events[name];
  const isPressable = Object.keys(pressCallbacks).length > 0;
  // With a picture, the padding is left to the picture layer, which holds the children; kept on
  // both, it would inset them twice.
  const touchableStyle = () => atomStyleRegistered(source ? without(style, PADDINGS) : style);
  const pictureProps = resizeMode === undefined ? { source } : { source, resizeMode };

  let body: ReactNode;
  if (source && isPressable) {
    body = (
      <Render.TouchableOpacity {...pressCallbacks} style={touchableStyle()}>
        <Render.ImageBackground
          {...pictureProps}
          style={atomStyleRegistered(
            imageLayerStyleOf(style, Object.hasOwn(pressCallbacks, 'onPress')),
          )}
        >
          {children}
        </Render.ImageBackground>
      </Render.TouchableOpacity>
    );
  } else if (source) {
    body = (
      <Render.ImageBackground {...pictureProps} style={style}>
        {children}
      </Render.ImageBackground>
    );
  } else if (isPressable) {
    body = (
      <Render.TouchableOpacity {...pressCallbacks} style={touchableStyle()}>
        {children}
      </Render.TouchableOpacity>
    );
  } else {
    body = <Render.View style={style}>{children}</Render.View>;
  }
  if (isContainerViewScroll?.isScroll !== true) return body;
  // When both flags are set, horizontal wins, for the scroll axis and for the offset the drag
  // callbacks get.
  const horizontal = Boolean(isContainerViewScroll.scroll?.horizontal);
  // Unset sizes are left out: a width of 300 without a height gives only `{ width: 300 }`. The
  // body inside keeps its full style.
  const scrollStyle = Object.fromEntries(
    Object.entries({ width: style.width, height: style.height }).filter(
      ([, size]) => size !== undefined,
    ),
  );
  return (
    <Render.ScrollView
      style={atomStyleRegistered(scrollStyle)}
      horizontal={horizontal}
      onScrollBeginDrag={dragHandler(events?.onScrollBeginDrag, horizontal)}
      onScrollEndDrag={dragHandler(events?.onScrollEndDrag, horizontal)}
    >
      {body}
    </Render.ScrollView>
  );
};
