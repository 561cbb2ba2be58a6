import type { ScannedCode } from './codeReadEvent';
import type { CodeDecoder, CodeFrameSource } from './codeDecoder';

/**
 * The wait between the end of one decoding and the next picture: up to ten scans a second, which
 * finds a code as it comes into view while leaving the page (and the worker) mostly idle.
 */
export const CODE_SCAN_INTERVAL_MS = 100;

export type CodeScanLoopOptions = {
  source: CodeFrameSource;
  decoder: CodeDecoder;
  onCodes: (codes: ScannedCode[]) => void;
  onError?: (error: Error) => void;
  intervalMs?: number;
};

/** Scans pictures one at a time, never two in flight; gives the function that stops it. */
export const runCodeScanLoop = ({
  source,
  decoder,
  onCodes,
  onError,
  intervalMs = CODE_SCAN_INTERVAL_MS,
}: CodeScanLoopOptions): (() => void) => {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = () => {
    if (!stopped) timer = setTimeout(scan, intervalMs);
  };
  const scan = () => {
    const frame = source.readFrame();
    // No picture (the camera starting or paused) says nothing about the code in view.
    if (!frame) return next();
    let decoding: Promise<ScannedCode[]>;
    try {
      decoding = decoder.decode(frame);
    } catch (error) {
      decoding = Promise.reject(error);
    }
    decoding.then(
      (codes) => {
        if (!stopped) onCodes(codes);
        next();
      },
      (error: unknown) => {
        if (!stopped) onError?.(error instanceof Error ? error : new Error(String(error)));
        next();
      },
    );
  };
  next();
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
};
