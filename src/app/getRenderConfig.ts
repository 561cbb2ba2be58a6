/** The run configuration: fixed for a build. */
export type RenderConfig = { isRenderer: boolean };

/** Previewer mode is chosen when building: VITE_PREVIEWER=true. */
export const getRenderConfig = (): RenderConfig => ({
  isRenderer: import.meta.env.VITE_PREVIEWER === 'true',
});
