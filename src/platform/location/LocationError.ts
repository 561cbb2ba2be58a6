import type { LocationFailure } from './port';

/** A failure of the location service, an error that keeps the service's code. */
export class LocationError extends Error implements LocationFailure {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}
