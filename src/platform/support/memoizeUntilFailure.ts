/**
 * The load's promise, shared by every call while it is pending or fulfilled.
 * A failed load is forgotten, so the next call tries again rather than
 * getting the old failure.
 */
export const memoizeUntilFailure = <T>(load: () => Promise<T>): (() => Promise<T>) => {
  let shared: Promise<T> | undefined;
  return () => {
    shared ??= load().catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  };
};
