import { ControlTag } from '@/definition';
import type { TagRendererTable } from '@/renderer';
import { GraphicRenderer } from './GraphicRenderer';

export { getAdataAndLabelsFromControl } from './getAdataAndLabelsFromControl';
export type { GraphicDataSource } from './getAdataAndLabelsFromControl';
export { DEFAULT_GRAPHIC_SIZE, graphicSizeOf, sideMenuWidthOf } from './graphicSize';
export { GraphicRenderer } from './GraphicRenderer';

/** The chart control. */
export const chartsTagRenderers: TagRendererTable = {
  [ControlTag.graphicView]: { renderer: GraphicRenderer, inputName: 'graphicControl' },
};
