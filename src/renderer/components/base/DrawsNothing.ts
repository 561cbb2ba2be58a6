/** The component of a kind that has nothing to draw (yet): it ignores whatever it is given. */
export const DrawsNothing = (_props: Record<string, unknown>) => null;
