export { PreviewerContext } from './PreviewerContext';
export { initialPreviewerContext } from './initialPreviewerContext';
export { PreviewerTheme } from './PreviewerTheme';
export type { PreviewerThemeValue } from './PreviewerTheme';
export * from './types';
