import { FUNCTION_IDS } from '@/interpreter';
import type { FunctionFamilyBuilder } from '../types';
import { callableSetInterval } from './callableSetInterval';
import { callableStopSetInterval } from './callableStopSetInterval';
import { chronometerBuilder } from './chronometerBuilder';
import { debounceBuilder } from './debounceBuilder';
import { setTimeOutBuilder } from './setTimeOutBuilder';

export { callableSetInterval } from './callableSetInterval';
export { callableStopSetInterval } from './callableStopSetInterval';
export { chronometerBuilder, CHRONOMETER_TICK_MS } from './chronometerBuilder';
export { debounceBuilder } from './debounceBuilder';
export { setTimeOutBuilder } from './setTimeOutBuilder';
export { MAX_TIMER_SECONDS } from './secondsOrAlert';

/** The timer callables; built once per run, so the run has one debounce slot. */
export const buildTimersCallables: FunctionFamilyBuilder = () => ({
  [FUNCTION_IDS.CHRONOMETER]: chronometerBuilder(),
  [FUNCTION_IDS.DEBOUNCE]: debounceBuilder(),
  [FUNCTION_IDS.SET_INTERVAL]: callableSetInterval,
  [FUNCTION_IDS.SET_TIMEOUT]: setTimeOutBuilder,
  [FUNCTION_IDS.STOP_SET_INTERVAL]: callableStopSetInterval,
});
