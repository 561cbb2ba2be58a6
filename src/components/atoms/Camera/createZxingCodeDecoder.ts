import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  NotFoundException,
  RGBLuminanceSource,
} from '@zxing/library';
import type { CodeKind, ScannedCode } from './codeReadEvent';
import type { CodeDecoder, CodeFrame } from './codeDecoder';

const KIND_OF_FORMAT = new Map<BarcodeFormat, CodeKind>([
  [BarcodeFormat.CODE_128, 'code-128'],
  [BarcodeFormat.CODE_39, 'code-39'],
  [BarcodeFormat.CODE_93, 'code-93'],
  [BarcodeFormat.CODABAR, 'codabar'],
  [BarcodeFormat.EAN_13, 'ean-13'],
  [BarcodeFormat.EAN_8, 'ean-8'],
  [BarcodeFormat.ITF, 'itf'],
  [BarcodeFormat.UPC_E, 'upc-e'],
  [BarcodeFormat.QR_CODE, 'qr'],
  [BarcodeFormat.PDF_417, 'pdf-417'],
  [BarcodeFormat.AZTEC, 'aztec'],
  [BarcodeFormat.DATA_MATRIX, 'data-matrix'],
]);

/** Luminance from RGBA with integer weights (about 0.30 R, 0.59 G, 0.11 B). */
export const codeFrameToLuminance = (frame: CodeFrame): Uint8ClampedArray => {
  const { data } = frame;
  const luminance = new Uint8ClampedArray(frame.width * frame.height);
  for (let pixel = 0, byte = 0; pixel < luminance.length; pixel++, byte += 4)
    luminance[pixel] = (data[byte] * 77 + data[byte + 1] * 150 + data[byte + 2] * 29) >> 8;
  return luminance;
};

/** Decodes one picture with zxing over the twelve kinds; none found gives an empty list. */
export const createZxingFrameDecode = (): ((frame: CodeFrame) => ScannedCode[]) => {
  const reader = new MultiFormatReader();
  reader.setHints(new Map([[DecodeHintType.POSSIBLE_FORMATS, [...KIND_OF_FORMAT.keys()]]]));
  return (frame) => {
    const source = new RGBLuminanceSource(codeFrameToLuminance(frame), frame.width, frame.height);
    try {
      const result = reader.decodeWithState(new BinaryBitmap(new HybridBinarizer(source)));
      const kind = KIND_OF_FORMAT.get(result.getBarcodeFormat());
      return kind ? [{ type: kind, value: result.getText() }] : [];
    } catch (error) {
      // The readers throw when the picture holds no code (or none they can read).
      if (error instanceof NotFoundException || isReaderMiss(error)) return [];
      throw error;
    } finally {
      reader.reset();
    }
  };
};

const isReaderMiss = (error: unknown): boolean =>
  error instanceof Error &&
  ['ChecksumException', 'FormatException', 'NotFoundException'].includes(
    (error as { getKind?: () => string }).getKind?.() ?? error.name,
  );

/** The in-thread decoder: the worker runs it, and tests hand it in where there is no worker. */
export const createZxingCodeDecoder = (): CodeDecoder => {
  const decode = createZxingFrameDecode();
  return { decode: async (frame) => decode(frame), close: () => {} };
};
