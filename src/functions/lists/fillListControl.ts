import { valueIsRecord, valueIsString, valueToDisplayText } from '@/definition';
import { yieldToEventLoop } from '@/interpreter';
import type { CallableContext, ListItemContext } from '@/interpreter';
import { buildProgresiveUpdater } from './buildProgresiveUpdater';
import { valueIsEvaluatedListInstructions } from './EvaluatedListInstructions';
import { listItemOwnKey, orderListItems } from './orderListItems';
import type { ListItemOrderKey } from './orderListItems';

export const INVALID_LIST_OF_DATA = 'Invalid list of data';
export const INVALID_LIST_INSTRUCTIONS = 'Invalid list instructions';
export const INVALID_LIST_CONTROL_ID = 'Invalid list control id';

export type FillListControlArgs = {
  context: CallableContext;
  data: unknown;
  instructions: unknown;
  isSwiper: boolean;
};

/** The member named by `orderByField` of a record item; a non-text field names the member with the empty name. */
const memberKey =
  (orderByField: unknown): ListItemOrderKey =>
  ([, value]) => {
    const name = valueIsString(orderByField) ? orderByField : '';
    return valueIsRecord(value) && Object.hasOwn(value, name) ? value[name] : undefined;
  };

/**
 * Checks the data and the instructions (each fault is an alert in every run
 * mode and stops the call), orders the items, and hands them to a list updater
 * kept by the root processor, which replaces (and stops) the one it held for
 * the control. Settles once the first iteration has started.
 */
export const fillListControl = async ({
  context,
  data,
  instructions,
  isSwiper,
}: FillListControlArgs): Promise<void> => {
  const { processor, store } = context;
  const { alert } = processor.root;
  if (typeof data !== 'object' || data === null)
    return alert(INVALID_LIST_OF_DATA, valueToDisplayText(data));
  if (!valueIsEvaluatedListInstructions(instructions))
    return alert(INVALID_LIST_INSTRUCTIONS, valueToDisplayText(instructions));
  const { listControlId } = instructions;
  if (!valueIsString(listControlId))
    return alert(INVALID_LIST_CONTROL_ID, valueToDisplayText(instructions));

  const listOptions = instructions.listOptions ?? {};
  const keyOf = listOptions.orderByEnabled ? memberKey(listOptions.orderByField) : listItemOwnKey;
  const itemContexts: ListItemContext[] = orderListItems(data, keyOf).map(([id, value]) => ({
    id,
    data: value,
  }));

  const updater = await buildProgresiveUpdater({
    store,
    processor,
    itemContexts,
    lastFunctionsOutputs: context.lastFunctionsOutputs,
    listInstructions: { ...instructions, listControlId },
    extraFunctionDefinitions: context.extraFunctionDefinitions,
    // In a task of its own: a chain that fills the list again from onDone, whose fill ends in the
    // same turn, would otherwise redraw the list over and over without letting the app run.
    onDone: () =>
      void yieldToEventLoop().then(() =>
        context.executeProcesses(undefined, context.callbacks.onDone),
      ),
    isSwiper,
  });
  processor.root.registerListUpdater(listControlId, updater);
  updater.makeIteration?.();
};
