import type { ReactNode } from 'react';
import { valueIsString } from '@/definition';
import type { Control } from '@/definition';
import { tagRenderers } from './tagRenderers';

/**
 * The drawing of the control by its tag's renderer, the control record handed
 * over under the renderer's input name. The tag is read when the operation
 * runs; a tag without a renderer draws nothing.
 */
export const controlBuildRenderFunction =
  (control: Control): (() => ReactNode) =>
  () => {
    const tag = control.tag;
    if (!valueIsString(tag) || !Object.hasOwn(tagRenderers, tag)) return null;
    const { renderer: Renderer, inputName } = tagRenderers[tag];
    return <Renderer {...{ [inputName]: control }} />;
  };
