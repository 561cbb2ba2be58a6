/** The longest delay a timer takes: a longer one fires at once, in every browser and engine. */
export const TIMER_MAX_DELAY_MS = 2 ** 31 - 1;

/** A delay that timers keep: one too long for them waits the longest they can, not none. */
export const timerDelay = (ms: number): number => Math.min(ms, TIMER_MAX_DELAY_MS);
