/*
 * Exercises the alert channel and the recording alert through their public calls. The channel
 * holds requests while it has no listener and hands them to the first subscriber, while the
 * recorder keeps raw arguments and presses a button found by its text. Each case builds its own
 * instance, so ids and waiting alerts start fresh.
 */
import { createAlertChannel } from './createAlertChannel';
import { createRecordingAlert } from './createRecordingAlert';

describe('createAlertChannel', () => {
  it('keeps alerts raised before anyone listens and delivers them first, in order', () => {
    const alert = createAlertChannel();
    alert('Error in function "f1"', 'boom');
    alert('Second');
    expect(alert.pending().map(({ title }) => title)).toEqual(['Error in function "f1"', 'Second']);

    const seen: string[] = [];
    const unsubscribe = alert.subscribe(({ title }) => seen.push(title));
    alert('Third');
    expect(seen).toEqual(['Error in function "f1"', 'Second', 'Third']);
    expect(alert.pending()).toEqual([]);

    // Removing the sole listener leaves the set empty, so the next alert waits again instead of
    // being dropped.
    unsubscribe();
    alert('Fourth');
    expect(seen).toHaveLength(3);
    expect(alert.pending().map(({ title }) => title)).toEqual(['Fourth']);
  });

  it('hands over the buttons to press, and an OK button when none were given', () => {
    const alert = createAlertChannel();
    const onPress = vi.fn();
    alert('Delete?', 'Sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', onPress, style: 'destructive' },
    ]);
    alert('Done');
    const [question, notice] = alert.pending();

    question.buttons[1].onPress?.();
    expect(onPress).toHaveBeenCalledOnce();
    // Ids come from a counter inside the channel, so only their difference is checked, not their
    // values.
    expect(notice).toEqual({ id: notice.id, title: 'Done', buttons: [{ text: 'OK' }] });
    expect(notice.id).not.toBe(question.id);
  });

  it('does not let a failing listener fail the caller', () => {
    const alert = createAlertChannel();
    // The channel reports a listener's exception through console.error; the spy proves that and
    // keeps the output quiet.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    alert.subscribe(() => {
      throw new Error('draw failed');
    });
    expect(() => alert('Hi')).not.toThrow();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('createRecordingAlert', () => {
  it('records the calls and presses their buttons', () => {
    const alert = createRecordingAlert();
    const onPress = vi.fn();
    alert('Title', 'Message', [{ text: 'Yes', onPress }]);
    expect(alert.calls).toEqual([['Title', 'Message', [{ text: 'Yes', onPress }]]]);
    alert.press('Yes');
    expect(onPress).toHaveBeenCalledOnce();
    expect(() => alert.press('No')).toThrow('No alert button "No"');
  });
});
