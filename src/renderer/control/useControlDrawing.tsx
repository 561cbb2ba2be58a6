import { useContext, useMemo, type ReactNode } from 'react';
import { valueIsString } from '@/definition';
import type { Control } from '@/definition';
import { RendererContext } from '../RendererContext';
import {
  controlBranchHas,
  controlBranchScrollsItsContainers,
  controlBranchWeightOf,
  controlBranchWith,
  controlTooDeepMessage,
  MAX_BRANCH_WEIGHT,
  type ControlBranch,
} from './ControlBranch';
import { controlBuildRenderFunction } from './controlBuildRenderFunction';
import { LoadingPlaceholder } from './LoadingPlaceholder';

/** Where a control is drawn: the branch around it and what its parent hands its children (see `ControlPlace`). */
export type ControlPlace = {
  /** The controls drawn around it; nothing at the top of a page. */
  branch?: ControlBranch;
  /** The part of the parent's record the children's renderers read, made by the parent. */
  parent?: Control;
};

/**
 * The drawing of one control: nothing when it is missing or hidden, a
 * placeholder while it loads, else its tag's renderer through the context's
 * wrapper, handed the branch its own controls are drawn in. The drawing is
 * kept while the record, the place and the wrapper stay the same, so a
 * redrawn parent does not redraw unchanged children.
 *
 * A control is drawn once per branch: one that lists itself, or a control
 * around it, draws nothing there, while the rest of the page draws. A branch
 * too deep to draw fails here, before React commits it.
 */
export const useControlDrawing = (control: Control | null | undefined, { branch, parent }: ControlPlace): ReactNode => {
  const { renderControl } = useContext(RendererContext);
  const id = control && valueIsString(control.id) ? control.id : undefined;
  const weight = controlBranchWeightOf(control, branch);
  const scrolls = controlBranchScrollsItsContainers(control);
  // Made only for a new place, id or weight, so the children are not redrawn for other changes of this record.
  const below = useMemo(() => controlBranchWith(branch, id, weight, scrolls), [branch, id, weight, scrolls]);
  return useMemo(() => {
    if (!control || control.isHidden) return null;
    if (id !== undefined && controlBranchHas(branch, id)) return null;
    if (control.isDynamicLoadingEnabled) return <LoadingPlaceholder control={control} />;
    if (below.weight > MAX_BRANCH_WEIGHT) throw new RangeError(controlTooDeepMessage(control.id));
    return renderControl({ controlId: control.id, renderControl: controlBuildRenderFunction(control, { branch: below, parent }) });
  }, [control, renderControl, branch, id, below, parent]);
};
