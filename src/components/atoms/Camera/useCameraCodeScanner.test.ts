/*
 * Tests the scanner hook from picture to report: scans run on fake timers, a code that comes into
 * view sets the second result to true, and the handler hears it only after the wait. Most tests
 * script what the decoder sees; the last one decodes drawn pictures with zxing. Time must move
 * inside act, because the hook's state changes as timers fire.
 */
import { act, renderHook } from '@testing-library/react';
import { drawBarcodeFrame, drawBlankFrame } from '../../testing';
import { CODE_LEAVE_SCANS } from './codeAppearance';
import type { CodeDecoder, CodeFrame, CodeFrameSource } from './codeDecoder';
import { CODE_TYPES, type ScannedCode } from './codeReadEvent';
import { createZxingCodeDecoder } from './createZxingCodeDecoder';
import { CODE_SCAN_INTERVAL_MS } from './runCodeScanLoop';
import { CODE_REPORT_WAIT_MS, useCameraCodeScanner } from './useCameraCodeScanner';

const FRAME: CodeFrame = { data: new Uint8ClampedArray(4), width: 1, height: 1 };
/**
 * There is a picture at every interval, so what is seen depends on the decoder alone; the scripted
 * one never looks at the pixels.
 */
const source: CodeFrameSource = { readFrame: () => FRAME };

/** A decoder that reads what the test puts in view. */
const scriptedDecoder = () => {
  // The codes sit in an object because the decoder reads them at each call, so a test can change
  // the view while the loop runs.
  const view: { codes: ScannedCode[] } = { codes: [] };
  const decoder: CodeDecoder = { decode: async () => view.codes, close: () => {} };
  return { view, decoder };
};

const scans = (count: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(count * CODE_SCAN_INTERVAL_MS);
  });

describe('useCameraCodeScanner', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives no scanner without a handler', () => {
    const { result } = renderHook(() => useCameraCodeScanner(undefined, { frameSource: source }));
    // Without a handler the frame source alone must not start a scanner, and nothing is pending.
    expect(result.current).toEqual([undefined, false]);
  });

  it('reports a code once per appearance, after the wait', async () => {
    const { view, decoder } = scriptedDecoder();
    const onCodeRead = vi.fn();
    const { result } = renderHook(() =>
      useCameraCodeScanner(onCodeRead, { frameSource: source, decoder }),
    );
    view.codes = [{ type: 'qr', value: 'A' }];
    // One interval is enough for the first scan to see the code; the report is then still waiting.
    await scans(1);
    expect(result.current[1]).toBe(true);
    expect(onCodeRead).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(CODE_REPORT_WAIT_MS);
    });
    expect(result.current[1]).toBe(false);
    expect(onCodeRead.mock.calls).toEqual([[{ data: 'A', type: CODE_TYPES.QR }]]);

    // Forty more scans show the same code, and none of them may report it again.
    await scans(40);
    expect(onCodeRead).toHaveBeenCalledTimes(1);

    view.codes = [];
    // Three empty scans end the appearance; the fourth leaves a margin.
    await scans(CODE_LEAVE_SCANS + 1);
    view.codes = [{ type: 'qr', value: 'A' }];
    // One scan to see the code again, plus the wait counted in scan intervals.
    await scans(1 + CODE_REPORT_WAIT_MS / CODE_SCAN_INTERVAL_MS);
    expect(onCodeRead).toHaveBeenCalledTimes(2);
  });

  it('reports nothing once its owner is gone', async () => {
    const { view, decoder } = scriptedDecoder();
    const onCodeRead = vi.fn();
    const { unmount } = renderHook(() =>
      useCameraCodeScanner(onCodeRead, { frameSource: source, decoder }),
    );
    view.codes = [{ type: 'qr', value: 'A' }];
    await scans(1);
    // Unmounts while the report is still waiting, so the pending report has to be dropped along
    // with the scan loop.
    unmount();
    await scans(20);
    expect(onCodeRead).not.toHaveBeenCalled();
  });

  it('takes codes from the camera when it has no pictures to scan', async () => {
    const onCodeRead = vi.fn();
    const { result } = renderHook(() => useCameraCodeScanner(onCodeRead));
    // With no frame source the hook hands out a scanner, and the test plays the camera by calling
    // it directly. Were the scanner missing, the optional call would do nothing and the
    // expectation below would fail.
    act(() => result.current[0]?.onCodeScanned([{ type: 'ean-13', value: '5901234123457' }]));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(CODE_REPORT_WAIT_MS);
    });
    expect(onCodeRead).toHaveBeenCalledWith({ data: '5901234123457', type: CODE_TYPES.BAR });
  });

  it('reads drawn pictures with the zxing decoder', async () => {
    const pictures = [drawBlankFrame(), drawBarcodeFrame('ean13', '5901234123457', { scale: 3 })];
    let shown = 0;
    const onCodeRead = vi.fn();
    const decoder = createZxingCodeDecoder();
    renderHook(() =>
      useCameraCodeScanner(onCodeRead, {
        frameSource: { readFrame: () => pictures[shown] },
        decoder,
      }),
    );
    // The blank picture is really decoded here, and its empty results must not lead to a report.
    await scans(3);
    expect(onCodeRead).not.toHaveBeenCalled();
    shown = 1;
    await scans(1 + CODE_REPORT_WAIT_MS / CODE_SCAN_INTERVAL_MS);
    // The code stays in view through all these scans, yet the handler is called once, with the
    // EAN-13 reported as a bar code.
    expect(onCodeRead.mock.calls).toEqual([[{ data: '5901234123457', type: CODE_TYPES.BAR }]]);
  });
});
