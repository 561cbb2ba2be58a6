import type { ScannedCode } from './codeReadEvent';

/** A picture as a canvas gives it: RGBA bytes, four a pixel, row after row. */
export type CodeFrame = {
  data: Uint8ClampedArray;
  width: number;
  height: number;
};

/** Decodes the codes of a picture; the worker one off the main thread, the zxing one in it. */
export type CodeDecoder = {
  decode: (frame: CodeFrame) => Promise<ScannedCode[]>;
  close: () => void;
};

/** Where the scanner takes its pictures: the live camera's video, or a script in tests. */
export type CodeFrameSource = {
  /** The current picture, or none while the camera shows none (starting, paused). */
  readFrame: () => CodeFrame | null;
};
