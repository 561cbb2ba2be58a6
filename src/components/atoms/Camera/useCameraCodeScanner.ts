import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CODE_APPEARANCE_START, codeAppearanceReduce } from './codeAppearance';
import { CODE_KINDS, type CodeKind, type CodeReadEvent, type ScannedCode } from './codeReadEvent';
import type { CodeDecoder, CodeFrameSource } from './codeDecoder';
import { createWorkerCodeDecoder } from './createWorkerCodeDecoder';
import { runCodeScanLoop } from './runCodeScanLoop';

/** The wait between seeing a code and reporting it; the camera view pauses its picture meanwhile. */
export const CODE_REPORT_WAIT_MS = 500;

/** What the live camera hands the codes of each scanned picture to. */
export type CameraCodeScanner = {
  codeTypes: readonly CodeKind[];
  onCodeScanned: (codes: readonly ScannedCode[]) => void;
};

export type CameraCodeScannerOptions = {
  /** Pictures to scan (the live camera's video); without one, the camera calls `onCodeScanned`. */
  frameSource?: CodeFrameSource | null;
  /** Keep it the same between renders; without one, a worker decodes. */
  decoder?: CodeDecoder;
  intervalMs?: number;
  onError?: (error: Error) => void;
};

/**
 * Scans codes and reports each appearance of a code once, after a short wait. Gives the scanner
 * (none without `onCodeRead`) and whether a report is waiting.
 */
export const useCameraCodeScanner = (
  onCodeRead?: (event: CodeReadEvent) => void,
  { frameSource, decoder, intervalMs, onError }: CameraCodeScannerOptions = {},
): [CameraCodeScanner | undefined, boolean] => {
  const [isReporting, setIsReporting] = useState(false);
  const latest = useRef({ onCodeRead, onError });
  latest.current = { onCodeRead, onError };
  const appearance = useRef(CODE_APPEARANCE_START);
  const reporting = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const onCodeScanned = useCallback((codes: readonly ScannedCode[]) => {
    if (reporting.current) return;
    const { state, appeared } = codeAppearanceReduce(appearance.current, codes);
    appearance.current = state;
    if (!appeared || !latest.current.onCodeRead) return;
    reporting.current = true;
    setIsReporting(true);
    timer.current = setTimeout(() => {
      reporting.current = false;
      setIsReporting(false);
      latest.current.onCodeRead?.(appeared);
    }, CODE_REPORT_WAIT_MS);
  }, []);

  // Its owner gone, nothing more is reported.
  useEffect(() => () => clearTimeout(timer.current), []);

  const hasOnCodeRead = onCodeRead !== undefined;
  const scanner = useMemo(
    () => (hasOnCodeRead ? { codeTypes: CODE_KINDS, onCodeScanned } : undefined),
    [hasOnCodeRead, onCodeScanned],
  );

  useEffect(() => {
    if (!scanner || !frameSource) return;
    const ownDecoder = decoder ? undefined : createWorkerCodeDecoder();
    const stop = runCodeScanLoop({
      source: frameSource,
      decoder: decoder ?? ownDecoder!,
      onCodes: scanner.onCodeScanned,
      onError: (error) => latest.current.onError?.(error),
      intervalMs,
    });
    return () => {
      stop();
      ownDecoder?.close();
    };
  }, [scanner, frameSource, decoder, intervalMs]);

  return [scanner, isReporting];
};
