// @vitest-environment node
import { drawBarcodeFrame, drawBlankFrame, drawQrCodeFrame } from '../../testing';
import { createZxingCodeDecoder } from './createZxingCodeDecoder';

describe('createZxingCodeDecoder', () => {
  // One decoder serves all the cases, so they also rely on the reader being reset after each
  // picture.
  const decoder = createZxingCodeDecoder();

  it.each([
    [
      'a QR code',
      drawQrCodeFrame('https://example.com/item/42'),
      'qr',
      'https://example.com/item/42',
    ],
    [
      'an EAN-13',
      drawBarcodeFrame('ean13', '5901234123457', { scale: 3 }),
      'ean-13',
      '5901234123457',
    ],
    ['a Code 128', drawBarcodeFrame('code128', 'BOX-0042', { scale: 3 }), 'code-128', 'BOX-0042'],
    [
      'a Data Matrix',
      drawBarcodeFrame('datamatrix', 'LOT 7', { scale: 8 }),
      'data-matrix',
      'LOT 7',
    ],
  ])('reads %s in a 640x480 picture', async (_, frame, type, value) => {
    // The whole list is compared, so the picture must give exactly one code, with the kind's name
    // mapped from zxing's format.
    expect(await decoder.decode(frame)).toEqual([{ type, value }]);
  });

  it('finds nothing in a picture without a code', async () => {
    // Here zxing throws its not-found exception, which the decoder turns into an empty list
    // instead of a rejection.
    expect(await decoder.decode(drawBlankFrame())).toEqual([]);
  });
});
