/*
 * Runs the alert callable against a recording context and checks which of two surfaces it uses:
 * the device's alert, collected in `alerts`, or the app's own overlay, collected in
 * `dialogs.alert`. Both tests also expect the other list to stay empty, so a call that opened both
 * would fail.
 */
import { callableSendAlert } from './callableSendAlert';
import { createControlsContext } from './testing';

/**
 * A record that contains itself: its expected text has "[Circular]" where the reference comes
 * round again, so the conversion must end instead of recursing.
 */
const circular: Record<string, unknown> = { a: 1 };
circular.self = circular;

describe('sendAlert', () => {
  it.each<[string, Record<string, unknown>, [string, string]]>([
    ['texts', { title: 'Saved', subtitle: 'All done' }, ['Saved', 'All done']],
    ['absent texts', {}, ['', '']],
    ['a record and a number', { title: { n: 1 }, subtitle: 42 }, ['{"n":1}', '42']],
    ['a record that refers to itself', { title: circular }, ['{"a":1,"self":"[Circular]"}', '']],
    ['a record JSON cannot write', { title: { big: 1n } }, ['[object Object]', '']],
  ])("shows the device's alert with one Ok button for %s", (_, entryVars, [title, message]) => {
    const test = createControlsContext({ entryVars });
    callableSendAlert(test.context);
    expect(test.alerts).toEqual([[title, message, [{ text: 'Ok' }]]]);
    expect(test.dialogs.alert).toEqual([]);
  });

  it("shows the app's own alert when given a picture, and its Ok closes it", () => {
    const test = createControlsContext({
      entryVars: { title: 'Look', subtitle: 'A cat', imageSrc: 'https://x.test/cat.png' },
    });
    callableSendAlert(test.context);
    const [opened] = test.dialogs.alert;
    expect(opened).toEqual({
      isOpened: true,
      title: 'Look',
      description: 'A cat',
      imageSrc: 'https://x.test/cat.png',
      onOk: expect.any(Function),
    });
    // Ok is called by hand, as the overlay would; the second recorded entry is the closing
    // request, with both texts emptied.
    opened.onOk!();
    expect(test.dialogs.alert[1]).toEqual({ isOpened: false, title: '', description: '' });
    expect(test.alerts).toEqual([]);
  });
});
