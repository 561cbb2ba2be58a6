import type { DataSnapshot } from './types';
import { cloneJsonValue } from './jsonValues';

/** A snapshot over a JSON value it owns; each val() is a fresh copy, so callers may change it freely. */
export const createDataSnapshot = (key: string | null, value: unknown): DataSnapshot => ({
  key,
  val: () => cloneJsonValue(value),
  exists: () => value !== null,
});
