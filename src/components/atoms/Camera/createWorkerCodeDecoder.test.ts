/*
 * Tests the worker-backed decoder against a fake worker that records the posted ids and answers
 * only when the test tells it to. That control lets replies arrive out of order, lets the worker
 * fail with decodings still waiting, and shows the scan loop carrying on after such a failure.
 */
import { drawQrCodeFrame } from '../../testing';
import type { CodeFrame } from './codeDecoder';
import { createWorkerCodeDecoder } from './createWorkerCodeDecoder';
import { CODE_SCAN_INTERVAL_MS, runCodeScanLoop } from './runCodeScanLoop';

// Stands in for the browser's worker: takes the posted ids, answers as the test says.
class FakeWorker extends EventTarget {
  static last: FakeWorker;
  readonly ids: number[] = [];
  readonly terminate = vi.fn();
  constructor() {
    super();
    // The decoder creates its worker itself, so the newest instance is kept here for the test to
    // reach.
    FakeWorker.last = this;
  }
  postMessage({ id }: { id: number }) {
    this.ids.push(id);
  }
  reply(data: object) {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

/**
 * A new picture for each call, since the decoder lists the picture's buffer for transfer when it
 * posts it.
 */
const frame = (): CodeFrame => ({ data: new Uint8ClampedArray(4), width: 1, height: 1 });

describe('createWorkerCodeDecoder', () => {
  beforeEach(() => vi.stubGlobal('Worker', FakeWorker));
  afterEach(() => vi.unstubAllGlobals());

  it('hands each decoding the reply of its own id', async () => {
    const decoder = createWorkerCodeDecoder();
    const first = decoder.decode(frame());
    const second = decoder.decode(frame());
    const codes = [{ type: 'qr', value: 'x' }];
    // The second decoding is answered first and with an error; matching by order instead of by id
    // would reject the first one.
    FakeWorker.last.reply({ id: 1, codes: [], error: 'bad picture' });
    FakeWorker.last.reply({ id: 0, codes });
    await expect(first).resolves.toEqual(codes);
    await expect(second).rejects.toThrow('The code decoder failed: bad picture');
  });

  it.each([
    ['error', new ErrorEvent('error', { message: 'load failed' }), 'load failed'],
    ['messageerror', new MessageEvent('messageerror'), 'messageerror'],
  ])(
    'fails the waiting decodings once the worker reports %s, and reads later ones in the page',
    async (_, event, why) => {
      const decoder = createWorkerCodeDecoder();
      const waiting = [decoder.decode(frame()), decoder.decode(frame())];
      FakeWorker.last.dispatchEvent(event);
      // Waits for both decodings, so one left pending would hang the test instead of passing
      // unnoticed.
      const failed = await Promise.allSettled(waiting);
      expect(failed.map((result) => result.status)).toEqual(['rejected', 'rejected']);
      // An error event with a message gives that message as the reason; other events give their
      // type, hence 'messageerror'.
      await expect(waiting[0]).rejects.toThrow(`The code decoder failed: ${why}`);
      await expect(decoder.decode(drawQrCodeFrame('after the worker'))).resolves.toEqual([
        expect.objectContaining({ value: 'after the worker' }),
      ]);
      // Still only the two first ids: the third picture was decoded in the page and never posted
      // to the terminated worker.
      expect(FakeWorker.last.ids).toEqual([0, 1]);
      expect(FakeWorker.last.terminate).toHaveBeenCalled();
    },
  );

  it('lets the scan loop report a failed decoding and go on', async () => {
    vi.useFakeTimers();
    const decoder = createWorkerCodeDecoder();
    const onError = vi.fn();
    const readFrame = vi.fn(frame);
    const stop = runCodeScanLoop({ source: { readFrame }, decoder, onCodes: vi.fn(), onError });
    await vi.advanceTimersByTimeAsync(CODE_SCAN_INTERVAL_MS);
    FakeWorker.last.dispatchEvent(new ErrorEvent('error', { message: 'crashed' }));
    // The first picture is read at 100 ms and fails with the crash; the loop then waits its
    // interval again and reads at 200 and 300 ms, which makes three reads.
    await vi.advanceTimersByTimeAsync(2 * CODE_SCAN_INTERVAL_MS);
    stop();
    vi.useRealTimers();
    expect(onError).toHaveBeenCalledWith(new Error('The code decoder failed: crashed'));
    expect(readFrame).toHaveBeenCalledTimes(3);
  });
});
