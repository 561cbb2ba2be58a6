import type { DataSnapshot } from '../database/types';

/** A value listener that keeps the values it was given. */
export const snapshotRecorder = () => {
  const values: unknown[] = [];
  const listener = (snapshot: DataSnapshot) => {
    values.push(snapshot.val());
  };
  return { values, listener };
};
