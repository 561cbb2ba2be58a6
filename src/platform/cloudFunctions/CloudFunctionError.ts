export type CloudFunctionErrorCode =
  | 'functions/not-found'
  | 'functions/unauthenticated'
  | 'functions/permission-denied'
  | 'functions/invalid-argument';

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
