// Source code to the handler that gives an entry var's value. Adding a source
// is one entry here; a source without an entry is refused by the evaluator.
import { getValueByPathFromUnknown } from '@/definition';
import type { UnknownRecord } from '@/definition';
import { buildFunctionEvaluator } from '@/interpreter/compute/buildFunctionEvaluator';
import { v1 as uuidV1 } from 'uuid';
import { ENTRY_VAR_SOURCE } from './ENTRY_VAR_SOURCE';
import type { EntryVarSource } from './ENTRY_VAR_SOURCE';
import { entryVarEnvironmentVariableEvaluate } from './entryVarEnvironmentVariableEvaluate';
import { entryVarEvaluateCallback } from './entryVarEvaluateCallback';
import {
  entryVarEvaluateCurrentPage,
  entryVarEvaluateElements,
  entryVarEvaluateSelfElement,
} from './entryVarEvaluateControls';
import {
  entryVarEvaluateDbUpdateInstruction,
  entryVarEvaluateDbWritePath,
  entryVarEvaluateUpdatesDB,
} from './entryVarEvaluateDatabasePaths';
import { entryVarEvaluateEntries } from './entryVarEvaluateEntries';
import { entryVarEvaluateIfStatement } from './entryVarEvaluateIfStatement';
import { entryVarEvaluateLanguage } from './entryVarEvaluateLanguage';
import { entryVarEvaluateListInstructions } from './entryVarEvaluateListInstructions';
import { entryVarEvaluatePageTransition } from './entryVarEvaluatePageTransition';
import { entryVarEvaluatePlatformOs } from './entryVarEvaluatePlatformOs';
import { entryVarEvaluateRelational } from './entryVarEvaluateRelational';
import { entryVarEvaluateString } from './entryVarEvaluateString';
import { entryVarEvaluateTagString } from './entryVarEvaluateTagString';
import { entryVarEvaluatorContextInputData } from './entryVarEvaluatorContextInputData';
import { entryVarStringInterpolationEvaluate } from './entryVarStringInterpolationEvaluate';
import { evaluateObjectOfEntryVarsNow } from './evaluateObjectOfEntryVars';
import { subAtributeOf, subPathRule } from './subPathRule';
import type { EntryVarSourceHandler, EvaluatorScope } from './types';

/**
 * The value is returned by reference and without evaluation, so an entry var nested inside it
 * reaches the consumer unresolved, and changing the result would change the definition.
 */
const valueAsWritten: EntryVarSourceHandler = (entryVar) => entryVar.value;
const subPathAsWritten: EntryVarSourceHandler = (entryVar) => entryVar.subPath;

/**
 * The field is fixed when the table is built, but the user info is read on every evaluation, so a
 * later change of user is picked up. Without user info the result is undefined.
 */
const userInfoField =
  (field: 'name' | 'email' | 'phone' | 'photoURL'): EntryVarSourceHandler =>
  (_entryVar, { rootProcessor }) =>
    rootProcessor.userInfo?.[field];

/**
 * The item belongs to the control that started the run: another caller id can give another item.
 * It is undefined when that control has no run context or its context carries no item.
 */
const listItemOf = ({ rootProcessor, controlCallerId }: EvaluatorScope) =>
  rootProcessor.getControlRunContext(controlCallerId)?.itemContext;

/**
 * Reads the output an earlier function left under its id, then narrows it by the sub-attribute.
 */
const outVar: EntryVarSourceHandler = ({ subPath }, { lastFunctionsOutputs, evaluateNow }) => {
  const pathIsRecord = typeof subPath === 'object' && subPath !== null && !Array.isArray(subPath);
  const functionId = pathIsRecord ? (subPath as UnknownRecord).functionId : undefined;
  // The id is used as written and never evaluated, so an entry var in its place gives undefined,
  // as does an empty text.
  if (typeof functionId !== 'string' || functionId === '') return undefined;
  // An id without a stored output is not an error: the sub-path rule then starts from undefined.
  return subPathRule(lastFunctionsOutputs?.get(functionId), subAtributeOf(subPath), evaluateNow);
};

const userCustomData: EntryVarSourceHandler = ({ value }, { rootProcessor }) => {
  // The member name is one key: custom data keys may contain points.
  const customData = rootProcessor.userInfo?.customData;
  // The one-element array keeps the name whole: "a.b" reads the member "a.b", whereas splitting it
  // at the point would look for "b" inside "a".
  return typeof value === 'string' && customData
    ? getValueByPathFromUnknown(customData, [value])
    : undefined;
};

/**
 * Typing the table as a full record makes the compiler reject a source code that has no handler.
 * Handlers may return a plain value or a promise, so callers must be ready for both.
 */
export const ENTRY_VAR_SOURCE_HANDLERS: Readonly<Record<EntryVarSource, EntryVarSourceHandler>> = {
  [ENTRY_VAR_SOURCE.APP_RUNTIME_DATA]: entryVarEvaluatorContextInputData,
  [ENTRY_VAR_SOURCE.COLOR_VALUE]: valueAsWritten,
  // The processor comes from calling `runProcessor()` during this evaluation, not from
  // `scope.processor`; the callable source below does the same.
  [ENTRY_VAR_SOURCE.COMPUTE_FUNCTION]: (entryVar, scope) =>
    buildFunctionEvaluator({
      store: scope.store,
      processor: scope.runProcessor(),
      functionEntryVar: entryVar,
      controlCallerId: scope.controlCallerId,
      eventOutputs: scope.eventOutputs,
      lastFunctionsOutputs: scope.lastFunctionsOutputs,
      functionsDefinitions: scope.functionsDefinitions,
    }),
  [ENTRY_VAR_SOURCE.CURRENT_PAGE]: entryVarEvaluateCurrentPage,
  // Read anew on each evaluation, so two uses within one run can differ by some milliseconds.
  [ENTRY_VAR_SOURCE.CURRENT_TIMESTAMP]: () => Date.now(),
  // Taken from the auth session rather than from `userInfo`, which feeds the name, email, phone
  // and picture sources. It is undefined while nobody is signed in.
  [ENTRY_VAR_SOURCE.CURRENT_USER_ID]: (_entryVar, { rootProcessor }) =>
    rootProcessor.firebase.auth().currentUser?.uid,
  [ENTRY_VAR_SOURCE.CURRENT_USER_PROFILE_PIC_URL]: userInfoField('photoURL'),
  [ENTRY_VAR_SOURCE.DB_UPDATE_INSTRUCTION]: entryVarEvaluateDbUpdateInstruction,
  [ENTRY_VAR_SOURCE.DB_WRITE_PATH]: entryVarEvaluateDbWritePath,
  [ENTRY_VAR_SOURCE.ELEMENTS]: entryVarEvaluateElements,
  [ENTRY_VAR_SOURCE.EMAIL]: userInfoField('email'),
  // The outputs are the base as a whole; unlike the out var source, no function id selects one
  // first.
  [ENTRY_VAR_SOURCE.EVENT_OUTPUTS]: ({ subPath }, { eventOutputs, evaluateNow }) =>
    subPathRule(eventOutputs, subAtributeOf(subPath), evaluateNow),
  [ENTRY_VAR_SOURCE.FANCY_TEXT]: subPathAsWritten,
  [ENTRY_VAR_SOURCE.IF_STATEMENT]: entryVarEvaluateIfStatement,
  [ENTRY_VAR_SOURCE.LIST_INSTRUNCTIONS]: entryVarEvaluateListInstructions,
  // Outside a list item the sub-path rule is skipped, so its sub-attribute is not evaluated
  // either.
  [ENTRY_VAR_SOURCE.LIST_ITEM_DATA]: ({ subPath }, scope) => {
    const item = listItemOf(scope);
    return item === undefined
      ? undefined
      : subPathRule(item.data, subAtributeOf(subPath), scope.evaluateNow);
  },
  [ENTRY_VAR_SOURCE.LIST_ITEM_ID]: (_entryVar, scope) => listItemOf(scope)?.id,
  [ENTRY_VAR_SOURCE.NAME]: userInfoField('name'),
  [ENTRY_VAR_SOURCE.NULL]: () => null,
  [ENTRY_VAR_SOURCE.OBJECT_OF_ENTRY_VARS]: ({ subPath }, { evaluateNow }) =>
    evaluateObjectOfEntryVarsNow(evaluateNow, subPath),
  [ENTRY_VAR_SOURCE.OPERATOR]: valueAsWritten,
  [ENTRY_VAR_SOURCE.OUT_VAR]: outVar,
  [ENTRY_VAR_SOURCE.PAGE_INPUT_DATA]: entryVarEvaluatorContextInputData,
  [ENTRY_VAR_SOURCE.PAGE_TRANSITION]: entryVarEvaluatePageTransition,
  [ENTRY_VAR_SOURCE.PLATFORM_OS]: (_entryVar, { rootProcessor }) =>
    entryVarEvaluatePlatformOs(rootProcessor),
  [ENTRY_VAR_SOURCE.RELATIONAL]: entryVarEvaluateRelational,
  [ENTRY_VAR_SOURCE.SELF]: valueAsWritten,
  [ENTRY_VAR_SOURCE.SELF_ELEMENT]: entryVarEvaluateSelfElement,
  [ENTRY_VAR_SOURCE.STRING]: entryVarEvaluateString,
  // The joiner is passed on as written: a text separates the items, while an entry var there is
  // not evaluated and counts as no joiner.
  [ENTRY_VAR_SOURCE.TAGS_STRING]: ({ subPath, joiner }, { evaluateNow }) =>
    entryVarEvaluateTagString(evaluateNow, subPath, joiner),
  [ENTRY_VAR_SOURCE.TEXT]: subPathAsWritten,
  [ENTRY_VAR_SOURCE.UNDEFINED]: () => undefined,
  [ENTRY_VAR_SOURCE.UPDATES_DB]: entryVarEvaluateUpdatesDB,
  [ENTRY_VAR_SOURCE.USER_CUSTOM_DATA]: userCustomData,
  [ENTRY_VAR_SOURCE.USER_PHONE]: userInfoField('phone'),
  // The wrapper matters: passed directly, `uuidV1` would receive the entry var and the scope as
  // its options and output buffer.
  [ENTRY_VAR_SOURCE.UUIDV1]: () => uuidV1(),
  [ENTRY_VAR_SOURCE.LANGUAGE]: (_entryVar, { rootProcessor }) =>
    entryVarEvaluateLanguage(rootProcessor),
  // Takes `evaluate` where most handlers take `evaluateNow`; the result is a promise even when
  // every entry is a plain value.
  [ENTRY_VAR_SOURCE.ENTRIES]: (entriesEntryVar, { evaluate }) =>
    entryVarEvaluateEntries({ entriesEntryVar, evaluateEntryVar: evaluate }),
  [ENTRY_VAR_SOURCE.STRING_INTERPOLATION]: (entryVar, { evaluateNow }) =>
    entryVarStringInterpolationEvaluate({ entryVar, evaluateEntryVar: evaluateNow }),
  [ENTRY_VAR_SOURCE.ENVIRONMENT_VARIABLE]: (entryVar, { store, rootProcessor, processor }) =>
    entryVarEnvironmentVariableEvaluate({
      entryVar,
      isDevelopment: rootProcessor.isInDevelopment,
      store,
      // Calling through an arrow function keeps `processor` as `this`, which a bare method
      // reference would lose.
      requestDevEnvVariableFromNetwork: (name) => processor.requestDevEnvVariableFromNetwork(name),
    }),
  [ENTRY_VAR_SOURCE.CALLABLE]: (entryVar, scope) =>
    entryVarEvaluateCallback({
      store: scope.store,
      entryVar,
      functionsDefinitions: scope.functionsDefinitions,
      processor: scope.runProcessor(),
      controlCallerId: scope.controlCallerId,
      eventOutputs: scope.eventOutputs,
      lastFunctionsOutputs: scope.lastFunctionsOutputs,
    }),
  [ENTRY_VAR_SOURCE.CODE]: valueAsWritten,
  // The entry var itself is the result, so the consumer receives its source code and unevaluated
  // members.
  [ENTRY_VAR_SOURCE.KNEX_INTERPOLATION]: (entryVar: UnknownRecord) => entryVar,
};

/** The same table as a map: a lookup by a code read from app data never reaches the object prototype. */
export const entryVarSourceHandlerByCode: ReadonlyMap<string, EntryVarSourceHandler> = new Map(
  Object.entries(ENTRY_VAR_SOURCE_HANDLERS),
);
