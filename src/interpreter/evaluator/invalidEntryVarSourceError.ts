import { valueToJsonText, valueToText } from '@/definition';

const sourceOf = (entryVar: unknown): unknown =>
  typeof entryVar === 'object' && entryVar !== null && !Array.isArray(entryVar)
    ? (entryVar as { source?: unknown }).source
    : undefined;

/** The error of an entry var whose source no handler serves; it shows the whole entry var to the app author. */
export const invalidEntryVarSourceError = (entryVar: unknown): Error =>
  new Error(
    `\n    The source instruction [${valueToText(sourceOf(entryVar))}] is not a valid instruction\n    entry var: ${valueToJsonText(entryVar)}\n  `,
  );
