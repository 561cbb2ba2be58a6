import type { FlattedControls } from '@/state';
import { dottedPath, readPath } from './readablePath';

export type ElementsInstructionArgs = {
  flattedControls: FlattedControls;
  controlId: string;
  propName?: string | null;
};

/** Tags whose "off" state is a value of its own: false is read as false, not as nothing. */
const TAGS_READING_FALSE = new Set(['switch', 'checkbox']);

/** A control record, or a property of it at a dotted path; a falsy property reads as nothing. */
export const elementsInstruction = ({
  flattedControls,
  controlId,
  propName,
}: ElementsInstructionArgs): unknown => {
  const entry = flattedControls.get(controlId);
  if (entry === undefined) return undefined;
  const { control } = entry;
  if (!control) throw new Error(`The control with id ${controlId} was not found`);
  if (propName === undefined || propName === null || propName === '') return control;
  const value = readPath(control, dottedPath(propName));
  if (value) return value;
  return TAGS_READING_FALSE.has(control.tag) ? false : undefined;
};
