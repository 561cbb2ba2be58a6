/*
 * Checks that the callable dismisses the keyboard once and reports nothing, even though a
 * "successProcess" callback is offered.
 */
import { Keyboard } from 'react-native';
import { dismissKeyboard } from './dismissKeyboard';
import { createControlsContext } from './testing';

describe('dismissKeyboard', () => {
  it('hides the keyboard and reports nothing', () => {
    // Replaced so that the call is only counted; the real method is put back at the end.
    const dismiss = vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const test = createControlsContext({ callbackNames: ['successProcess'] });
    expect(dismissKeyboard(test.context)).toBeUndefined();
    expect(dismiss).toHaveBeenCalledOnce();
    expect(test.reports).toEqual([]);
    dismiss.mockRestore();
  });
});
