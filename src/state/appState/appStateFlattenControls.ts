import { controlIsLegacy, valueIsRecord, valueIsString } from '@/definition';
import type { BuildOrders, Control, ControlChild } from '@/definition';
import type { AppState, FlattedControl, FlattedControls } from './types';

type FlattedEntry = [string, FlattedControl];

const childRecord = (child: unknown, buildOrders: BuildOrders): Control | undefined => {
  if (controlIsLegacy(child)) return valueIsString(child.id) ? child : undefined;
  if (!valueIsString(child)) return undefined;
  const named =
    buildOrders.controls && Object.hasOwn(buildOrders.controls, child)
      ? buildOrders.controls[child]
      : undefined;
  return valueIsRecord(named) ? named : undefined;
};

const childId = (child: unknown): string | undefined =>
  controlIsLegacy(child)
    ? valueIsString(child.id)
      ? child.id
      : undefined
    : valueIsString(child)
      ? child
      : undefined;

type Frame<P> = { children: readonly unknown[]; next: number; parent: P };

/**
 * Visits the children of a list and of the lists below them, depth first in
 * list order, as a recursion would; `visit` gives the list to walk below a
 * child and what its entries carry. The walk keeps its own stack, so no
 * nesting is too deep for it.
 */
const walkDepthFirst = <P>(
  children: readonly unknown[],
  parent: P,
  visit: (child: unknown, parent: P) => { children: unknown; parent: P } | undefined,
): void => {
  const stack: Frame<P>[] = [{ children, next: 0, parent }];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if (frame.next === frame.children.length) {
      stack.pop();
      continue;
    }
    const child = frame.children[frame.next];
    frame.next += 1;
    const below = visit(child, frame.parent);
    if (below && Array.isArray(below.children))
      stack.push({ children: below.children, next: 0, parent: below.parent });
  }
};

/**
 * Entries for the children a `controls` list names, at every depth: a child id
 * takes its record from `buildOrders.controls`, a whole record stands for
 * itself. A control reached twice keeps its first entry, which also ends cycles.
 */
export const appStateFlattenChildren = (
  children: readonly ControlChild[] | unknown,
  parentId: string,
  buildOrders: BuildOrders,
  out: FlattedEntry[] = [],
  seen: Set<string> = new Set(),
): FlattedEntry[] => {
  if (!Array.isArray(children)) return out;
  walkDepthFirst(children, parentId, (child, listedBy) => {
    const control = childRecord(child, buildOrders);
    const id = childId(child);
    if (!control || id === undefined || seen.has(id)) return undefined;
    seen.add(id);
    out.push([id, { control, parentId: listedBy }]);
    return { children: control.controls, parent: id };
  });
  return out;
};

const flattenRoot = (
  control: unknown,
  buildOrders: BuildOrders,
  out: FlattedEntry[],
  seen: Set<string>,
): void => {
  if (!valueIsRecord(control) || !valueIsString(control.id) || seen.has(control.id)) return;
  seen.add(control.id);
  out.push([control.id, { control: control as Control }]);
  appStateFlattenChildren(control.controls, control.id, buildOrders, out, seen);
};

/**
 * Every control that can be drawn: each page with its top bar, bottom menu
 * sheet and children, and the side menu with its children. Pages have entries
 * too, keyed by their page key, so that changes of a page's record reach it.
 * Pages, bars and the side menu are named by no list, so they have no parent.
 */
export const appStateFlattenControls = (buildOrders: BuildOrders): FlattedEntry[] => {
  const out: FlattedEntry[] = [];
  const seen = new Set<string>();
  for (const [pageKey, page] of Object.entries(buildOrders.pages ?? {})) {
    if (!valueIsRecord(page) || seen.has(pageKey)) continue;
    seen.add(pageKey);
    out.push([pageKey, { control: page }]);
    flattenRoot(page.topNavigationBar, buildOrders, out, seen);
    flattenRoot(page.bottomMenuSheet, buildOrders, out, seen);
    appStateFlattenChildren(page.controls, pageKey, buildOrders, out, seen);
  }
  flattenRoot(buildOrders.menus?.sideMenu, buildOrders, out, seen);
  return out;
};

/** Ids of the listed children and of everything below them, by their current records. */
export const appStateCollectSubtreeIds = (
  children: readonly ControlChild[] | unknown,
  flattedControls: FlattedControls,
  out: Set<string> = new Set(),
): Set<string> => {
  if (!Array.isArray(children)) return out;
  walkDepthFirst(children, undefined, (child) => {
    const id = childId(child);
    if (id === undefined || out.has(id)) return undefined;
    out.add(id);
    const current = flattedControls.get(id)?.control;
    return {
      children: (current ?? (controlIsLegacy(child) ? child : undefined))?.controls,
      parent: undefined,
    };
  });
  return out;
};

/**
 * Ids of the controls that can be drawn now, by their current records: those
 * of the pages in the routing stack (with their top bars and bottom menu
 * sheets) and of the side menu, at every depth.
 */
export const appStateCollectMountedControlIds = (state: AppState): Set<string> => {
  const { buildOrders, flattedControls, routing } = state;
  const roots: unknown[] = [buildOrders.menus?.sideMenu];
  for (const { pageId } of routing.stack) {
    const page =
      buildOrders.pages && Object.hasOwn(buildOrders.pages, pageId)
        ? buildOrders.pages[pageId]
        : undefined;
    roots.push(pageId, page?.topNavigationBar, page?.bottomMenuSheet);
  }
  return appStateCollectSubtreeIds(roots, flattedControls);
};
