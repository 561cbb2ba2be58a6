import { DEFINITION_PROP_NAMES, valueToText } from '@/definition';
import type { UnknownRecord } from '@/definition';
import { evaluateObjectOfEntryVarsNow } from './evaluateObjectOfEntryVars';
import { thenMaybe } from './maybePromise';
import type { EvaluateEntryVarNow, MaybePromise } from './maybePromise';

export type EntryVarStringInterpolationEvaluateArgs = {
  /** {source: "c", g: template with ${name} placeholders, h: record name to entry var}. */
  entryVar: UnknownRecord;
  evaluateEntryVar: EvaluateEntryVarNow;
};

const { RAW_STRING, ENTRY_VARS } = DEFINITION_PROP_NAMES;

const PLACEHOLDER = /\$\{([^{}]*)\}/g;

/** A template cut at its placeholders: `texts` has one more entry than `placeholders`. */
type Template = {
  readonly texts: readonly string[];
  readonly placeholders: readonly { readonly written: string; readonly name: string }[];
};

/** Templates are texts of the definition, so each is cut once; the bound is for templates built from data. */
const MAX_TEMPLATES = 500;
const templates = new Map<string, Template>();

const cutTemplate = (text: string): Template => {
  const texts: string[] = [];
  const placeholders: { written: string; name: string }[] = [];
  let from = 0;
  for (const match of text.matchAll(PLACEHOLDER)) {
    texts.push(text.slice(from, match.index));
    placeholders.push({ written: match[0], name: match[1].trim() });
    from = match.index + match[0].length;
  }
  texts.push(text.slice(from));
  return { texts, placeholders };
};

const templateOf = (text: string): Template => {
  let template = templates.get(text);
  if (template === undefined) {
    if (templates.size >= MAX_TEMPLATES) templates.clear();
    template = cutTemplate(text);
    templates.set(text, template);
  }
  return template;
};

const textOf = (template: unknown): string =>
  typeof template === 'string' ? template : template === undefined || template === null ? '' : valueToText(template);

const fill = ({ texts, placeholders }: Template, values: Record<string, unknown>): string => {
  let text = texts[0];
  for (let i = 0; i < placeholders.length; i++) {
    const { written, name } = placeholders[i];
    const value = Object.hasOwn(values, name) ? values[name] : written;
    text += (typeof value === 'string' ? value : valueToText(value)) + texts[i + 1];
  }
  return text;
};

/**
 * The template with every `${name}` replaced by the text form of the value of
 * the entry var of that name (all evaluated at once). A placeholder whose name
 * has no entry var is left as written, so a template may show the characters.
 */
export const entryVarStringInterpolationEvaluate = ({
  entryVar,
  evaluateEntryVar,
}: EntryVarStringInterpolationEvaluateArgs): MaybePromise<string> => {
  const template = templateOf(textOf(entryVar[RAW_STRING]));
  const entryVars = entryVar[ENTRY_VARS];
  return thenMaybe(evaluateObjectOfEntryVarsNow(evaluateEntryVar, entryVars), (values) => fill(template, values));
};
