import { CODE_TYPES, type CodeReadEvent } from './codeReadEvent';

export type CodeReadHandlers = {
  onQRCodeRead?: (event: CodeReadEvent) => void;
  onBarCodeRead?: (event: CodeReadEvent) => void;
};

/**
 * Routes a read code to the QR or the bar-code handler; a code whose handler is missing is
 * dropped. None without either handler, so the camera scans nothing.
 */
export const cameraRenderGetOnQrCallback = ({
  onQRCodeRead,
  onBarCodeRead,
}: CodeReadHandlers): ((event: CodeReadEvent) => void) | undefined =>
  onQRCodeRead || onBarCodeRead
    ? (event) => (event.type === CODE_TYPES.QR ? onQRCodeRead : onBarCodeRead)?.(event)
    : undefined;
