import type { CodeFrame, CodeFrameSource } from './codeDecoder';

/** Larger pictures cost decoding time without reading codes any better at phone distances. */
export const CODE_FRAME_MAX_WIDTH = 640;

/** Takes the scanner's pictures from a playing video element through a canvas. */
export const createVideoFrameSource = (
  video: HTMLVideoElement,
  maxWidth = CODE_FRAME_MAX_WIDTH,
): CodeFrameSource => {
  const canvas = document.createElement('canvas');
  let context: CanvasRenderingContext2D | null = null;
  return {
    readFrame: (): CodeFrame | null => {
      if (video.readyState < 2 || video.videoWidth === 0) return null;
      const scale = Math.min(1, maxWidth / video.videoWidth);
      const width = Math.round(video.videoWidth * scale);
      const height = Math.round(video.videoHeight * scale);
      if (canvas.width !== width || canvas.height !== height) {
        canvas.width = width;
        canvas.height = height;
      }
      context ??= canvas.getContext('2d', { willReadFrequently: true });
      if (!context) return null;
      context.drawImage(video, 0, 0, width, height);
      const image = context.getImageData(0, 0, width, height);
      return { data: image.data, width, height };
    },
  };
};
