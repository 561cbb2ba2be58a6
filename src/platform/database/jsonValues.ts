// Helpers over plain JSON values (what snapshots hand out).

/** Sets a member; "__proto__" is a fine key here, where plain assignment would set the prototype. */
export const setJsonMember = (record: Record<string, unknown>, key: string, value: unknown): void => {
  if (key === '__proto__') Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
  else record[key] = value;
};

export const cloneJsonValue = (value: unknown): unknown => {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(cloneJsonValue);
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) setJsonMember(copy, key, cloneJsonValue((value as Record<string, unknown>)[key]));
  return copy;
};

/** Deep equality of JSON values; member order does not count. */
export const jsonValuesEqual = (a: unknown, b: unknown): boolean => {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const list = b as unknown[];
    return a.length === list.length && a.every((item, index) => jsonValuesEqual(item, list[index]));
  }
  const keysA = Object.keys(a);
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every((key) => Object.hasOwn(recordB, key) && jsonValuesEqual(recordA[key], recordB[key]));
};
