import type { ReactNode } from 'react';
import type { Control } from '@/definition';
import { tagRendererOf, type TagRendererTable } from './tagRenderers';
import type { ControlPlace } from './useControlDrawing';

/**
 * The drawing of the control by its tag's renderer, the control record handed
 * over under the renderer's input name, with the branch the renderer draws its
 * own controls in and its parent's part (`ControlPlace`). The tag is read when
 * the operation runs; a tag without a renderer draws nothing.
 */
export const controlBuildRenderFunction =
  (
    control: Control,
    { branch, parent }: ControlPlace = {},
    table: TagRendererTable,
  ): (() => ReactNode) =>
  () => {
    const entry = tagRendererOf(table, control.tag);
    if (!entry) return null;
    const { renderer: Renderer, inputName } = entry;
    return <Renderer {...{ [inputName]: control }} branch={branch} parent={parent} />;
  };
