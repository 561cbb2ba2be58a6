import Fuse from 'fuse.js';
import { pathPartsAreSafe, valueIsArray, valueIsRecord } from '@/definition';
import type { Callable } from '@/interpreter';

type SearchItem = Record<string, unknown>;

/** Each member as a record carrying its key as `id`; a value that is no object becomes {data, id}. */
const searchItemsOf = (object: Record<string, unknown> | unknown[]): SearchItem[] =>
  Object.entries(object).map(([id, data]) =>
    typeof data === 'object' ? { ...(data as Record<string, unknown> | null), id } : { data, id },
  );

/** "searchInObject": a fuzzy search of the members, best matches first. */
export const searchInObjectBuilder =
  (): Callable =>
  ({ functionId, entryVars, callbacks, executeProcesses }) => {
    const { object, path, valueToMatch } = entryVars;
    if (typeof path !== 'string' || typeof valueToMatch !== 'string') {
      void executeProcesses(functionId, callbacks.onError, 'Invalid definition');
      return;
    }
    const keys = path.split('.');
    // The matcher reads members by these names: none may reach the prototype.
    if (!pathPartsAreSafe(keys)) {
      void executeProcesses(functionId, callbacks.onError, 'Invalid definition');
      return;
    }
    if (!valueIsRecord(object) && !valueIsArray(object)) {
      void executeProcesses(functionId, callbacks.onError, 'Invalid data to search');
      return;
    }
    const matches = new Fuse(searchItemsOf(object), { keys })
      .search(valueToMatch)
      .map(({ item }) => item);
    void executeProcesses(
      functionId,
      matches.length > 0 ? callbacks.onMatch : callbacks.onEmpty,
      matches,
    );
  };
