import { useContext, useMemo, type ReactNode } from 'react';
import { valueIsString } from '@/definition';
import type { Control } from '@/definition';
import { RendererContext } from '../RendererContext';
import {
  ControlBranchContext,
  controlBranchHas,
  controlBranchScrollsItsContainers,
  controlBranchWeightOf,
  controlBranchWith,
  controlTooDeepMessage,
  MAX_BRANCH_WEIGHT,
} from './ControlBranchContext';
import { controlBuildRenderFunction } from './controlBuildRenderFunction';
import { LoadingPlaceholder } from './LoadingPlaceholder';
import { TAGS_WITHOUT_CHILDREN } from './tagsWithoutChildren';

/**
 * The drawing of one control: nothing when it is missing or hidden, a
 * placeholder while it loads, else its tag's renderer through the context's
 * wrapper. The drawing is kept while the record and the wrapper stay the
 * same, so a redrawn parent does not redraw unchanged children.
 *
 * A control is drawn once per branch: one that lists itself, or a control
 * around it, draws nothing there, while the rest of the page draws. A branch
 * too deep to draw fails here, before React commits it.
 */
export const useControlDrawing = (control: Control | null | undefined): ReactNode => {
  const { renderControl } = useContext(RendererContext);
  const branch = useContext(ControlBranchContext);
  const id = control && valueIsString(control.id) ? control.id : undefined;
  const weight = controlBranchWeightOf(control, branch);
  const scrolls = controlBranchScrollsItsContainers(control);
  // Made only for a new place, id or weight, so the children are not redrawn for other changes of this record.
  const below = useMemo(() => controlBranchWith(branch, id, weight, scrolls), [branch, id, weight, scrolls]);
  const holdsChildren = !TAGS_WITHOUT_CHILDREN.has(control?.tag);
  return useMemo(() => {
    if (!control || control.isHidden) return null;
    if (id !== undefined && controlBranchHas(branch, id)) return null;
    if (control.isDynamicLoadingEnabled) return <LoadingPlaceholder control={control} />;
    if (below.weight > MAX_BRANCH_WEIGHT) throw new RangeError(controlTooDeepMessage(control.id));
    const drawn = renderControl({ controlId: control.id, renderControl: controlBuildRenderFunction(control) });
    return holdsChildren ? <ControlBranchContext.Provider value={below}>{drawn}</ControlBranchContext.Provider> : drawn;
  }, [control, renderControl, branch, id, below, holdsChildren]);
};
