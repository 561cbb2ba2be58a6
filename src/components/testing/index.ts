// The in-page decoder stays out of the app's bundle (its worker has its own copy of zxing); tests
// and benches decode in their own thread with it.
export {
  codeFrameToLuminance,
  createZxingCodeDecoder,
} from '../atoms/Camera/createZxingCodeDecoder';
export { drawBarcodeFrame, drawBlankFrame, drawQrCodeFrame } from './drawCodeFrame';
export type { CodeFrameOptions } from './drawCodeFrame';
