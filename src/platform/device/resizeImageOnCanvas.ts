/*
 * Loads a picture, draws it scaled and turned on a canvas, and gives the encoded result back as an
 * object URL with its final size. The box, mode and rotation of the request go through
 * resizedImageSize, which supplies both the draw size before rotation and the canvas size after
 * it.
 */
import type { ImageResizeRequest, ImageResizeResult } from './port';
import { randomId } from '../support';
import { loadImageFrom, type ImageFiles, type ImageWindow } from './loadImage';
import { resizedImageSize } from './resizedImageSize';

const OUTPUT_TYPES: Record<ImageResizeRequest['format'], { mime: string; extension: string }> = {
  PNG: { mime: 'image/png', extension: 'png' },
  JPEG: { mime: 'image/jpeg', extension: 'jpg' },
  WEBP: { mime: 'image/webp', extension: 'webp' },
};

type CanvasWindow = ImageWindow & Pick<Window, 'document'>;

/**
 * Resizes in the browser: draws the image on a canvas of the output size and
 * encodes it as a blob: address. Metadata never survives a canvas, whatever
 * `keepMeta` says. Pictures of the app's folders are read through the files port.
 */
export const resizeImageOnCanvas = async (
  window: CanvasWindow,
  request: ImageResizeRequest,
  files?: ImageFiles,
): Promise<ImageResizeResult> => {
  // The negated test also refuses NaN, which `<= 0` would let through.
  if (!(request.width > 0) || !(request.height > 0))
    throw new Error('The image size must be positive numbers');
  const output = OUTPUT_TYPES[request.format] ?? OUTPUT_TYPES.PNG;
  // Without crossOrigin, a picture from another origin would taint the canvas and toBlob would
  // throw.
  const image = await loadImageFrom(window, files, request.path, {
    strict: false,
    crossOrigin: true,
  });
  const size = resizedImageSize(
    { width: image.naturalWidth, height: image.naturalHeight },
    request,
  );

  const canvas = window.document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The image could not be resized');
  // With the origin at the canvas centre, turn and draw share one middle point. A 400x200 draw
  // turned once has a 200x400 canvas: origin (100, 200), picture drawn from (-200, -100).
  context.translate(size.width / 2, size.height / 2);
  context.rotate((size.quarterTurns * Math.PI) / 2);
  context.drawImage(
    image,
    -size.drawWidth / 2,
    -size.drawHeight / 2,
    size.drawWidth,
    size.drawHeight,
  );

  // The request counts quality from 0 to 100, the canvas from 0 to 1: 80 becomes 0.8, 150 becomes
  // 1.
  const quality = Math.min(Math.max(request.quality, 0), 100) / 100;
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, output.mime, quality),
  );
  if (!blob) throw new Error('The image could not be resized');
  // Nothing here revokes this address, so the blob stays in memory until the receiver does.
  const uri = window.URL.createObjectURL(blob);
  return {
    uri,
    path: uri,
    name: `${randomId(16)}.${output.extension}`,
    size: blob.size,
    width: size.width,
    height: size.height,
  };
};

export type { CanvasWindow };
