// The code scan bench page: a canvas drawn with codes plays as a live video, and the scanner reads
// that video as it reads the camera's, decoding in its worker or in the page. Driven by
// codeScanBench.ts.
import {
  CODE_APPEARANCE_START,
  CODE_REPORT_WAIT_MS,
  codeAppearanceReduce,
  createVideoFrameSource,
  createWorkerCodeDecoder,
  runCodeScanLoop,
  type CodeDecoder,
  type CodeFrame,
} from '@/components';
import {
  createZxingCodeDecoder,
  drawBarcodeFrame,
  drawBlankFrame,
  drawQrCodeFrame,
} from '@/components/testing';

export type ScanFigures = {
  scans: number;
  seconds: number;
  /** Main-thread time of the scanning (picture taking, handing over, bookkeeping) per second. */
  mainThreadShare: number;
  /** From handing a picture over to its codes, median. */
  decodeMs: number;
  /** Animation frames the page drew per second meanwhile. */
  fps: number;
  /** From the code drawn in view to its event, each time it came into view. */
  toEventMs: number[];
};

export type CodeScanBenchApi = {
  /** zxing's time for one picture in the page, median of `runs`. */
  decodeMs: (code: 'qr' | 'ean13' | 'blank', runs: number) => Promise<number>;
  scan: (code: 'qr' | 'ean13', inWorker: boolean, seconds: number) => Promise<ScanFigures>;
};

declare global {
  interface Window {
    codeScanBench?: CodeScanBenchApi;
  }
}

const PICTURES: Record<'qr' | 'ean13' | 'blank', CodeFrame> = {
  qr: drawQrCodeFrame('https://example.com/orders/2026/12/000042'),
  ean13: drawBarcodeFrame('ean13', '5901234123457', { scale: 3 }),
  blank: drawBlankFrame(),
};

const canvas = document.createElement('canvas');
canvas.width = 640;
canvas.height = 480;
const context = canvas.getContext('2d')!;
const show = (picture: CodeFrame) =>
  context.putImageData(new ImageData(new Uint8ClampedArray(picture.data), 640, 480), 0, 0);
show(PICTURES.blank);

const video = document.createElement('video');
video.muted = true;
video.playsInline = true;
video.srcObject = canvas.captureStream(30);
document.getElementById('stage')!.append(video);
const playing = video.play();

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

const timed = (decoder: CodeDecoder, spent: { ms: number; decodes: number[] }): CodeDecoder => ({
  decode: (frame) => {
    const start = performance.now();
    const codes = decoder.decode(frame);
    spent.ms += performance.now() - start;
    return codes.then((found) => {
      spent.decodes.push(performance.now() - start);
      return found;
    });
  },
  close: decoder.close,
});

const scan: CodeScanBenchApi['scan'] = async (code, inWorker, seconds) => {
  await playing;
  const spent = { ms: 0, decodes: [] as number[] };
  const decoder = timed(inWorker ? createWorkerCodeDecoder() : createZxingCodeDecoder(), spent);
  const frames = createVideoFrameSource(video);
  const source = {
    readFrame: () => {
      const start = performance.now();
      const frame = frames.readFrame();
      spent.ms += performance.now() - start;
      return frame;
    },
  };
  let appearance = CODE_APPEARANCE_START;
  let shownAt = 0;
  const toEventMs: number[] = [];
  let scans = 0;
  const stop = runCodeScanLoop({
    source,
    decoder,
    onCodes: (codes) => {
      const start = performance.now();
      scans++;
      const step = codeAppearanceReduce(appearance, codes);
      appearance = step.state;
      if (step.appeared)
        setTimeout(() => toEventMs.push(performance.now() - shownAt), CODE_REPORT_WAIT_MS);
      spent.ms += performance.now() - start;
    },
  });
  let animationFrames = 0;
  let counting = true;
  const count = () => {
    animationFrames++;
    if (counting) requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
  const started = performance.now();
  // The code comes into view for two seconds and leaves for one, again and again.
  while (performance.now() - started < seconds * 1000) {
    show(PICTURES[code]);
    shownAt = performance.now();
    await new Promise((resolve) => setTimeout(resolve, 2000));
    show(PICTURES.blank);
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
  const elapsed = (performance.now() - started) / 1000;
  counting = false;
  stop();
  decoder.close();
  return {
    scans,
    seconds: elapsed,
    mainThreadShare: spent.ms / 1000 / elapsed,
    decodeMs: median(spent.decodes),
    fps: animationFrames / elapsed,
    toEventMs,
  };
};

const decodeMs: CodeScanBenchApi['decodeMs'] = async (code, runs) => {
  const decoder = createZxingCodeDecoder();
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    const codes = await decoder.decode(PICTURES[code]);
    times.push(performance.now() - start);
    if (codes.length !== (code === 'blank' ? 0 : 1))
      throw new Error(`The ${code} picture read as ${JSON.stringify(codes)}.`);
  }
  return median(times);
};

window.codeScanBench = { decodeMs, scan };
