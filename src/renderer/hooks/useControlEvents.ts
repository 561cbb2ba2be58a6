import { useContext, useEffect, useMemo } from 'react';
import { valueIsString } from '@/definition';
import type { Control } from '@/definition';
import {
  controlCreateEventCallbacksFromDefinition,
  controlEventsEnsureNoLegacy,
} from '@/interpreter';
import type { ControlEventCallbacks } from '@/interpreter';
import { useAppStateStore } from '@/state';
import { useAppValues } from '../AppValuesContext';
import { RendererContext } from '../RendererContext';

type Trigger = { event: string; at: number };

// The last trigger each control fired, per run: remembered outside the
// renderer so that a rebuilt callbacks record or a remounted control does
// not fire the same trigger again.
const firedTriggersByRoot = new WeakMap<object, Map<string, Trigger>>();

const firedTriggersOf = (root: object): Map<string, Trigger> => {
  let fired = firedTriggersByRoot.get(root);
  if (!fired) {
    fired = new Map();
    firedTriggersByRoot.set(root, fired);
  }
  return fired;
};

/** Absent (or anything but a finite number) counts as 0. */
const triggerAtOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The control's event callbacks, rebuilt only when what they are made of
 * changes. Controls inside list items run with their item's processor.
 */
export const useControlCallbacks = (control: Control | null | undefined): ControlEventCallbacks => {
  const appProcessor = useContext(RendererContext).functions.processor;
  const { functionsDefinitions, functionsAreEnabled } = useAppValues();
  const store = useAppStateStore();
  const controlId = control?.id;
  const events = control?.events;
  const runContextProcessor = appProcessor.root?.getControlRunContext?.(controlId)?.processor;

  return useMemo(
    (): ControlEventCallbacks =>
      valueIsString(controlId)
        ? controlCreateEventCallbacksFromDefinition({
            functionsAreEnabled,
            functionsDefinitions,
            processor: runContextProcessor ?? appProcessor,
            store,
            controlId,
            events: controlEventsEnsureNoLegacy(events),
          })
        : {},
    [
      controlId,
      events,
      appProcessor,
      store,
      functionsAreEnabled,
      functionsDefinitions,
      runContextProcessor,
    ],
  );
};

/** Whether the control holds a trigger (`triggeredEvent`) for `useControlTrigger` to fire. */
export const controlHasTrigger = (control: Control | null | undefined): boolean =>
  valueIsString(control?.triggeredEvent);

/** Fires the control's trigger (`triggeredEvent`, `triggeredEventAt`) once. */
export const useControlTrigger = (
  control: Control | null | undefined,
  callbacks: ControlEventCallbacks,
): void => {
  const appProcessor = useContext(RendererContext).functions.processor;
  const root: object | undefined = appProcessor.root;
  const controlId = control?.id;
  const triggeredEvent = control?.triggeredEvent;
  const triggeredEventAt = triggerAtOf(control?.triggeredEventAt);
  useEffect(() => {
    if (!valueIsString(controlId) || !valueIsString(triggeredEvent)) return;
    const fired = firedTriggersOf(root ?? appProcessor);
    const last = fired.get(controlId);
    if (last && last.event === triggeredEvent && last.at === triggeredEventAt) return;
    // Seen once drawn, with a callback or not: a name the control does not
    // handle stays unhandled when its events change later.
    fired.set(controlId, { event: triggeredEvent, at: triggeredEventAt });
    if (Object.hasOwn(callbacks, triggeredEvent)) callbacks[triggeredEvent]();
  }, [callbacks, controlId, triggeredEvent, triggeredEventAt, root, appProcessor]);
};

/**
 * The control's event callbacks (`useControlCallbacks`); a trigger
 * (`triggeredEvent`, `triggeredEventAt`) fires its callback once.
 */
export const useControlEvents = (control: Control | null | undefined): ControlEventCallbacks => {
  const callbacks = useControlCallbacks(control);
  useControlTrigger(control, callbacks);
  return callbacks;
};
