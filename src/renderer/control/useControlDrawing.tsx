import { memo, useContext, useMemo, useRef, type ReactNode } from 'react';
import { valueIsString } from '@/definition';
import type { Control } from '@/definition';
import {
  controlRenderDefaultWrapper,
  RendererContext,
  type RenderControl,
} from '../RendererContext';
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
import { baseTagRenderers, tagRendererOf, type TagRendererTable } from './tagRenderers';

/** Where a control is drawn: the branch around it and what its parent hands its children (see `ControlPlace`). */
export type ControlPlace = {
  /** The controls drawn around it; nothing at the top of a page. */
  branch?: ControlBranch;
  /** The part of the parent's record the children's renderers read, made by the parent. */
  parent?: Control;
};

/** The tag whose renderer a component calls in place, with the last record it drew. */
type DrawnInPlace = { tag: string; control: Control };

const inPlaceTagOf = (table: TagRendererTable, control: Control): string | undefined =>
  tagRendererOf(table, control.tag)?.drawsInPlace ? (control.tag as string) : undefined;

const drawInPlace = (
  table: TagRendererTable,
  tag: string,
  control: Control,
  branch: ControlBranch,
  parent: Control | undefined,
): ReactNode => {
  const { renderer, inputName } = table[tag];
  return (renderer as (props: Record<string, unknown>) => ReactNode)({
    [inputName]: control,
    branch,
    parent,
  });
};

const wrapped = (
  renderControl: RenderControl,
  controlId: string,
  draw: () => ReactNode,
): ReactNode =>
  renderControl === controlRenderDefaultWrapper
    ? draw()
    : renderControl({ controlId, renderControl: draw });

/**
 * A control drawn by a component of its own: one that became drawable in
 * place after its component was first drawn otherwise.
 */
const ControlDrawnApart = memo(function ControlDrawnApart({
  control,
  branch,
  parent,
}: ControlPlace & { control: Control }) {
  return useControlDrawing(control, { branch, parent });
});

/**
 * The drawing of one control: nothing when it is missing or hidden, a
 * placeholder while it loads, else its tag's renderer through the context's
 * wrapper, handed the branch its own controls are drawn in.
 *
 * The renderers of the common tags are called in place, so each control is
 * one component level. Their hooks belong to the calling component, which
 * keeps the tag it first drew: a record that turns to another tag, or stops
 * being drawn, runs that tag's hooks on the last record drawn and is drawn
 * by a component of its own, under its tag as key, so it starts afresh.
 *
 * A control is drawn once per branch: one that lists itself, or a control
 * around it, draws nothing there, while the rest of the page draws. A branch
 * too deep to draw fails here, before React commits it.
 */
export const useControlDrawing = (
  control: Control | null | undefined,
  { branch, parent }: ControlPlace,
): ReactNode => {
  const { renderControl, tagRenderers: table = baseTagRenderers } = useContext(RendererContext);
  const id = control && valueIsString(control.id) ? control.id : undefined;
  const weight = controlBranchWeightOf(control, branch);
  const scrolls = controlBranchScrollsItsContainers(control);
  // Made only for a new place, id or weight, so the children are not redrawn for other changes of this record.
  const below = useMemo(
    () => controlBranchWith(branch, id, weight, scrolls),
    [branch, id, weight, scrolls],
  );
  const drawnRef = useRef<DrawnInPlace | null | undefined>(undefined);

  const shown =
    control && !control.isHidden && !(id !== undefined && controlBranchHas(branch, id))
      ? control
      : undefined;
  const isLoading = Boolean(shown?.isDynamicLoadingEnabled);
  if (shown && !isLoading && below.weight > MAX_BRANCH_WEIGHT)
    throw new RangeError(controlTooDeepMessage(shown.id));
  const tag = shown && !isLoading ? inPlaceTagOf(table, shown) : undefined;
  if (drawnRef.current === undefined)
    drawnRef.current = shown && tag ? { tag, control: shown } : null;
  const drawn = drawnRef.current;

  if (drawn) {
    if (shown && tag === drawn.tag) {
      drawn.control = shown;
      // The hooks run whether the wrapper draws the control or not.
      const drawing = drawInPlace(table, tag, shown, below, parent);
      return wrapped(renderControl, shown.id, () => drawing);
    }
    drawInPlace(table, drawn.tag, drawn.control, below, parent);
  }
  if (!shown) return null;
  if (isLoading) return <LoadingPlaceholder control={shown} />;
  if (tag) return <ControlDrawnApart key={tag} control={shown} branch={branch} parent={parent} />;
  return wrapped(
    renderControl,
    shown.id,
    controlBuildRenderFunction(shown, { branch: below, parent }, table),
  );
};
