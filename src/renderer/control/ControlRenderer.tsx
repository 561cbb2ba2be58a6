import { memo, useContext, useMemo } from 'react';
import { valueIsString } from '@/definition';
import type { Control } from '@/definition';
import { RendererContext } from '../RendererContext';
import {
  ControlBranchContext,
  controlBranchHas,
  controlBranchWith,
  controlTooDeepMessage,
  MAX_CONTROL_DEPTH,
} from './ControlBranchContext';
import { controlBuildRenderFunction } from './controlBuildRenderFunction';
import { LoadingPlaceholder } from './LoadingPlaceholder';
import { TAGS_WITHOUT_CHILDREN } from './tagsWithoutChildren';

export type ControlRendererProps = { control?: Control | null };

/**
 * Draws one control: nothing when it is missing or hidden, a placeholder
 * while it loads, else its tag's renderer through the context's wrapper. The
 * drawing is kept while the record and the wrapper stay the same, so a
 * redrawn parent does not redraw unchanged children.
 *
 * A control is drawn once per branch: one that lists itself, or a control
 * around it, draws nothing there, while the rest of the page draws.
 */
export const ControlRenderer = memo(function ControlRenderer({ control }: ControlRendererProps) {
  const { renderControl } = useContext(RendererContext);
  const branch = useContext(ControlBranchContext);
  const id = control && valueIsString(control.id) ? control.id : undefined;
  // Made only for a new place or id, so the children are not redrawn for a change of this record.
  const below = useMemo(() => controlBranchWith(branch, id), [branch, id]);
  const holdsChildren = !TAGS_WITHOUT_CHILDREN.has(control?.tag);
  return useMemo(() => {
    if (!control || control.isHidden) return null;
    if (id !== undefined && controlBranchHas(branch, id)) return null;
    if (control.isDynamicLoadingEnabled) return <LoadingPlaceholder control={control} />;
    if (below.depth > MAX_CONTROL_DEPTH) throw new RangeError(controlTooDeepMessage(control.id));
    const drawn = renderControl({ controlId: control.id, renderControl: controlBuildRenderFunction(control) });
    return holdsChildren ? <ControlBranchContext.Provider value={below}>{drawn}</ControlBranchContext.Provider> : drawn;
  }, [control, renderControl, branch, id, below, holdsChildren]);
});
