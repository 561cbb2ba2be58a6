/*
 * Checks two small helpers: the one that turns a scanned code into the event the app receives, and
 * the one that gives the time in whole seconds. The conversion is a table of inputs and exact
 * events, with the edge cases of an empty and a missing value; the clock is faked so that rounding
 * can be tested on either side of the half second.
 */
import { cameraConvertCodeToCodeReadEvent } from './cameraConvertCodeToCodeReadEvent';
import { CODE_TYPES, type ScannedCode } from './codeReadEvent';
import { timeGetUnixTimestamp } from './timeGetUnixTimestamp';

describe('cameraConvertCodeToCodeReadEvent', () => {
  it.each<[ScannedCode, { data: string; type: CODE_TYPES }]>([
    [
      { type: 'qr', value: 'https://example.com' },
      { data: 'https://example.com', type: CODE_TYPES.QR },
    ],
    [
      { type: 'qr', value: '' },
      { data: '', type: CODE_TYPES.BAR },
    ],
    [{ type: 'qr' }, { data: '', type: CODE_TYPES.BAR }],
    [
      { type: 'ean-13', value: '5901234123457' },
      { data: '5901234123457', type: CODE_TYPES.BAR },
    ],
    [{ type: 'data-matrix' }, { data: '', type: CODE_TYPES.BAR }],
  ])('turns %j into %j', (code, event) => {
    expect(cameraConvertCodeToCodeReadEvent(code)).toEqual(event);
  });

  it('keeps the kind table both ways', () => {
    expect([CODE_TYPES.QR, CODE_TYPES.BAR]).toEqual([1, 2]);
    // The reverse lookup exists because a numeric enum is an object at run time; string members
    // would lose it.
    expect([CODE_TYPES[1], CODE_TYPES[2]]).toEqual(['QR', 'BAR']);
  });
});

describe('timeGetUnixTimestamp', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [1_700_000_000_499, 1_700_000_000],
    [1_700_000_000_500, 1_700_000_001],
  ])('gives %d ms as %d whole seconds', (now, seconds) => {
    // Divided by 1000, the two times end in .499 and .500, so one rounds down and the other up.
    vi.useFakeTimers({ now });
    expect(timeGetUnixTimestamp()).toBe(seconds);
  });
});
