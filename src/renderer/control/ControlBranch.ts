// The controls drawn around a control, innermost first, handed by each
// control to the controls it draws. A control's children may name the control
// itself or one around it, and drawing those again would never end; and a
// branch may be nested deeper than the browser can draw.
import { ControlTag, valueIsArray, valueIsRecord, valueIsString } from '@/definition';
import type { Control } from '@/definition';

export type ControlBranch = {
  /** The id of the control drawn here; nothing for a record without a text id. */
  readonly id: string | undefined;
  /** What the branch costs to commit, this control included (see `MAX_BRANCH_WEIGHT`). */
  readonly weight: number;
  /** A container that scrolls, so its child containers are drawn inside scroll views. */
  readonly scrollsItsContainers: boolean;
  readonly parent: ControlBranch | undefined;
};

/**
 * React commits the drawn tree recursively, and a stack that runs out there
 * is caught by no error boundary: the whole app goes blank. So a branch is
 * weighed by the component levels its controls take: a plain container 1
 * (the control with its renderer called in place, its view and the view's
 * element; the weight was set for four levels, so it leaves room), one drawn in a scroll view 2 more (the toolkit's scroll view takes
 * eight), and a background picture or events half a container each (the
 * touchable or the picture's view, and both together take four). Chromium's
 * stack holds some 850 of weight, the test environment's some 590; past this,
 * a branch fails while it is drawn, before anything is committed, and the
 * page's boundary shows it.
 */
export const MAX_BRANCH_WEIGHT = 512;

const SCROLLED_WEIGHT = 2;
const EXTRA_LAYER_WEIGHT = 0.5;

/** A container whose scroll flags have its child containers drawn inside scroll views. */
export const controlBranchScrollsItsContainers = (control: Control | null | undefined): boolean => {
  if (!control || control.tag !== ControlTag.View || !valueIsRecord(control.scroll)) return false;
  return Boolean(control.scroll.vertical || control.scroll.horizontal);
};

/** What drawing this control adds to its branch's weight. */
export const controlBranchWeightOf = (
  control: Control | null | undefined,
  branch: ControlBranch | undefined,
): number => {
  if (!control) return 1;
  const isScrolled = control.tag === ControlTag.View && branch?.scrollsItsContainers === true;
  const hasPicture = valueIsString(control.backgroundImage) && control.backgroundImage !== '';
  const hasEvents = valueIsArray(control.events) && control.events.length > 0;
  return (
    1 +
    (isScrolled ? SCROLLED_WEIGHT : 0) +
    (hasPicture ? EXTRA_LAYER_WEIGHT : 0) +
    (hasEvents ? EXTRA_LAYER_WEIGHT : 0)
  );
};

export const controlBranchWith = (
  branch: ControlBranch | undefined,
  id: string | undefined,
  weight: number,
  scrolls: boolean,
): ControlBranch => ({
  id,
  weight: (branch?.weight ?? 0) + weight,
  scrollsItsContainers: scrolls,
  parent: branch,
});

/** Whether the control of that id is drawn in the branch. */
export const controlBranchHas = (branch: ControlBranch | undefined, id: string): boolean => {
  for (let node = branch; node; node = node.parent) if (node.id === id) return true;
  return false;
};

export const controlTooDeepMessage = (id: unknown): string =>
  `Expected controls nested no deeper than the browser can draw. Instead, "${String(id)}" lies deeper. Nest the page's controls less deeply.`;
