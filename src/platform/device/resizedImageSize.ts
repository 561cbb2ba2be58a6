import type { ImageResizeRequest } from './port';

export type ResizedImageSize = {
  /** The picture drawn, before rotation. */
  drawWidth: number;
  drawHeight: number;
  /** The output, after rotation. */
  width: number;
  height: number;
  /** Quarter turns clockwise, 0 to 3. */
  quarterTurns: number;
};

type ScaleRule = (
  source: { width: number; height: number },
  box: { width: number; height: number },
) => number | undefined;

// contain fits inside the box, cover fills it (one side may overflow); both
// keep the proportions, stretch does not (no single scale).
const SCALE_RULES: Record<ImageResizeRequest['mode'], ScaleRule> = {
  contain: (source, box) => Math.min(box.width / source.width, box.height / source.height),
  cover: (source, box) => Math.max(box.width / source.width, box.height / source.height),
  stretch: () => undefined,
};

/** Output size of a resize; rotation is taken to the nearest quarter turn. */
export const resizedImageSize = (
  source: { width: number; height: number },
  request: Pick<ImageResizeRequest, 'width' | 'height' | 'mode' | 'rotation'>,
): ResizedImageSize => {
  const box = { width: request.width, height: request.height };
  const scale = SCALE_RULES[request.mode](source, box);
  const drawWidth = Math.max(1, Math.round(scale === undefined ? box.width : source.width * scale));
  const drawHeight = Math.max(
    1,
    Math.round(scale === undefined ? box.height : source.height * scale),
  );
  const quarterTurns = ((Math.round((request.rotation || 0) / 90) % 4) + 4) % 4;
  const sideways = quarterTurns % 2 === 1;
  return {
    drawWidth,
    drawHeight,
    width: sideways ? drawHeight : drawWidth,
    height: sideways ? drawWidth : drawHeight,
    quarterTurns,
  };
};
