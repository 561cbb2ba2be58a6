/*
 * Drives the scan loop on fake timers with decoders written in the tests, so the number and timing
 * of scans are exact. One test makes decoding slower than the interval and lets one call fail; the
 * other withholds the picture and later stops the loop.
 */
import type { CodeDecoder, CodeFrame } from './codeDecoder';
import { CODE_SCAN_INTERVAL_MS, runCodeScanLoop } from './runCodeScanLoop';

const FRAME: CodeFrame = { data: new Uint8ClampedArray(4), width: 1, height: 1 };

describe('runCodeScanLoop', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps one picture in flight and goes on after a failed decoding', async () => {
    let inFlight = 0;
    let mostInFlight = 0;
    let calls = 0;
    const decoder: CodeDecoder = {
      decode: (): Promise<[]> => {
        // Throws at once instead of returning a rejected promise; the loop has to catch this too,
        // or it would never schedule another scan.
        if (++calls === 2) throw new Error('worker gone');
        inFlight++;
        mostInFlight = Math.max(mostInFlight, inFlight);
        return new Promise((resolve) =>
          setTimeout(() => {
            inFlight--;
            resolve([]);
          }, 3 * CODE_SCAN_INTERVAL_MS),
        );
      },
      close: () => {},
    };
    const onCodes = vi.fn();
    const onError = vi.fn();
    const stop = runCodeScanLoop({ source: { readFrame: () => FRAME }, decoder, onCodes, onError });
    // A decoding takes 300 ms and the next scan waits 100 ms more. Within 2000 ms the scan at 500
    // ms fails, and those begun at 100, 600, 1000 and 1400 ms finish, giving four results.
    await vi.advanceTimersByTimeAsync(20 * CODE_SCAN_INTERVAL_MS);
    stop();
    expect(onError.mock.calls).toEqual([[new Error('worker gone')]]);
    expect(mostInFlight).toBe(1);
    expect(onCodes.mock.calls.length).toBeGreaterThanOrEqual(4);
  });

  it('scans nothing while the camera shows no picture, and nothing once stopped', async () => {
    const decoder: CodeDecoder = { decode: vi.fn(async () => []), close: () => {} };
    let frame: CodeFrame | null = null;
    const stop = runCodeScanLoop({
      source: { readFrame: () => frame },
      decoder,
      onCodes: () => {},
    });
    await vi.advanceTimersByTimeAsync(5 * CODE_SCAN_INTERVAL_MS);
    expect(decoder.decode).not.toHaveBeenCalled();
    // The source reads this variable on each scan, so the loop that kept polling without a picture
    // finds one at its next interval.
    frame = FRAME;
    await vi.advanceTimersByTimeAsync(CODE_SCAN_INTERVAL_MS);
    expect(decoder.decode).toHaveBeenCalledTimes(1);
    stop();
    // After the last decoding another scan was already scheduled; stopping must cancel that timer.
    await vi.advanceTimersByTimeAsync(5 * CODE_SCAN_INTERVAL_MS);
    expect(decoder.decode).toHaveBeenCalledTimes(1);
  });
});
