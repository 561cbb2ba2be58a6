/*
 * Drives the input dialog callable on a controls test context: open it, answer through the
 * handlers it handed to the dialog, then compare requests, reports and alerts.
 */
import type { InputDialogContext } from '@/state';
import { callableInputDialog } from './callableInputDialog';
import { createControlsContext } from './testing';

const CLOSED: InputDialogContext = { isOpened: false, title: '', description: '' };

const open = (entryVars: Record<string, unknown>) => {
  const test = createControlsContext({
    entryVars,
    callbackNames: ['onSubmit', 'onCancel', 'onEmpty'],
  });
  callableInputDialog(test.context);
  return { ...test, dialog: test.dialogs.inputDialog[0] };
};

describe('inputDialog', () => {
  it('opens with the texts, a record title as JSON and absent texts as empty', () => {
    const { dialog } = open({ title: { step: 1 }, mask: '999' });
    expect(dialog).toMatchObject({
      isOpened: true,
      title: '{"step":1}',
      description: '',
      mask: '999',
    });
  });

  // The cast sends a number past the handler's type, to show that the answer is turned into text,
  // 42 into "42", before it is reported.
  it.each<[string, (dialog: InputDialogContext) => void, unknown[]]>([
    [
      'a submitted number as text',
      (dialog) => dialog.onSubmit!(42 as unknown as string),
      ['onSubmit', '42'],
    ],
    ['a cancel', (dialog) => dialog.onClose!(), ['onCancel']],
    ['an empty answer', (dialog) => dialog.onEmpty!(), ['onEmpty']],
  ])('closes the dialog before reporting %s', (_, answer, report) => {
    const test = open({ title: 'Name?' });
    const reportsWhenClosed: number[] = [];
    const { openInputDialog } = test.root;
    // The callable looks the method up on root at each call, so this replacement also sees the
    // closing request. It notes how many reports exist at that moment; [0] proves the close came
    // first.
    test.root.openInputDialog = (context) => {
      reportsWhenClosed.push(test.reports.length);
      openInputDialog(context);
    };
    answer(test.dialog);
    expect(test.dialogs.inputDialog[1]).toEqual(CLOSED);
    expect(reportsWhenClosed).toEqual([0]);
    expect(test.reported()).toEqual([report]);
  });

  // Only records are turned into JSON, and only for title and description, so a record mask fails.
  // With two bad values the title's message wins.
  it.each<[Record<string, unknown>, string]>([
    [{ title: 5 }, 'Title must be a string'],
    [{ title: 'T', description: true }, 'Description must be a string'],
    [{ title: 'T', mask: { m: 1 } }, 'Mask must be a string'],
    [{ title: 5, mask: 5 }, 'Title must be a string'],
  ])('with %j alerts "Error" and opens nothing', (entryVars, message) => {
    const test = open(entryVars);
    expect(test.alerts).toEqual([['Error', message, undefined]]);
    expect(test.dialogs.inputDialog).toEqual([]);
  });
});
