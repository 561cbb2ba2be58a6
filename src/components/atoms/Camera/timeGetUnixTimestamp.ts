/** Seconds since the epoch, to the nearest whole second. */
export const timeGetUnixTimestamp = (): number => Math.round(Date.now() / 1000);
