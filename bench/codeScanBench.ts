// The code scanner in headless Chromium. zxing's time per 640x480 picture with a QR code, an
// EAN-13 and none; then a canvas of codes played as a live video and scanned as the camera is, in
// the worker and in the page: scans a second, the share of the main thread the scanning takes,
// the page's frame rate, and the time from a code coming into view to its event.
import { fileURLToPath } from 'node:url';
import { runOnBenchPage } from './runOnBenchPage';

const RUNS = 60;
const SECONDS = 9;
const PAGE_ROOT = fileURLToPath(new URL('./browser/codeScan/', import.meta.url));

export const runBench = async (): Promise<void> => {
  await runOnBenchPage(PAGE_ROOT, 'codeScanBench', async (page) => {
    for (const code of ['qr', 'ean13', 'blank'] as const) {
      const ms = await page.evaluate(([code, runs]) => window.codeScanBench!.decodeMs(code, runs), [
        code,
        RUNS,
      ] as const);
      console.log(`640x480 ${code} picture, zxing in the page: ${ms.toFixed(1)} ms`);
    }
    for (const code of ['qr', 'ean13'] as const) {
      for (const inWorker of [true, false]) {
        const figures = await page.evaluate(
          ([code, inWorker, seconds]) => window.codeScanBench!.scan(code, inWorker, seconds),
          [code, inWorker, SECONDS] as const,
        );
        console.log(
          `${code} scanned ${inWorker ? 'in the worker' : 'in the page'}: ${(figures.scans / figures.seconds).toFixed(1)} scans/s, decode ${figures.decodeMs.toFixed(1)} ms, main thread ${(figures.mainThreadShare * 100).toFixed(1)} %, ${figures.fps.toFixed(0)} fps, code in view to event ${figures.toEventMs.map((ms) => ms.toFixed(0)).join(', ')} ms`,
        );
      }
    }
  });
};
