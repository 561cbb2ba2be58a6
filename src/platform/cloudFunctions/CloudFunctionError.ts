/** The callable protocol's failure codes; the local functions fail with the first four only. */
export type CloudFunctionErrorCode =
  | 'functions/not-found'
  | 'functions/unauthenticated'
  | 'functions/permission-denied'
  | 'functions/invalid-argument'
  | 'functions/cancelled'
  | 'functions/unknown'
  | 'functions/deadline-exceeded'
  | 'functions/already-exists'
  | 'functions/resource-exhausted'
  | 'functions/failed-precondition'
  | 'functions/aborted'
  | 'functions/out-of-range'
  | 'functions/unimplemented'
  | 'functions/internal'
  | 'functions/unavailable'
  | 'functions/data-loss';

/** A refused call; `code` tells callers why, the message tells the reader. */
export class CloudFunctionError extends Error {
  readonly code: CloudFunctionErrorCode;

  constructor(code: CloudFunctionErrorCode, message: string) {
    super(message);
    this.name = 'CloudFunctionError';
    this.code = code;
  }
}

export const cloudFunctionNotAvailable = (name: string): CloudFunctionError =>
  new CloudFunctionError(
    'functions/not-found',
    `The cloud function "${name}" is not available on the local platform`,
  );
