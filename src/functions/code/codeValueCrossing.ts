// Values cross between the app and the engine as plain data: records, lists,
// texts, numbers, truth values, null and absent. Nothing of the app's own
// objects (functions, prototypes, class instances) reaches the code.
import type { QuickJSContext, QuickJSHandle } from 'quickjs-emscripten-core';

/**
 * The value made anew inside the engine. Shared and cyclic references stay
 * shared; a date becomes its JSON text; functions and symbols become absent.
 * A member named "__proto__" is left out: set inside, it would replace the
 * record's prototype. `owned` collects every handle made, for the caller to free.
 */
export const valueIntoEngine = (
  vm: QuickJSContext,
  value: unknown,
  owned: QuickJSHandle[],
): QuickJSHandle => {
  const made = new Map<object, QuickJSHandle>();
  const own = (handle: QuickJSHandle): QuickJSHandle => {
    owned.push(handle);
    return handle;
  };
  const into = (current: unknown): QuickJSHandle => {
    switch (typeof current) {
      case 'string':
        return own(vm.newString(current));
      case 'number':
        return own(vm.newNumber(current));
      case 'boolean':
        return current ? vm.true : vm.false;
      case 'bigint':
        return own(vm.newBigInt(current));
      case 'object':
        break;
      default:
        return vm.undefined;
    }
    if (current === null) return vm.null;
    if (current instanceof Date)
      return into(Number.isNaN(current.getTime()) ? null : current.toJSON());
    const existing = made.get(current);
    if (existing) return existing;
    const isList = Array.isArray(current);
    const handle = own(isList ? vm.newArray() : vm.newObject());
    made.set(current, handle);
    if (isList) current.forEach((item, index) => vm.setProp(handle, index, into(item)));
    else {
      for (const [key, member] of Object.entries(current)) {
        if (key !== '__proto__') vm.setProp(handle, key, into(member));
      }
    }
    return handle;
  };
  return into(value);
};

/** The engine value as plain data (its JSON form for records and lists); the handle is freed. */
export const valueOutOfEngine = (vm: QuickJSContext, handle: QuickJSHandle): unknown => {
  try {
    return vm.dump(handle);
  } finally {
    // Reading a promise frees its handle already.
    if (handle.alive) handle.dispose();
  }
};
