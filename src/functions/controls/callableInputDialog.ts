/*
 * Turns the entry vars into dialog texts, refuses the first one that is not a string, and
 * otherwise opens the dialog with handlers that close it and start the matching callback.
 */
import { valueIsRecord, valueIsString, valueToJsonText, valueToText } from '@/definition';
import type { Callable } from '@/interpreter';

/**
 * Other values pass through unchanged, so a title of 5 reaches the string check and is refused
 * there, while an absent one becomes an empty text and passes.
 */
const dialogValueOf = (value: unknown, recordAsJson: boolean): unknown => {
  if (value === undefined) return '';
  return recordAsJson && valueIsRecord(value) ? valueToJsonText(value) : value;
};

/** "inputDialog": asks for a text; each answer closes the dialog before its callback runs. */
export const callableInputDialog: Callable = ({
  functionId,
  entryVars,
  callbacks,
  executeProcesses,
  processor: { root },
}) => {
  const title = dialogValueOf(entryVars.title, true);
  const description = dialogValueOf(entryVars.description, true);
  const mask = dialogValueOf(entryVars.mask, false);
  const failed = (
    [
      [title, 'Title must be a string'],
      [description, 'Description must be a string'],
      [mask, 'Mask must be a string'],
    ] as const
  ).find(([value]) => !valueIsString(value));
  if (failed) {
    root.alert('Error', failed[1]);
    return;
  }

  const close = () => root.openInputDialog({ isOpened: false, title: '', description: '' });
  root.openInputDialog({
    isOpened: true,
    title: title as string,
    description: description as string,
    mask: mask as string,
    // Only a submit has an output, so it alone names this function as its source.
    onSubmit: (value) => {
      close();
      void executeProcesses(functionId, callbacks.onSubmit, valueToText(value));
    },
    onClose: () => {
      close();
      void executeProcesses(undefined, callbacks.onCancel);
    },
    onEmpty: () => {
      close();
      void executeProcesses(undefined, callbacks.onEmpty);
    },
  });
};
