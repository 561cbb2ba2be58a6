/*
 * Builds the callback from each combination of handlers and looks at which events reach which
 * handler. With no handler the result itself must be undefined, not a function that does nothing,
 * because a missing callback is what keeps the camera from scanning.
 */
import { describe, expect, it, vi } from 'vitest';
import { cameraRenderGetOnQrCallback } from './cameraRenderGetOnQrCallback';
import { CODE_TYPES } from './codeReadEvent';

const qr = { data: 'https://example.com', type: CODE_TYPES.QR };
const bar = { data: '4006381333931', type: CODE_TYPES.BAR };

describe('cameraRenderGetOnQrCallback', () => {
  it('gives nothing without handlers, so the camera scans nothing', () => {
    expect(cameraRenderGetOnQrCallback({})).toBeUndefined();
  });

  it.each([
    ['both handlers', true, true, [qr], [bar]],
    ['only the QR handler: bar codes dropped', true, false, [qr], []],
    ['only the bar-code handler: QR codes dropped', false, true, [], [bar]],
  ])('%s', (_, hasQr, hasBar, qrCodes, barCodes) => {
    const onQRCodeRead = vi.fn();
    const onBarCodeRead = vi.fn();
    // Each row of the table has at least one handler, so the result is defined and the non-null
    // assertion holds.
    const route = cameraRenderGetOnQrCallback({
      onQRCodeRead: hasQr ? onQRCodeRead : undefined,
      onBarCodeRead: hasBar ? onBarCodeRead : undefined,
    })!;
    // Both kinds go through the same callback, so a row with one handler also shows that the other
    // kind is dropped without throwing.
    route(qr);
    route(bar);
    expect(onQRCodeRead.mock.calls.map(([event]) => event)).toEqual(qrCodes);
    expect(onBarCodeRead.mock.calls.map(([event]) => event)).toEqual(barCodes);
  });
});
