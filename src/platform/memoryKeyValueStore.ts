import type { KeyValueStore } from './keyValueStore';

export type KeyValueOperation = keyof KeyValueStore;

/** The value is the text written: given to setItem, or made by an update's change. */
export type KeyValueCall = [operation: KeyValueOperation, key: string, value?: string];

/** An in-memory key-value port for tests, able to fail on demand. */
export type MemoryKeyValueStore = KeyValueStore & {
  /** The next call of the operation rejects with the error; calls queue up. */
  failNext(operation: KeyValueOperation, error?: unknown): void;
  /** Every operation on the key rejects with the error until `clearFailures`. */
  failKey(key: string, error?: unknown): void;
  clearFailures(): void;
  /** A copy of what the store holds. */
  contents(): Record<string, string>;
  /** Successful setItem, removeItem and updateItem calls so far. */
  readonly writeCount: number;
  /** Every call made, failed ones included, in order; tests may empty it. */
  readonly calls: KeyValueCall[];
};

const defaultError = (operation: KeyValueOperation, key: string): Error =>
  new Error(`Key-value store: ${operation} of "${key}" failed`);

export const createMemoryKeyValueStore = (
  initial: Record<string, string> = {},
): MemoryKeyValueStore => {
  const entries = new Map(Object.entries(initial));
  // An armed failure holds the error to reject with; none given means a default error.
  type Failure = { error?: unknown };
  const nextFailures: Record<KeyValueOperation, Failure[]> = {
    getItem: [],
    setItem: [],
    removeItem: [],
    updateItem: [],
  };
  const keyFailures = new Map<string, Failure>();
  let writeCount = 0;
  const calls: KeyValueCall[] = [];

  // Rejects when a failure is armed for this call; a queued failure is used up
  // even when the key also fails, so each failNext matches exactly one call.
  const run = async <T>(call: KeyValueCall, perform: () => T): Promise<T> => {
    calls.push(call);
    const [operation, key] = call;
    const failure = nextFailures[operation].shift() ?? keyFailures.get(key);
    if (failure) throw failure.error ?? defaultError(operation, key);
    return perform();
  };

  return {
    getItem: (key) => run(['getItem', key], () => entries.get(key) ?? null),
    setItem: (key, value) =>
      run(['setItem', key, value], () => {
        entries.set(key, value);
        writeCount += 1;
      }),
    removeItem: (key) =>
      run(['removeItem', key], () => {
        entries.delete(key);
        writeCount += 1;
      }),
    updateItem: (key, change) => {
      const call: KeyValueCall = ['updateItem', key];
      return run(call, () => {
        const next = change(entries.get(key) ?? null);
        if (next === undefined) entries.delete(key);
        else entries.set(key, (call[2] = next));
        writeCount += 1;
      });
    },
    failNext: (operation, error) => {
      nextFailures[operation].push({ error });
    },
    failKey: (key, error) => {
      keyFailures.set(key, { error });
    },
    clearFailures: () => {
      Object.values(nextFailures).forEach((queued) => queued.splice(0));
      keyFailures.clear();
    },
    contents: () => Object.fromEntries(entries),
    calls,
    get writeCount() {
      return writeCount;
    },
  };
};
