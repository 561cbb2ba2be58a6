import { controlIsLegacy, getValueByPathFromUnknown, valueIsRecord } from '@/definition';
import type { Processor } from '@/interpreter';
import { fuzzySearch } from './fuzzySearch';
import { listItemDataOf, listRowsOf, type ListRow } from './flatListRows';

export type ListSectionOfRows = { title: string; data: ListRow[] };

export type BuildControlsByCategoryArgs = {
  categoryField: unknown;
  controls: unknown;
  processor: Processor;
  filterProperty: unknown;
  filterEnabled: unknown;
  searchInput: string;
};

/** Whether the item's first child holds, at the filter path of its data, a text near the search. */
const itemPassesFilter = (
  row: ListRow,
  processor: Processor,
  path: string[],
  needle: string,
): boolean => {
  const child: unknown = Array.isArray(row.control.controls) ? row.control.controls[0] : undefined;
  if (!controlIsLegacy(child)) return false;
  const context = processor.root?.getControlRunContext?.(child.id);
  const value = getValueByPathFromUnknown(context, ['itemContext', 'data', ...path]);
  const text = value === undefined || value === null ? '' : String(value);
  return fuzzySearch(needle, text.toLowerCase());
};

/**
 * The items grouped in sections by the text of their category value, in
 * order of first appearance, with the sections' titles. Items without a
 * category value, and with a filter those not matching it, are left out.
 */
export const buildControlsByCategory = ({
  categoryField,
  controls,
  processor,
  filterProperty,
  filterEnabled,
  searchInput,
}: BuildControlsByCategoryArgs): [ListSectionOfRows[], string[]] => {
  if (typeof categoryField !== 'string') return [[], []];
  const filters =
    Boolean(filterEnabled) &&
    typeof filterProperty === 'string' &&
    filterProperty !== '' &&
    searchInput !== '';
  const path = filters ? (filterProperty as string).split('.') : [];
  const needle = searchInput.toLowerCase();
  const sectionsByTitle = new Map<string, ListSectionOfRows>();
  for (const row of listRowsOf(controls)) {
    const data = listItemDataOf(processor, row.key);
    const category = valueIsRecord(data) ? data[categoryField] : undefined;
    if (!category) continue;
    if (filters && !itemPassesFilter(row, processor, path, needle)) continue;
    const title = String(category);
    const section = sectionsByTitle.get(title);
    if (section) section.data.push(row);
    else sectionsByTitle.set(title, { title, data: [row] });
  }
  return [[...sectionsByTitle.values()], [...sectionsByTitle.keys()]];
};
