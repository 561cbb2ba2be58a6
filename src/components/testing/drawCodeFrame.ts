// Pictures of codes for the scanner's tests and benches, drawn as a camera would see them: dark
// modules on white paper in a grey picture.
import bwipjs from 'bwip-js/generic';
import QRCode from 'qrcode';
import type { CodeFrame } from '../atoms/Camera/codeDecoder';

export type CodeFrameOptions = {
  width?: number;
  height?: number;
  /** Pixels per module (QR) or per narrowest bar. */
  scale?: number;
};

const PAPER = 235;
const INK = 20;
const BACKGROUND = 128;
const QUIET_MODULES = 4;
const QUIET_BARS = 12;
const BAR_HEIGHT = 140;

/** A grey picture with nothing to read. */
export const drawBlankFrame = ({ width = 640, height = 480 }: CodeFrameOptions = {}): CodeFrame => {
  const data = new Uint8ClampedArray(width * height * 4).fill(BACKGROUND);
  return { data, width, height };
};

/** Draws `isDark(column, row)` on paper centred in the picture, `scale` pixels a cell. */
const drawCells = (
  columns: number,
  rows: number,
  cellHeight: number,
  isDark: (column: number, row: number) => boolean,
  quietColumns: number,
  quietRows: number,
  options: CodeFrameOptions,
): CodeFrame => {
  const frame = drawBlankFrame(options);
  const scale = options.scale ?? 4;
  const paperWidth = (columns + 2 * quietColumns) * scale;
  const paperHeight = (rows * cellHeight + 2 * quietRows) * scale;
  if (paperWidth > frame.width || paperHeight > frame.height)
    throw new Error(
      `Expected the code to fit in ${frame.width}x${frame.height}. Instead, it takes ${paperWidth}x${paperHeight}: give a smaller scale.`,
    );
  const left = Math.floor((frame.width - paperWidth) / 2);
  const top = Math.floor((frame.height - paperHeight) / 2);
  for (let y = 0; y < paperHeight; y++) {
    const row = Math.floor((y / scale - quietRows) / cellHeight);
    for (let x = 0; x < paperWidth; x++) {
      const column = Math.floor(x / scale) - quietColumns;
      const inCode = column >= 0 && column < columns && row >= 0 && row < rows;
      const shade = inCode && isDark(column, row) ? INK : PAPER;
      const byte = ((top + y) * frame.width + left + x) * 4;
      frame.data[byte] = frame.data[byte + 1] = frame.data[byte + 2] = shade;
      frame.data[byte + 3] = 255;
    }
  }
  return frame;
};

export const drawQrCodeFrame = (text: string, options: CodeFrameOptions = {}): CodeFrame => {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  return drawCells(
    modules.size,
    modules.size,
    1,
    (column, row) => modules.get(row, column) === 1,
    QUIET_MODULES,
    QUIET_MODULES,
    options,
  );
};

/** A bar code of bwip-js's `bcid` kinds ("ean13", "code128", ...) or one of its matrix codes. */
export const drawBarcodeFrame = (
  bcid: string,
  text: string,
  options: CodeFrameOptions = {},
): CodeFrame => {
  const [symbol] = bwipjs.raw(bcid, text, {});
  if ('sbs' in symbol) {
    // Widths of bar, space, bar, ... from the left.
    const dark: boolean[] = [];
    symbol.sbs.forEach((width, index) => {
      for (let module = 0; module < width; module++) dark.push(index % 2 === 0);
    });
    return drawCells(
      dark.length,
      1,
      BAR_HEIGHT / (options.scale ?? 4),
      (column) => dark[column],
      QUIET_BARS,
      2,
      options,
    );
  }
  return drawCells(
    symbol.pixx,
    symbol.pixy,
    1,
    (column, row) => symbol.pixs[row * symbol.pixx + column] === 1,
    QUIET_MODULES,
    QUIET_MODULES,
    options,
  );
};
