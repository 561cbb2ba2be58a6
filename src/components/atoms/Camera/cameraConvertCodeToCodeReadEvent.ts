import { CODE_TYPES, type CodeReadEvent, type ScannedCode } from './codeReadEvent';

export const cameraConvertCodeToCodeReadEvent = (code: ScannedCode): CodeReadEvent => {
  const data = code.value ?? '';
  // A QR code without content is reported as a bar code, as the other cameras do.
  return { data, type: code.type === 'qr' && data !== '' ? CODE_TYPES.QR : CODE_TYPES.BAR };
};
