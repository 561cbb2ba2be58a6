import { valueIsArray, valueIsNumber, valueIsString, valueToText } from '@/definition';
import type { Callable } from '@/interpreter';
import { buildDbCacheUpdate } from './buildDbCacheUpdate';
import { databasePathIsEmpty, EMPTY_DATABASE_PATH_MESSAGE } from './databasePathIsEmpty';
import { reportCallback } from './reportCallback';

export const WRONG_PATHS_MESSAGE =
  'Paths must not have undefined, null or empty values. These paths are wrong: ';

const segmentIsRight = (segment: unknown): boolean =>
  (valueIsString(segment) && segment !== '') || valueIsNumber(segment);

type FoldedInstructions = {
  updates: Map<string, unknown>;
  wrongPaths: string[];
  rootPaths: number;
};

/** Path text to value; instructions with a wrong segment are listed instead, by their full path. */
const foldInstructions = (instructions: unknown[]): FoldedInstructions => {
  const folded: FoldedInstructions = { updates: new Map(), wrongPaths: [], rootPaths: 0 };
  for (const instruction of instructions) {
    if (!valueIsArray(instruction))
      throw new Error(`Invalid updateInstruction ${valueToText(instruction)}`);
    const segments = instruction.slice(0, -1);
    const value = instruction.at(-1);
    const texts = segments.map(valueToText);
    if (!segments.every(segmentIsRight)) {
      folded.wrongPaths.push(`/${texts.join('/')}`);
      continue;
    }
    const path = texts.join('/');
    if (databasePathIsEmpty(path)) folded.rootPaths += 1;
    folded.updates.set(path, value);
  }
  return folded;
};

/**
 * "setDataDB": writes a list of update instructions through the database
 * core. A write where any path failed reports its failures and "onEnd", never
 * "sucessProcess".
 */
export const setDataDBBuilder =
  ({ isDevelopment }: { isDevelopment: boolean }): Callable =>
  (context) => {
    const { entryVars, store, processor } = context;
    const refuse = (message: string) => {
      reportCallback(context, 'errorProcess', true, message);
      reportCallback(context, 'onEnd', false);
    };
    if (!valueIsArray(entryVars.updates)) {
      refuse('Update instructions should be an array');
      return;
    }
    const { updates, wrongPaths, rootPaths } = foldInstructions(entryVars.updates);
    if (wrongPaths.length > 0) {
      refuse(`${WRONG_PATHS_MESSAGE}\n ${wrongPaths.join('\n')}`);
      return;
    }
    // Nothing is written when one path would reach the whole data root.
    if (rootPaths > 0) {
      refuse(EMPTY_DATABASE_PATH_MESSAGE);
      return;
    }
    if (updates.size === 0) {
      refuse('No information to update');
      return;
    }

    let ended = false;
    let failed = false;
    const endOnce = () => {
      if (ended) return;
      ended = true;
      reportCallback(context, 'onEnd', false);
    };
    const listener = (errorText?: string) => {
      if (errorText !== undefined) {
        failed = true;
        reportCallback(context, 'errorProcess', true, errorText);
      } else if (!failed) {
        reportCallback(context, 'sucessProcess', false);
      }
      endOnce();
    };
    processor.root.databaseCore
      .write({
        updates: Object.fromEntries(updates),
        projectId: store.getState().projectId,
        isDevelopment,
        shouldUpdateDbCache: Boolean(entryVars.shouldUpdateDbCache),
        listener,
        setRenderDbCache: buildDbCacheUpdate(store),
      })
      .catch((error: unknown) => {
        // The core settles after its final signal; a rejection means it could not even start.
        if (ended) return;
        reportCallback(context, 'errorProcess', true, valueToText(error));
        endOnce();
      });
  };
