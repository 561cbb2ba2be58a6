import { makeShortId, setObjectPropByPath, valueIsRecord, valueToText } from '@/definition';
import type { Control, UnknownRecord } from '@/definition';
import { evaluateObjectOfEntryVars } from '@/interpreter';
import type {
  FunctionDefinitions,
  FunctionOutputs,
  ListItemContext,
  ListUpdater,
  Processor,
} from '@/interpreter';
import { AppStateConstants, appStateCollectSubtreeIds } from '@/state';
import type { AppStateStore } from '@/state';
import type { EvaluatedListInstructions } from './EvaluatedListInstructions';
import { buildListItemTemplate } from './listItemTemplate';
import type { ListItemTemplateNode } from './listItemTemplate';

export type BuildProgresiveUpdaterArgs = {
  store: AppStateStore;
  processor: Processor;
  itemContexts: ListItemContext[];
  lastFunctionsOutputs: FunctionOutputs;
  listInstructions: EvaluatedListInstructions & { listControlId: string };
  /** Item controls run their events as controls do, without a run's extra definitions. */
  extraFunctionDefinitions?: FunctionDefinitions;
  onDone: () => void;
  isSwiper: boolean;
};

/** Items placed per store update; the next part waits for the next turn, so the screen can draw in between. */
export const ITEMS_PER_ITERATION = 50;

export const LIST_UPDATER_ERROR_TITLE = 'Error in list updater';

export const noItemTemplateMessage = (listControlId: string): string =>
  `The list control [${listControlId}] has no item template`;

// An item control keeps the id it was made with and the children copied for it.
const PROTECTED_FIELDS = new Set(['id', 'controls']);

const setIfPresent = (
  fields: UnknownRecord,
  name: string,
  source: UnknownRecord | undefined,
  from: string,
  map = (v: unknown) => v,
) => {
  if (source && Object.hasOwn(source, from)) fields[name] = map(source[from]);
};

/** The list's own fields that the list renderers read, from the instructions' options and styles. */
const listFieldsOf = ({ listOptions, listStyles }: EvaluatedListInstructions): UnknownRecord => {
  const fields: UnknownRecord = {};
  setIfPresent(fields, 'filterEnabled', listOptions, 'filterListEnabled', Boolean);
  setIfPresent(fields, 'filterProperty', listOptions, 'filterProperty');
  setIfPresent(fields, 'filterPlaceholder', listOptions, 'filterPlaceholder');
  setIfPresent(fields, 'categoryField', listOptions, 'categoryField');
  setIfPresent(
    fields,
    'noCategoriesTab',
    listOptions,
    'categorytabsEnabled',
    (enabled) => !enabled,
  );
  if (valueIsRecord(listStyles)) fields.listStyles = listStyles;
  return fields;
};

const reportUpdaterFailure = (
  processor: Processor,
  listControlId: string,
  error: unknown,
): void => {
  const message = `The list [${listControlId}] could not be filled: ${valueToText(error)}`;
  if (processor.root.isInDevelopment) processor.root.alert(LIST_UPDATER_ERROR_TITLE, message);
  else console.warn(`${LIST_UPDATER_ERROR_TITLE}: ${message}`);
};

/**
 * Fills a list or swiper control with one item control per item context, made
 * from the item template (the list's first child, as the build orders define
 * it) with fresh ids, the instructions' props evaluated per item and their
 * events set. Every control of an item gets a run context holding the item,
 * which the list-item entry-var sources and the list renderers read.
 */
export const buildProgresiveUpdater = async ({
  store,
  processor,
  itemContexts,
  lastFunctionsOutputs,
  listInstructions,
  onDone,
  isSwiper,
}: BuildProgresiveUpdaterArgs): Promise<ListUpdater> => {
  const { listControlId } = listInstructions;
  const template = buildListItemTemplate(
    store.getState(),
    listControlId,
    listInstructions.modifications,
  );
  if (template === undefined) throw new Error(noItemTemplateMessage(listControlId));
  const { root } = processor;

  /** Every id it makes is noted in `built` before the first wait, so that a part never placed can be forgotten. */
  const buildControl = async (
    node: ListItemTemplateNode,
    itemContext: ListItemContext,
    built: string[],
  ): Promise<Control> => {
    const id = makeShortId();
    built.push(id);
    // Set before evaluating: the list-item sources find the item through the caller control's context.
    root.setControlRunContext(id, { processor, itemContext });
    const children = await Promise.all(
      node.children.map((child) => buildControl(child, itemContext, built)),
    );
    let control: Control = { ...node.control, id };
    if (node.control.controls !== undefined) control.controls = children;
    if (node.events !== undefined) control.events = node.events;
    if (node.props.length === 0) return control;
    const evaluator = processor.evaluateVarFactory({ controlCallerId: id, lastFunctionsOutputs });
    const entryVarsObject = Object.fromEntries(
      node.props.map(([, entryVar], index) => [String(index), entryVar]),
    );
    const values = await evaluateObjectOfEntryVars({ evaluator, entryVarsObject });
    node.props.forEach(([path], index) => {
      if (!PROTECTED_FIELDS.has(path[0]))
        control = setObjectPropByPath(control, path, values[index]);
    });
    return control;
  };

  /** The controls the list holds now, at every depth. */
  const controlsInside = (controlId: string): Set<string> => {
    const { flattedControls } = store.getState();
    const list = flattedControls.get(controlId);
    return list === undefined
      ? new Set()
      : appStateCollectSubtreeIds(list.control.controls, flattedControls);
  };

  /** Items of an earlier fill (and the lists inside them) that the app state no longer holds. */
  const forgetGoneItems = (controlIds: Set<string>): void => {
    const { flattedControls } = store.getState();
    root.removeControlRunContexts(
      [...controlIds].filter(
        (id) => !flattedControls.has(id) && root.getControlRunContext(id) !== undefined,
      ),
    );
  };

  let placed = 0;
  let cancelled = false;
  let finished = false;
  let running = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  /** Places the next part of the items; true when more remain. */
  const iterate = async (): Promise<boolean> => {
    const part = itemContexts.slice(placed, placed + ITEMS_PER_ITERATION);
    const built: string[] = [];
    const results = await Promise.allSettled(
      part.map((itemContext) => buildControl(template, itemContext, built)),
    );
    const failure = results.find((result) => result.status === 'rejected');
    if (cancelled || failure) root.removeControlRunContexts(built);
    if (failure) throw failure.reason;
    if (cancelled) return false;
    const controls = results.map((result) => (result as PromiseFulfilledResult<Control>).value);
    const payload = { listControlId, controls };
    if (placed === 0) {
      const fields = isSwiper ? {} : listFieldsOf(listInstructions);
      if (Object.keys(fields).length > 0) {
        store.dispatch({
          type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
          payload: { control: { id: listControlId }, dataToUpdate: fields },
        });
      }
      // The first part replaces what the control held: the template, or the items of an earlier fill.
      const type = isSwiper
        ? AppStateConstants.BO_UPDATE_SWIPER_CONTENT
        : AppStateConstants.BO_UPDATE_CONTROL_TO_LIST;
      const replaced = controlsInside(listControlId);
      store.dispatch({ type, payload });
      forgetGoneItems(replaced);
    } else {
      store.dispatch({ type: AppStateConstants.BO_ADD_ITEMS_TO_FLAT_LIST, payload });
    }
    placed += part.length;
    if (placed < itemContexts.length) return true;
    finished = true;
    onDone();
    return false;
  };

  const makeIteration = (): void => {
    if (cancelled || finished || running || timer !== undefined) return;
    running = true;
    iterate().then(
      (more) => {
        running = false;
        if (more && !cancelled) {
          timer = setTimeout(() => {
            timer = undefined;
            makeIteration();
          }, 0);
        }
      },
      (error: unknown) => {
        running = false;
        cancelled = true;
        reportUpdaterFailure(processor, listControlId, error);
      },
    );
  };

  return {
    makeIteration,
    cancel: () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
};
