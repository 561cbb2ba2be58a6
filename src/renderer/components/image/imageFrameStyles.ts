import type { AtomStyle } from '@/renderer/style';

const CORNER_RADII = [
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;
const BORDER_WIDTHS = [
  'borderTopWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderRightWidth',
] as const;

// Never a zero radius: the frame then keeps clipping its picture like a rounded one.
const MIN_CORNER_RADIUS = 0.1;
// A hairline frame border where any side has one, so the single side widths are drawn.
const FRAME_BORDER_WIDTH = 0.01;

const cornerRadiiOf = (style: AtomStyle): AtomStyle =>
  Object.fromEntries(CORNER_RADII.map((key) => [key, style[key] || MIN_CORNER_RADIUS]));

/** The frame of an image control: its style with radii never 0 and a hairline border where a side has one. */
export const imageFrameStyle = (style: AtomStyle): AtomStyle => ({
  ...style,
  ...cornerRadiiOf(style),
  borderWidth: BORDER_WIDTHS.some((key) => Boolean(style[key])) ? FRAME_BORDER_WIDTH : 0,
});

/** The picture inside the frame: all of it, with the frame's corners. */
export const imagePictureStyle = (style: AtomStyle): AtomStyle => ({
  width: '100%',
  height: '100%',
  ...cornerRadiiOf(style),
});

// Keys a picture takes as its frame would: its size and its place among its siblings.
const KEYS_WITHOUT_FRAME = new Set([
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'position',
  'top',
  'left',
  'right',
  'bottom',
  'zIndex',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
]);

/** Whether the style draws anything of the frame itself (borders, corners, a fill, a shadow, paddings): else the picture alone shows the same. */
export const imageNeedsFrame = (style: AtomStyle): boolean =>
  Object.keys(style).some((key) => !KEYS_WITHOUT_FRAME.has(key));
