import { cameraConvertCodeToCodeReadEvent } from './cameraConvertCodeToCodeReadEvent';
import type { CodeReadEvent, ScannedCode } from './codeReadEvent';

/**
 * Scans in a row without the code in view after which it counts as gone. A decoder misses a code
 * in a frame now and then (blur, glare), so one empty scan does not end its appearance.
 */
export const CODE_LEAVE_SCANS = 3;

export type CodeAppearance = {
  /** The code in view, once reported; none when no code is in view. */
  inView: CodeReadEvent | null;
  /** Scans in a row that did not show the code in view. */
  missedScans: number;
};

export const CODE_APPEARANCE_START: CodeAppearance = { inView: null, missedScans: 0 };

const sameEvent = (a: CodeReadEvent, b: CodeReadEvent) => a.data === b.data && a.type === b.type;

/**
 * Takes the codes of one scanned picture. Gives the event to report when a code comes into view
 * (a new one, or one that left and came back); a code that stays in view is reported once.
 */
export const codeAppearanceReduce = (
  state: CodeAppearance,
  codes: readonly ScannedCode[],
): { state: CodeAppearance; appeared: CodeReadEvent | null } => {
  const seen = codes.length > 0 ? cameraConvertCodeToCodeReadEvent(codes[0]) : null;
  if (seen && state.inView && sameEvent(seen, state.inView)) {
    return {
      state: state.missedScans === 0 ? state : { inView: state.inView, missedScans: 0 },
      appeared: null,
    };
  }
  if (seen) return { state: { inView: seen, missedScans: 0 }, appeared: seen };
  if (!state.inView) return { state, appeared: null };
  const missedScans = state.missedScans + 1;
  return {
    state: missedScans >= CODE_LEAVE_SCANS ? CODE_APPEARANCE_START : { ...state, missedScans },
    appeared: null,
  };
};
