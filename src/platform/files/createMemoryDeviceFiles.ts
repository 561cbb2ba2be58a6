import { createDeviceFiles, type FetchedFile } from './createDeviceFiles';
import type { DeviceFiles } from './port';

type FailingOperation = 'write' | 'read' | 'delete' | 'fetch';

/** What a served address answers. */
export type MemoryWebAnswer = { status?: number; body?: string | Blob; type?: string };

export type MemoryDeviceFiles = DeviceFiles & {
  /** The stored contents, by resolved device path. */
  readonly files: ReadonlyMap<string, Blob>;
  /** Every address fetched, in order. */
  readonly fetched: string[];
  /** What was handed to the download folder, in order. */
  readonly downloads: { name: string; content: Blob }[];
  /** Answers fetches of the address; other addresses fail as an unreachable host does. */
  serve(url: string, answer: MemoryWebAnswer): void;
  /**
   * The next call of the operation rejects with the failure; failures queue up. A failed
   * write leaves a truncated file behind, as a write cut short would.
   */
  failNext(operation: FailingOperation, failure?: unknown): void;
};

/** The device files for tests: contents in a map, the web answered from `serve`. */
export const createMemoryDeviceFiles = (): MemoryDeviceFiles => {
  const files = new Map<string, Blob>();
  const served = new Map<string, MemoryWebAnswer>();
  const failures = new Map<FailingOperation, unknown[]>();
  const fetched: string[] = [];
  const downloads: MemoryDeviceFiles['downloads'] = [];
  let objectUrls = 0;

  const failureOf = (operation: FailingOperation): unknown => failures.get(operation)?.shift();
  const hasFailure = (operation: FailingOperation): boolean =>
    (failures.get(operation)?.length ?? 0) > 0;

  const fetchFile = async (url: string): Promise<FetchedFile> => {
    fetched.push(url);
    if (hasFailure('fetch')) throw failureOf('fetch');
    const answer = served.get(url);
    if (answer === undefined) throw new TypeError('Failed to fetch');
    const type = answer.type ?? '';
    const content =
      answer.body instanceof Blob ? answer.body : new Blob([answer.body ?? ''], { type });
    return {
      status: answer.status ?? 200,
      headers: { get: (name) => (name.toLowerCase() === 'content-type' ? type : null) },
      blob: async () => content,
    };
  };

  const base = createDeviceFiles({
    store: {
      get: async (path) => {
        if (hasFailure('read')) throw failureOf('read');
        return files.get(path);
      },
      put: async (path, content) => {
        if (hasFailure('write')) {
          files.set(path, content.slice(0, Math.floor(content.size / 2), content.type));
          throw failureOf('write');
        }
        files.set(path, content);
      },
      delete: async (path) => {
        if (hasFailure('delete')) throw failureOf('delete');
        files.delete(path);
      },
    },
    fetchFile,
    createObjectUrl: () => `blob:memory/${(objectUrls += 1)}`,
    saveDownload: (content, name) => downloads.push({ name, content }),
  });

  return {
    ...base,
    files,
    fetched,
    downloads,
    serve: (url, answer) => served.set(url, answer),
    failNext: (operation, failure = new Error(`${operation} failed`)) => {
      failures.set(operation, [...(failures.get(operation) ?? []), failure]);
    },
  };
};
