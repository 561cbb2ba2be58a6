export { drawBarcodeFrame, drawBlankFrame, drawQrCodeFrame } from './drawCodeFrame';
export type { CodeFrameOptions } from './drawCodeFrame';
