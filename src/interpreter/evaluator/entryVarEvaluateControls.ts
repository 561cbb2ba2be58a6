// The sources that read controls: "elements", "selfElement" and "currentPage".
import { getValueByPathFromUnknown, valueIsRecord, valueToText } from '@/definition';
import type { UnknownRecord } from '@/definition';
import { appStateSelectFC, appStateSelectRoutingStackCurrentPageId } from '@/state';
import type { FlattedControls } from '@/state';
import { elementsInstruction } from './elementsInstruction';
import { thenMaybe, valueIsThenable } from './maybePromise';
import type { EvaluateEntryVarNow, MaybePromise } from './maybePromise';
import type { EvaluatorScope } from './types';

const flattedControlsOf = (scope: EvaluatorScope): FlattedControls => {
  const flattedControls = appStateSelectFC(scope.store.getState());
  if (!flattedControls) throw new Error('No flatted controls on processor');
  return flattedControls;
};

/** A text as written; anything else an entry var whose value is taken when it is a text. */
const textOrEvaluated = (
  value: unknown,
  evaluate: EvaluateEntryVarNow,
): MaybePromise<string | undefined> => {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  return thenMaybe(evaluate(value), (evaluated) =>
    typeof evaluated === 'string' ? evaluated : undefined,
  );
};

/** A property given as a text, or built by an entry var (a tags string joined by "."). */
const propertyOf = (entryVar: UnknownRecord, evaluate: EvaluateEntryVarNow) =>
  textOrEvaluated(entryVar.property, evaluate);

export const entryVarEvaluateSelfElement = (
  entryVar: UnknownRecord,
  scope: EvaluatorScope,
): unknown => {
  const flattedControls = flattedControlsOf(scope);
  const { controlCallerId } = scope;
  if (!controlCallerId) throw new Error('No control caller id');
  return thenMaybe(propertyOf(entryVar, scope.evaluateNow), (propName) =>
    elementsInstruction({ flattedControls, controlId: controlCallerId, propName }),
  );
};

export const entryVarEvaluateCurrentPage = (
  _entryVar: UnknownRecord,
  scope: EvaluatorScope,
): unknown => {
  const flattedControls = flattedControlsOf(scope);
  const pageId = appStateSelectRoutingStackCurrentPageId(scope.store.getState());
  return pageId === undefined
    ? undefined
    : elementsInstruction({ flattedControls, controlId: pageId });
};

const EXTRA_DATA = 'extraData';

/** The dotted key into the root processor's extra data: the control id, then the sub-path. */
const readExtraData = (controlId: string, subPath: unknown, scope: EvaluatorScope): unknown => {
  const subAtribute = valueIsRecord(subPath) ? subPath.subAtribute : undefined;
  const read = (suffix: string | undefined) =>
    getValueByPathFromUnknown(
      scope.rootProcessor.controlsExtraData,
      (suffix ? `${controlId}.${suffix}` : controlId).split('.'),
    );
  if (!subAtribute) return read(undefined);
  if (typeof subAtribute === 'string') return read(subAtribute);
  return thenMaybe(scope.evaluateNow(subAtribute), (value) => read(valueToText(value)));
};

const controlIdOf = (
  subPath: unknown,
  evaluate: EvaluateEntryVarNow,
): MaybePromise<string | undefined> => {
  if (typeof subPath === 'object' && subPath !== null && !Array.isArray(subPath)) {
    return textOrEvaluated((subPath as UnknownRecord).controlId, evaluate);
  }
  return typeof subPath === 'string' ? subPath : undefined;
};

const readProperty = (
  flattedControls: FlattedControls,
  controlId: string,
  propName: string | undefined,
  entryVar: UnknownRecord,
  scope: EvaluatorScope,
): unknown =>
  propName === undefined || !propName.includes(EXTRA_DATA)
    ? elementsInstruction({ flattedControls, controlId, propName })
    : readExtraData(controlId, entryVar.subPath, scope);

// The steps below are spelled out instead of chained through `thenMaybe`: elements are read in most
// functions, and a plain id and property should cost no closures.
const readElement = (
  flattedControls: FlattedControls,
  controlId: string | undefined,
  entryVar: UnknownRecord,
  scope: EvaluatorScope,
): unknown => {
  if (!controlId) throw new Error('Invalid controlId');
  const propName = propertyOf(entryVar, scope.evaluateNow);
  return valueIsThenable(propName)
    ? Promise.resolve(propName).then((name) =>
        readProperty(flattedControls, controlId, name, entryVar, scope),
      )
    : readProperty(flattedControls, controlId, propName, entryVar, scope);
};

/** A control's property, or its extra data when `property` names it. */
export const entryVarEvaluateElements = (
  entryVar: UnknownRecord,
  scope: EvaluatorScope,
): unknown => {
  const flattedControls = flattedControlsOf(scope);
  const controlId = controlIdOf(entryVar.subPath, scope.evaluateNow);
  return valueIsThenable(controlId)
    ? Promise.resolve(controlId).then((id) => readElement(flattedControls, id, entryVar, scope))
    : readElement(flattedControls, controlId, entryVar, scope);
};
