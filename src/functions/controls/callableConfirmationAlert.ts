import { valueIsString, valueToJsonText } from '@/definition';
import type { Callable } from '@/interpreter';
import type { ConfirmAlertContext } from '@/state';

/** A text as it is, anything else as its JSON text; absent stays absent. */
const confirmTextOf = (value: unknown): string | undefined =>
  value === undefined || valueIsString(value) ? value : valueToJsonText(value);

/** "confirmationAlert": a question with an accept and a cancel button; each closes the dialog before its callback runs. */
export const callableConfirmationAlert: Callable = ({
  entryVars,
  callbacks,
  executeProcesses,
  processor: { root },
}) => {
  const { acceptText, cancelText } = entryVars;
  if (acceptText !== undefined && !valueIsString(acceptText)) {
    root.alert('Error', 'The acceptText should be an string');
    return;
  }
  if (cancelText !== undefined && !valueIsString(cancelText)) {
    root.alert('Error', 'The cancelText should be an string');
    return;
  }
  const close = () =>
    root.openConfirmAlert({
      isOpened: false,
      title: '',
      description: '',
      onOkText: '',
      onCancelText: '',
    });
  root.openConfirmAlert({
    isOpened: true,
    // The dialog draws an absent title or description as none.
    title: confirmTextOf(entryVars.title) as string,
    description: confirmTextOf(entryVars.subtitle) as string,
    onOkText: acceptText || 'Accept',
    onCancelText: cancelText || 'Cancel',
    onOk: () => {
      close();
      void executeProcesses(undefined, callbacks.onAccept);
    },
    onCancel: () => {
      close();
      void executeProcesses(undefined, callbacks.onCancel);
    },
  } satisfies ConfirmAlertContext);
};
