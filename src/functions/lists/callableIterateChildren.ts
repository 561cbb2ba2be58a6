import { controlIsLegacy, valueIsArray, valueIsRecord, valueIsString } from '@/definition';
import type { Control } from '@/definition';
import type { Callable, RootProcessor } from '@/interpreter';

const childControlsOf = (root: RootProcessor, element: unknown): Control[] => {
  const id = valueIsRecord(element) ? element.id : element;
  const control = valueIsString(id) ? root.getControlById(id) : null;
  if (!control || !valueIsArray(control.controls)) return [];
  const children: Control[] = [];
  for (const child of control.controls) {
    const record = controlIsLegacy(child)
      ? child
      : valueIsString(child)
        ? root.getControlById(child)
        : null;
    if (record) children.push(record);
  }
  return children;
};

/**
 * "iterateChildren": runs "onIteration" once per child control of `element`
 * (a control id, or a record with an `id`), one after the other, with
 * {key: the child's id, item: its current record, index} as this function's
 * output; then reports "onDone" and returns the children's ids.
 */
export const callableIterateChildren: Callable = async ({
  functionId,
  entryVars,
  callbacks,
  executeProcesses,
  processor,
}) => {
  const children = childControlsOf(processor.root, entryVars.element);
  for (const [index, child] of children.entries()) {
    await executeProcesses(functionId, callbacks.onIteration, {
      key: child.id,
      item: child,
      index,
    });
  }
  void executeProcesses(undefined, callbacks.onDone);
  return children.map((child) => child.id);
};
