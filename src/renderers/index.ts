import { baseTagRenderers, type TagRendererTable } from '@/renderer';

/** The tag switch's full table: the base tags and the control families. */
export const appTagRenderers: TagRendererTable = {
  ...baseTagRenderers,
};
