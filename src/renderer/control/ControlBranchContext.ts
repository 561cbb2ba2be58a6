// The controls drawn around a control, innermost first: a control's children
// may name the control itself or one around it, and drawing those again would
// never end.
import { createContext } from 'react';

export type ControlBranch = {
  /** The id of the control drawn here; nothing for a record without a text id. */
  readonly id: string | undefined;
  /** How many controls the branch holds, this one included. */
  readonly depth: number;
  readonly parent: ControlBranch | undefined;
};

/**
 * React's commit walks the drawn tree recursively, several component levels
 * per control (more for scrolling, pressable or pictured containers); past
 * about 120 such containers in one branch Chromium's stack runs out there,
 * which no error boundary catches and which blanks the whole app. A deeper
 * branch fails while it is drawn instead, where the page's boundary shows it.
 */
export const MAX_CONTROL_DEPTH = 80;

/** Nothing is drawn around a page. */
export const ControlBranchContext = createContext<ControlBranch | undefined>(undefined);
ControlBranchContext.displayName = 'ControlBranchContext';

export const controlBranchWith = (branch: ControlBranch | undefined, id: string | undefined): ControlBranch => ({
  id,
  depth: (branch?.depth ?? 0) + 1,
  parent: branch,
});

/** Whether the control of that id is drawn in the branch. */
export const controlBranchHas = (branch: ControlBranch | undefined, id: string): boolean => {
  for (let node = branch; node; node = node.parent) if (node.id === id) return true;
  return false;
};

export const controlTooDeepMessage = (id: unknown): string =>
  `Expected controls nested at most ${MAX_CONTROL_DEPTH} deep. Instead, "${String(id)}" lies deeper. Nest the page's controls less deeply.`;
