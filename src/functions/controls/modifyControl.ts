import { pathPartsAreSafe, setObjectPropByPath, valueIsRecord, valueIsString } from '@/definition';
import type { Control } from '@/definition';
import type { Callable, RootProcessor } from '@/interpreter';
import { AppStateConstants, appStateSelectFC } from '@/state';
import { formatControlPropertyBeforeModify } from './formatControlPropertyBeforeModify';

export const INVALID_PROPERTY_PATH_MESSAGE = 'Your property is not a valid path';

/** Segments of ASCII letters, digits and "-", joined by single dots. */
const PROPERTY_PATH = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*$/;

const EXTRA_DATA = 'extraData';

const alertControlNotFound = (root: RootProcessor): void =>
  root.alert('Modify control error', 'The control to modify was not found');

/** The path's segments; a path that is malformed or names a prototype member fails the call. */
const safePartsOf = (path: unknown): string[] => {
  if (!valueIsString(path) || !PROPERTY_PATH.test(path))
    throw new Error(INVALID_PROPERTY_PATH_MESSAGE);
  const parts = path.split('.');
  if (!pathPartsAreSafe(parts)) throw new Error(INVALID_PROPERTY_PATH_MESSAGE);
  return parts;
};

/**
 * The path into the control's extra data: the property without its first
 * "extraData." and then its first "extraData", as the "elements" source reads
 * it; nothing when no segment is left (the whole extra data is meant).
 */
const extraDataPathOf = (property: string): string | undefined => {
  const rest = property.replace(`${EXTRA_DATA}.`, '').replace(EXTRA_DATA, '');
  const parts = rest.split('.').filter((part) => part !== '');
  if (parts.length === 0) return undefined;
  // Taking the text out of a segment can leave a new segment name behind.
  return safePartsOf(parts.join('.')).join('.');
};

/** "modifyDOM": writes `data` at a dotted path of a control's record, or of its extra data. */
export const modifyControl: Callable = ({
  entryVars: { element, property, data },
  processor,
  store,
}) => {
  const { root } = processor;
  if (!valueIsString(element) && (typeof element !== 'object' || element === null)) {
    alertControlNotFound(root);
    return;
  }
  const parts = safePartsOf(property);
  const path = property as string;
  const flattedControls = appStateSelectFC(store.getState());
  const controlId = valueIsString(element) ? element : (element as { id?: unknown }).id;
  if (!valueIsString(controlId) || (!valueIsString(element) && controlId === '')) {
    alertControlNotFound(root);
    return;
  }

  if (path.includes(EXTRA_DATA)) {
    // The extra data is keyed by the id's own dotted segments.
    if (!pathPartsAreSafe(controlId.split('.'))) {
      alertControlNotFound(root);
      return;
    }
    root.setControlExtraData({ controlId, path: extraDataPathOf(path), data });
    return;
  }

  const control = flattedControls.get(controlId)?.control;
  if (control === undefined) return;
  const value = formatControlPropertyBeforeModify({
    value: data,
    controlToModify: control,
    propertyToModify: path,
  });
  let changed: Control = setObjectPropByPath(control, parts, value);
  // A region written by app logic is one the map must move to, not one the user dragged to.
  if (changed.tag === 'map' && valueIsRecord(changed.region))
    changed = { ...changed, region: { ...changed.region, isFromCallback: false } };
  store.dispatch({
    type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
    payload: { control, dataToUpdate: { ...changed, isDynamicLoadingEnabled: false } },
  });
};
