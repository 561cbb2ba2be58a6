import { valueIsRecord } from '@/definition';

export type IdentifyErrorArgs<T> = { types: { cancelled: T; unknown: T }; error: unknown };

/** Tells a cancelled Facebook login from every other failure, by the error's name only. */
export const identifyError = <T>({ types, error }: IdentifyErrorArgs<T>): T =>
  valueIsRecord(error) && error.name === 'FACEBOOK:LOGIN:CANCELLED'
    ? types.cancelled
    : types.unknown;
