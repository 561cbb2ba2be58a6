import type { CameraFailure, CameraFailureCode } from './port';

/** A failure of the camera, an error that keeps its code and reads as a plain record in JSON. */
export class CameraError extends Error implements CameraFailure {
  constructor(
    readonly code: CameraFailureCode,
    message: string,
  ) {
    super(message);
    this.name = 'CameraError';
  }

  toJSON(): CameraFailure {
    return { name: this.name, code: this.code, message: this.message };
  }
}

// The browser's media errors, by name.
const CODES_OF_BROWSER_ERRORS: Record<string, CameraFailureCode> = {
  NotAllowedError: 'permission-denied',
  SecurityError: 'permission-denied',
  NotFoundError: 'no-device',
  OverconstrainedError: 'no-device',
  NotReadableError: 'device-in-use',
  AbortError: 'device-in-use',
  NotSupportedError: 'not-supported',
  TypeError: 'not-supported',
};

/** Any thrown value as a camera error: the browser's names mapped to codes, others kept as given. */
export const cameraErrorOf = (
  error: unknown,
  fallback: CameraFailureCode = 'unknown',
): CameraError => {
  if (error instanceof CameraError) return error;
  const name = typeof error === 'object' && error !== null ? String((error as Error).name) : '';
  const message =
    typeof error === 'object' && error !== null
      ? String((error as Error).message ?? '')
      : String(error);
  return new CameraError(CODES_OF_BROWSER_ERRORS[name] ?? fallback, message || name || fallback);
};

/** The failure as the plain record the app receives. */
export const cameraFailureOf = (error: unknown): CameraFailure => cameraErrorOf(error).toJSON();
