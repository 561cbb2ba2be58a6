import { DEFINITION_PROP_NAMES, valueToText } from '@/definition';
import type { UnknownRecord } from '@/definition';
import { evaluateAllNow, valueIsThenable } from './maybePromise';
import type { EvaluateEntryVarNow, MaybePromise } from './maybePromise';

export type EntryVarStringInterpolationEvaluateArgs = {
  /** {source: "c", g: template with ${name} placeholders, h: record name to entry var}. */
  entryVar: UnknownRecord;
  evaluateEntryVar: EvaluateEntryVarNow;
};

const { RAW_STRING, ENTRY_VARS } = DEFINITION_PROP_NAMES;

const PLACEHOLDER = /\$\{([^{}]*)\}/g;

/** An interpolation read once: the template cut at its placeholders, each tied to its entry var. */
type Interpolation = {
  /** One more entry than `placeholders`. */
  readonly texts: readonly string[];
  /** `member` is the placeholder's place in `entryVars`, or -1 when no entry var has its name. */
  readonly placeholders: readonly { readonly written: string; readonly member: number }[];
  readonly entryVars: readonly unknown[];
};

const textOf = (template: unknown): string =>
  typeof template === 'string'
    ? template
    : template === undefined || template === null
      ? ''
      : valueToText(template);

const namesOf = (entryVars: unknown): string[] =>
  typeof entryVars === 'object' && entryVars !== null && !Array.isArray(entryVars)
    ? Object.keys(entryVars)
    : [];

const readInterpolation = (entryVar: UnknownRecord): Interpolation => {
  const text = textOf(entryVar[RAW_STRING]);
  const members = entryVar[ENTRY_VARS] as Record<string, unknown>;
  const names = namesOf(members);
  const texts: string[] = [];
  const placeholders: { written: string; member: number }[] = [];
  let from = 0;
  for (const match of text.matchAll(PLACEHOLDER)) {
    texts.push(text.slice(from, match.index));
    placeholders.push({ written: match[0], member: names.indexOf(match[1].trim()) });
    from = match.index + match[0].length;
  }
  texts.push(text.slice(from));
  return { texts, placeholders, entryVars: names.map((name) => members[name]) };
};

// Definition data does not change, so each interpolation is read once.
const interpolations = new WeakMap<UnknownRecord, Interpolation>();

const interpolationOf = (entryVar: UnknownRecord): Interpolation => {
  let interpolation = interpolations.get(entryVar);
  if (interpolation === undefined) {
    interpolation = readInterpolation(entryVar);
    interpolations.set(entryVar, interpolation);
  }
  return interpolation;
};

const fill = ({ texts, placeholders }: Interpolation, values: readonly unknown[]): string => {
  let text = texts[0];
  for (let i = 0; i < placeholders.length; i++) {
    const { written, member } = placeholders[i];
    const value = member < 0 ? written : values[member];
    text += (typeof value === 'string' ? value : valueToText(value)) + texts[i + 1];
  }
  return text;
};

/**
 * The template with every `${name}` replaced by the text form of the value of
 * the entry var of that name (all evaluated at once; a falsy one gives no
 * value). A placeholder whose name has no entry var is left as written, so a
 * template may show the characters.
 */
export const entryVarStringInterpolationEvaluate = ({
  entryVar,
  evaluateEntryVar,
}: EntryVarStringInterpolationEvaluateArgs): MaybePromise<string> => {
  const interpolation = interpolationOf(entryVar);
  const values = evaluateAllNow(evaluateEntryVar, interpolation.entryVars, true);
  return valueIsThenable(values)
    ? Promise.resolve(values).then((settled) => fill(interpolation, settled))
    : fill(interpolation, values);
};
