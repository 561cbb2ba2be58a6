export type Heartbeat = {
  /** The longest time, in ms, between two ticks so far, counting the wait for the next one. */
  longestPause: () => number;
  stop: () => void;
};

/** A timer that ticks every few ms: a long pause between two ticks means the event loop was held. */
export const startHeartbeat = (onTick: () => void = () => {}, everyMs = 5): Heartbeat => {
  let last = performance.now();
  let longest = 0;
  const timer = setInterval(() => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    onTick();
  }, everyMs);
  return {
    longestPause: () => Math.round(Math.max(longest, performance.now() - last)),
    stop: () => clearInterval(timer),
  };
};
