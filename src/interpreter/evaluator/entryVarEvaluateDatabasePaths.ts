// The sources that build database paths and update instructions: "updatesDB", "dbWritePath", "dbUpdateInstruction".
import { valueIsRecord } from '@/definition';
import type { UnknownRecord } from '@/definition';
import type { EvaluateEntryVar } from '../types';
import { valueIsThenable } from './maybePromise';
import type { EvaluateEntryVarNow, MaybePromise } from './maybePromise';
import { newCollectionKey } from './newCollectionKey';
import type { EvaluatorScope } from './types';

/** Path segments, then the value to write. */
export type UpdateInstruction = unknown[];

/** One link of a database path; `itemId` is an entry var. */
export type DbPathLink = { collectionName?: unknown; itemId?: unknown };

const NO_LINK: DbPathLink = {};

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const linkOf = (link: unknown): DbPathLink =>
  typeof link === 'object' && link !== null && !Array.isArray(link)
    ? (link as DbPathLink)
    : NO_LINK;

// Links are evaluated one after the other, so that new ids come in definition order.
export const entryVarEvaluateUpdatesDB = async (
  entryVar: UnknownRecord,
  { evaluate }: EvaluatorScope,
): Promise<UpdateInstruction[]> => {
  const instructions: UpdateInstruction[] = [];
  for (const update of listOf(entryVar.updates)) {
    const { data, path } = valueIsRecord(update) ? update : ({} as UnknownRecord);
    if (!data) continue;
    const instruction: UpdateInstruction = [];
    for (const rawLink of listOf(path)) {
      const link = linkOf(rawLink);
      if (!link.itemId) throw new Error('Error, all links on an update should have an itemId');
      instruction.push(link.collectionName, await evaluate(link.itemId));
    }
    instruction.push(await evaluate(data));
    instructions.push(instruction);
  }
  return instructions;
};

/** The segments from the link at `from` on; a promise only from the first item id that is one. */
const writePathFrom = (
  links: readonly unknown[],
  from: number,
  segments: unknown[],
  evaluateNow: EvaluateEntryVarNow,
): MaybePromise<unknown[]> => {
  for (let i = from; i < links.length; i++) {
    const link = linkOf(links[i]);
    segments.push(link.collectionName);
    if (!link.itemId) continue;
    const itemId = evaluateNow(link.itemId);
    if (valueIsThenable(itemId)) {
      return Promise.resolve(itemId).then((id) => {
        segments.push(id);
        return writePathFrom(links, i + 1, segments, evaluateNow);
      });
    }
    segments.push(itemId);
  }
  return segments;
};

export const entryVarEvaluateDbWritePath = (
  entryVar: UnknownRecord,
  { evaluateNow }: EvaluatorScope,
): MaybePromise<unknown[]> => writePathFrom(listOf(entryVar.path), 0, [], evaluateNow);

const COLLECTION = 'collection';

const endsInCollection = (entries: unknown[]): boolean => {
  if (entries.length < 2) return false;
  const lastPathEntry = entries[entries.length - 2];
  return valueIsRecord(lastPathEntry) && lastPathEntry.auxType === COLLECTION;
};

/** A path ending in a collection gets a new child key before the value: the value is added, not overwritten. */
const evaluateInstruction = async (
  instruction: unknown,
  evaluate: EvaluateEntryVar,
): Promise<UpdateInstruction> => {
  const entries = listOf(instruction);
  const evaluated = await Promise.all(entries.map((entry) => evaluate(entry)));
  if (endsInCollection(entries)) evaluated.splice(evaluated.length - 1, 0, newCollectionKey());
  return evaluated;
};

export const entryVarEvaluateDbUpdateInstruction = (
  entryVar: UnknownRecord,
  { evaluate }: EvaluatorScope,
): Promise<UpdateInstruction[]> =>
  Promise.all(
    listOf(entryVar.subPath).map((instruction) => evaluateInstruction(instruction, evaluate)),
  );
