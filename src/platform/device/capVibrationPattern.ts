// App data chooses the pattern: without a cap one function could buzz the phone for hours.
export const VIBRATION_LIMITS = { entryMs: 10_000, entries: 10, totalMs: 30_000 } as const;

/** The pattern as played: whole non-negative durations, each, their count and their sum capped. */
export const capVibrationPattern = (pattern: readonly number[]): number[] => {
  const capped: number[] = [];
  let total = 0;
  for (const duration of pattern.slice(0, VIBRATION_LIMITS.entries)) {
    const safe = Number.isFinite(duration) ? Math.max(0, Math.round(duration)) : 0;
    const played = Math.min(safe, VIBRATION_LIMITS.entryMs, VIBRATION_LIMITS.totalMs - total);
    capped.push(played);
    total += played;
    if (total >= VIBRATION_LIMITS.totalMs) break;
  }
  return capped;
};
