import type { Control } from '@/definition';
import { controlEventsEnsureNoLegacy } from '@/interpreter';
import type { ControlEventCallbacks } from '@/interpreter';
import { controlHasTrigger, useControlTrigger } from './useControlEvents';
import { useOnLoad } from './useOnLoad';

const hasOnLoad = (events: unknown): boolean =>
  controlEventsEnsureNoLegacy(events).some(
    (event) => (event as { type?: unknown } | null)?.type === 'onLoad',
  );

/** Whether drawing the control has something to run: an onLoad event or a pending trigger. */
export const controlHasDrawEffects = (control: Control): boolean =>
  controlHasTrigger(control) || hasOnLoad(control.events);

type ControlDrawEffectsProps = { control: Control; callbacks: ControlEventCallbacks };

// Runs the control's onLoad and fires its trigger; drawn only for controls that have either, so the
// others mount no effect at all.
const ControlDrawEffects = ({ control, callbacks }: ControlDrawEffectsProps) => {
  useControlTrigger(control, callbacks);
  useOnLoad(control, callbacks);
  return null;
};

/** What a control renderer draws beside its body to run its onLoad and trigger, or nothing when it has neither. */
export const controlDrawEffectsOf = (control: Control, callbacks: ControlEventCallbacks) =>
  controlHasDrawEffects(control) ? (
    <ControlDrawEffects key="drawEffects" control={control} callbacks={callbacks} />
  ) : null;
