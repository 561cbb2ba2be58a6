/*
 * Turns an event request into a store update: the control is looked up by id and written back with
 * the event name and a fresh number, and running the event is left to whatever reads the control.
 * The arguments are checked first, so a rejected call reports an error without dispatching.
 */
import { valueIsRecord, valueIsString } from '@/definition';
import type { Callable } from '@/interpreter';
import { AppStateConstants, appStateSelectFC } from '@/state';
import { nextTriggeredEventAt } from './nextTriggeredEventAt';

const CONTROL_NOT_FOUND = 'The control to execute trigger event was not found.';
const EVENT_NAME_REQUIRED = 'Event name must be a string and is required.';

/** "triggerEvent": asks a control to run one of its events; an id that names no control still succeeds. */
export const callableTriggerEvent: Callable = ({
  functionId,
  entryVars: { control, eventName },
  callbacks,
  executeProcesses,
  store,
}) => {
  const fail = (message: string) => void executeProcesses(functionId, callbacks.error, message);
  if (!valueIsString(control) && !valueIsRecord(control)) return fail(CONTROL_NOT_FOUND);
  if (!valueIsString(eventName)) return fail(EVENT_NAME_REQUIRED);
  const controlId = valueIsString(control) ? control : control.id;
  // A record passes the first check whatever it holds, so its id is tested here: { id: 3 } ends
  // with the not-found message.
  if (!valueIsString(controlId)) return fail(CONTROL_NOT_FOUND);

  const found = appStateSelectFC(store.getState()).get(controlId)?.control;
  if (found !== undefined) {
    // The found control is spread first, so its other members keep their values. The new number
    // makes a repeated event name a change as well.
    store.dispatch({
      type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
      payload: {
        control: found,
        dataToUpdate: {
          ...found,
          triggeredEvent: eventName,
          triggeredEventAt: nextTriggeredEventAt(),
        },
      },
    });
  }
  void executeProcesses(undefined, callbacks.success);
};
