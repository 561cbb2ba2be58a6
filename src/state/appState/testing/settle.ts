/** Lets the queued microtasks (coalesced saves) and the store's promises run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
