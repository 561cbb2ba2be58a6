/**
 * Runs the tasks handed to it one after the other, so that read-change-write
 * steps over a shared store never interleave. A failed task does not stop the
 * tasks after it.
 */
export const createSerialQueue = () => {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const result = tail.then(task, task);
    tail = result.catch(() => undefined);
    return result;
  };
};

export type SerialQueue = ReturnType<typeof createSerialQueue>;
