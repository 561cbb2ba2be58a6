import type { CloudFunctionsClient } from './port';
import { cloudFunctionNotAvailable } from './CloudFunctionError';
import { jsonCopy } from './jsonCopy';

export type MemoryCloudFunctionHandler = (payload: unknown) => unknown;

export type MemoryCloudFunctions = CloudFunctionsClient & {
  /** Every call, unknown names and failed ones included, with the payload as sent. */
  readonly calls: [name: string, payload: unknown][];
  setHandler(name: string, handler: MemoryCloudFunctionHandler): void;
  /** The next call of that name rejects with the error; calls queue up. */
  failNext(name: string, error?: unknown): void;
};

/** Cloud functions for tests: a table of handlers by name. */
export const createMemoryCloudFunctions = (
  handlers: Record<string, MemoryCloudFunctionHandler> = {},
): MemoryCloudFunctions => {
  const table = new Map(Object.entries(handlers));
  const failures = new Map<string, unknown[]>();
  const calls: [string, unknown][] = [];

  return {
    calls,
    setHandler: (name, handler) => {
      table.set(name, handler);
    },
    failNext: (name, error = new Error(`The cloud function "${name}" failed`)) => {
      failures.set(name, [...(failures.get(name) ?? []), error]);
    },
    httpsCallable: (name) => async (payload) => {
      const sent = jsonCopy(payload);
      calls.push([name, sent]);
      const queued = failures.get(name);
      if (queued?.length) throw queued.shift();
      const handler = table.get(name);
      if (!handler) throw cloudFunctionNotAvailable(name);
      return { data: jsonCopy(await handler(sent)) };
    },
  };
};
