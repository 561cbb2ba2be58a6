export * from './previewer';
export { getRenderConfig } from './getRenderConfig';
export type { RenderConfig } from './getRenderConfig';
