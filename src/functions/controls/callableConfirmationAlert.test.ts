/*
 * Calls the confirmation callable on a controls test context and checks the dialog requests,
 * alerts and callback reports it leaves there. Requests are kept in order, so index 0 is the
 * opening and index 1 the closing that an answer causes.
 */
import { callableConfirmationAlert } from './callableConfirmationAlert';
import { createControlsContext } from './testing';

/**
 * After refused input no request was recorded, so `dialog` is undefined and only the alerts
 * matter.
 */
const open = (entryVars: Record<string, unknown>) => {
  const test = createControlsContext({ entryVars, callbackNames: ['onAccept', 'onCancel'] });
  callableConfirmationAlert(test.context);
  return { ...test, dialog: test.dialogs.confirmAlert[0] };
};

describe('confirmationAlert', () => {
  // An empty button text passes the string check yet still falls back to "Accept" or "Cancel",
  // since the callable picks the default with ||.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'given button texts',
      { title: 'Delete?', subtitle: 'For good', acceptText: 'Yes', cancelText: 'No' },
      { title: 'Delete?', description: 'For good', onOkText: 'Yes', onCancelText: 'No' },
    ],
    [
      'empty button texts',
      { title: 'Delete?', acceptText: '', cancelText: '' },
      { title: 'Delete?', description: undefined, onOkText: 'Accept', onCancelText: 'Cancel' },
    ],
    [
      'a record title and a number subtitle',
      { title: { id: 1 }, subtitle: 3 },
      { title: '{"id":1}', description: '3', onOkText: 'Accept', onCancelText: 'Cancel' },
    ],
  ])('opens with %s', (_, entryVars, expected) => {
    expect(open(entryVars).dialog).toEqual({
      isOpened: true,
      ...expected,
      onOk: expect.any(Function),
      onCancel: expect.any(Function),
    });
  });

  // The report holds just the callback's name, because neither answer passes an output on.
  it.each([
    ['onOk', 'onAccept'],
    ['onCancel', 'onCancel'],
  ] as const)('%s closes the dialog, then reports "%s"', (handler, callbackName) => {
    const test = open({ title: 'Sure?' });
    test.dialog[handler]!();
    expect(test.dialogs.confirmAlert[1]).toEqual({
      isOpened: false,
      title: '',
      description: '',
      onOkText: '',
      onCancelText: '',
    });
    expect(test.reported()).toEqual([[callbackName]]);
  });

  // The second row needs a valid acceptText, as that is checked first and returns early.
  it.each<[Record<string, unknown>, string]>([
    [{ acceptText: 1 }, 'The acceptText should be an string'],
    [{ acceptText: 'Yes', cancelText: false }, 'The cancelText should be an string'],
  ])('with %j alerts "Error" and opens nothing', (entryVars, message) => {
    const test = open(entryVars);
    expect(test.alerts).toEqual([['Error', message, undefined]]);
    expect(test.dialogs.confirmAlert).toEqual([]);
  });
});
