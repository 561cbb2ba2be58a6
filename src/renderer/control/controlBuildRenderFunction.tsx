import type { ReactNode } from 'react';
import { valueIsString } from '@/definition';
import type { Control } from '@/definition';
import { tagRenderers } from './tagRenderers';
import type { ControlPlace } from './useControlDrawing';

/**
 * The drawing of the control by its tag's renderer, the control record handed
 * over under the renderer's input name, with the branch the renderer draws its
 * own controls in and its parent's part (`ControlPlace`). The tag is read when
 * the operation runs; a tag without a renderer draws nothing.
 */
export const controlBuildRenderFunction =
  (control: Control, { branch, parent }: ControlPlace = {}): (() => ReactNode) =>
  () => {
    const tag = control.tag;
    if (!valueIsString(tag) || !Object.hasOwn(tagRenderers, tag)) return null;
    const { renderer: Renderer, inputName } = tagRenderers[tag];
    return <Renderer {...{ [inputName]: control }} branch={branch} parent={parent} />;
  };
