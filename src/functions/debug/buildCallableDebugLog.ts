import { DEFINITION_PROP_NAMES, jsonStringifyRecursive } from '@/definition';
import type { Callable } from '@/interpreter';
import type { HttpClient } from '@/platform';

export type BuildCallableDebugLogArgs = {
  http: HttpClient;
  /** Base address of the maker's service. */
  hostname: string;
};

/** The record the previewer's log shows beside the app being previewed. */
export type DebugLogRecord = {
  content: string | undefined;
  userId: string | null;
  platform: string;
};

export const debugLogUrl = (hostname: string, appId: string): string =>
  `${hostname}/previewer/app/${appId}/log`;

/**
 * "d": writes the content to the debug output and, in the previewer, sends it
 * to the maker's log without waiting; whatever becomes of the request leaves no trace.
 */
export const buildCallableDebugLog =
  ({ http, hostname }: BuildCallableDebugLogArgs): Callable =>
  ({ entryVars, processor, store }) => {
    const content = entryVars[DEFINITION_PROP_NAMES.CONTENT];
    // Written first, so it is there whatever becomes of the request.
    console.log(content);
    const { root } = processor;
    if (!root.isInDevelopment) return;
    const record: DebugLogRecord = {
      content: jsonStringifyRecursive(content),
      userId: root.userUid ?? null,
      platform: root.platformOS,
    };
    try {
      http
        .request({
          url: debugLogUrl(hostname, store.getState().appId),
          method: 'post',
          data: record,
        })
        .catch(() => undefined);
    } catch {
      // A client that refuses at once is as silent as one that fails later.
    }
  };
