import { valueIsArray, valueIsRecord, valueIsString } from '@/definition';
import type { ControlEvent } from '@/definition';

/** One entry of the older form: event type to {id?, process | functions} or to the list of ids itself. */
const legacyEntryToEvent = (type: string, entry: unknown): ControlEvent | undefined => {
  if (valueIsArray(entry)) return { type, process: entry as string[] };
  if (!valueIsRecord(entry)) return undefined;
  const ids = valueIsArray(entry.process)
    ? entry.process
    : valueIsArray(entry.functions)
      ? entry.functions
      : undefined;
  if (ids === undefined) return undefined;
  return valueIsString(entry.id)
    ? { id: entry.id, type, process: ids as string[] }
    : { type, process: ids as string[] };
};

/**
 * The list form of a control's events. A list passes unchanged; older
 * definitions keep a record keyed by event type, turned into the list here.
 * Anything else has no events.
 */
export const controlEventsEnsureNoLegacy = (events: unknown): ControlEvent[] => {
  if (valueIsArray(events)) return events as ControlEvent[];
  if (!valueIsRecord(events)) return [];
  const list: ControlEvent[] = [];
  for (const [type, entry] of Object.entries(events)) {
    const event = legacyEntryToEvent(type, entry);
    if (event !== undefined) list.push(event);
  }
  return list;
};
