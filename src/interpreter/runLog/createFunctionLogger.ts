import { jsonStringifyRecursive, valueIsArray, valueIsRecord, valueIsString } from '@/definition';
import type { RealtimeDatabase } from '@/platform';
import { queuedAsyncFunction } from '@/state';
import type { FunctionRunLog } from '../types';
import { redactSecrets } from './redactSecrets';

export type CreateFunctionLoggerArgs = {
  appId: string;
  database: RealtimeDatabase;
  functionId: string;
  generateId: () => string;
  getTimestamp: () => number;
};

export const MAX_FUNCTION_LOG_ENTRIES = 10;

type LogEntry = {
  id: string;
  timestamp: number;
  args?: string;
  callbacks?: Record<string, { args: string; timestamp: number }>;
  returnValue?: string;
};

export const functionLogPath = (appId: string, functionId: string): string =>
  `functionLogsByApp/${appId}/${functionId}`;

// A list read back may hold empty places; only records with a run id are entries.
const isLogEntry = (value: unknown): value is LogEntry =>
  valueIsRecord(value) && valueIsString(value.id);

const toLogJson = (value: unknown): string | undefined =>
  jsonStringifyRecursive(redactSecrets(value));

/** The entry with the member set to the JSON text of the value; without the member when the value has none. */
const withJsonMember = (
  entry: LogEntry,
  member: 'args' | 'returnValue',
  value: unknown,
): LogEntry => {
  const { [member]: _previous, ...rest } = entry;
  const text = toLogJson(value);
  return text === undefined ? rest : { ...rest, [member]: text };
};

type Serial = <T>(operation: () => Promise<T>) => Promise<T>;

// Every log step reads the whole list and writes it (or a child found by
// position) back. The logs of one function on this device take turns, so a
// step always writes where its own run is now, not where it was a moment ago.
const serialByDatabase = new WeakMap<RealtimeDatabase, Map<string, Serial>>();
const serialFor = (database: RealtimeDatabase, path: string): Serial => {
  let byPath = serialByDatabase.get(database);
  if (!byPath) serialByDatabase.set(database, (byPath = new Map()));
  let serial = byPath.get(path);
  if (!serial) {
    const run = queuedAsyncFunction({
      delayInMillis: 0,
      func: (operation: () => Promise<unknown>) => operation(),
    });
    serial = run as Serial;
    byPath.set(path, serial);
  }
  return serial;
};

/** A run log of one run of an app function; resolves once its entry is registered. */
export const createFunctionLogger = async ({
  appId,
  database,
  functionId,
  generateId,
  getTimestamp,
}: CreateFunctionLoggerArgs): Promise<FunctionRunLog> => {
  const path = functionLogPath(appId, functionId);
  const serial = serialFor(database, path);
  const reference = () => database.ref(path);

  const readStored = async (): Promise<unknown[]> => {
    const value = (await reference().once('value')).val();
    return valueIsArray(value) ? value : [];
  };
  const readList = async (): Promise<LogEntry[]> => (await readStored()).filter(isLogEntry);

  const id = generateId();
  await serial(async () => {
    const list = [...(await readList()), { id, timestamp: getTimestamp() }];
    if (list.length > MAX_FUNCTION_LOG_ENTRIES) list.shift();
    await reference().set(list);
  });

  /** Runs the change on the run's own entry, if it is still in the list. */
  const replaceEntry = (change: (entry: LogEntry) => LogEntry) =>
    serial(async () => {
      const list = await readList();
      const position = list.findIndex((entry) => entry.id === id);
      if (position < 0) return;
      list[position] = change(list[position]);
      await reference().set(list);
    });

  return {
    updateArgs: (args) => replaceEntry((entry) => withJsonMember(entry, 'args', args)),
    updateReturn: (value) => replaceEntry((entry) => withJsonMember(entry, 'returnValue', value)),
    updateCallback: (callbackName, args) =>
      serial(async () => {
        // The position in the list as stored, empty places included: the child is written there.
        const position = (await readStored()).findIndex(
          (entry) => isLogEntry(entry) && entry.id === id,
        );
        if (position < 0) return;
        await reference()
          .child(`${position}/callbacks/${callbackName}`)
          .set({ args: toLogJson(args ?? null), timestamp: getTimestamp() });
      }),
  };
};
