import {
  controlIsLegacy,
  getOwnRecord,
  valueIsArray,
  valueIsRecord,
  valueIsString,
} from '@/definition';
import type { BuildOrders, Control, EntryVar } from '@/definition';
import type { AppState } from '@/state';
import type { ListControlModification } from './EvaluatedListInstructions';

/** One control of the item template, with what the instructions change on it. */
export type ListItemTemplateNode = {
  control: Control;
  children: ListItemTemplateNode[];
  /** Property paths and the entry vars evaluated per item. */
  props: [path: string[], entryVar: EntryVar][];
  events?: unknown[];
};

const ownControl = (record: unknown, key: string): Control | undefined => {
  const member = getOwnRecord(record, key);
  return member && valueIsString(member.id) ? (member as Control) : undefined;
};

/** A list named by a page's whole nested records (the older form) is only found by walking the pages. */
const findNestedDefinition = (buildOrders: BuildOrders, controlId: string): Control | undefined => {
  const pending: unknown[] = [];
  for (const page of Object.values(buildOrders.pages ?? {})) {
    if (valueIsRecord(page))
      pending.push(
        page.topNavigationBar,
        page.bottomMenuSheet,
        ...(valueIsArray(page.controls) ? page.controls : []),
      );
  }
  pending.push(buildOrders.menus?.sideMenu);
  const seen = new Set<unknown>();
  while (pending.length > 0) {
    const current = pending.pop();
    if (!controlIsLegacy(current) || seen.has(current)) continue;
    seen.add(current);
    if (current.id === controlId) return current;
    if (valueIsArray(current.controls)) pending.push(...current.controls);
  }
  return undefined;
};

/**
 * The list as the build orders define it, not as it is now: once filled, its
 * `controls` hold the items, and a refill must start from the template again.
 * A control made while the app runs has only its current record.
 */
const listDefinitionOf = (state: AppState, listControlId: string): Control | undefined =>
  ownControl(state.buildOrders.controls, listControlId) ??
  findNestedDefinition(state.buildOrders, listControlId) ??
  state.flattedControls.get(listControlId)?.control;

const resolveChild = (state: AppState, child: unknown): Control | undefined => {
  if (controlIsLegacy(child)) return valueIsString(child.id) ? child : undefined;
  if (!valueIsString(child)) return undefined;
  return ownControl(state.buildOrders.controls, child) ?? state.flattedControls.get(child)?.control;
};

const propsOf = (
  modification: ListControlModification | undefined,
): ListItemTemplateNode['props'] =>
  valueIsRecord(modification?.props)
    ? Object.entries(modification.props).map(([name, entryVar]) => [name.split('.'), entryVar])
    : [];

const buildNode = (
  state: AppState,
  control: Control,
  modifications: Record<string, ListControlModification>,
  ancestors: Set<string>,
): ListItemTemplateNode => {
  const modification = Object.hasOwn(modifications, control.id)
    ? modifications[control.id]
    : undefined;
  const inner = new Set(ancestors).add(control.id);
  const children: ListItemTemplateNode[] = [];
  for (const child of valueIsArray(control.controls) ? control.controls : []) {
    const record = resolveChild(state, child);
    // A control inside itself would be copied without end.
    if (record && !inner.has(record.id))
      children.push(buildNode(state, record, modifications, inner));
  }
  return {
    control,
    children,
    props: propsOf(modification),
    events: valueIsArray(modification?.events) ? modification.events : undefined,
  };
};

/**
 * The item template: the first child of the list control, with the controls
 * inside it. Nothing when the list is unknown or has no child.
 */
export const buildListItemTemplate = (
  state: AppState,
  listControlId: string,
  modifications: Record<string, ListControlModification> = {},
): ListItemTemplateNode | undefined => {
  const list = listDefinitionOf(state, listControlId);
  const first = valueIsArray(list?.controls) ? resolveChild(state, list.controls[0]) : undefined;
  return first ? buildNode(state, first, modifications, new Set([listControlId])) : undefined;
};
