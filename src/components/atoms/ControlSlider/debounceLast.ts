export type Debounced<A> = ((arg: A) => void) & { cancel(): void };

/** Calls `func` once with the last argument, when `waitMs` pass without a further call. */
export const debounceLast = <A>(func: (arg: A) => void, waitMs: number): Debounced<A> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (arg: A) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      func(arg);
    }, waitMs);
  };
  debounced.cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
};
