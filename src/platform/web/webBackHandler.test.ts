/*
 * Exercises the back handler directly through press and through the window's own events, the
 * browser's back and keydown. Listeners record or count their calls, which shows the order of
 * asking, where it stops, and that removal takes effect. All handlers work on the same window, so
 * a listener left registered would go on answering its events.
 */
import { createWebBackHandler } from './webBackHandler';

const escape = (init: KeyboardEventInit = {}) =>
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, ...init }));

describe('createWebBackHandler', () => {
  it('asks the latest listener first and stops at the first that handles the press', () => {
    const handler = createWebBackHandler();
    const asked: string[] = [];
    const listener = (name: string, handles: boolean) => () => {
      asked.push(name);
      return handles;
    };
    const root = handler.addEventListener('hardwareBackPress', listener('root', true));
    const booter = handler.addEventListener('hardwareBackPress', listener('booter', false));
    const dialog = handler.addEventListener('hardwareBackPress', listener('dialog', false));

    // The dialog and the booter return false, so the press passes on to the root, which was
    // registered first and is asked last.
    expect(handler.press()).toBe(true);
    expect(asked).toEqual(['dialog', 'booter', 'root']);

    // Emptied in place, since the listeners push to this same array.
    asked.length = 0;
    dialog.remove();
    root.remove();
    expect(handler.press()).toBe(false);
    expect(asked).toEqual(['booter']);
    // Removing the last listener also takes the handler's popstate and keydown listeners off the
    // window.
    booter.remove();
  });

  it("turns the browser's back and Escape into presses, and keeps the page where it is", async () => {
    const handler = createWebBackHandler();
    const listener = vi.fn(() => true);
    const subscription = handler.addEventListener('hardwareBackPress', listener);
    // Read after the registration, which puts the guard entry on top, so the length already
    // includes it.
    const length = window.history.length;

    // history.back() takes effect later, so the test waits for popstate. This listener was added
    // after the handler's own, so the handler has already run when the promise resolves.
    const popped = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    window.history.back();
    await popped;
    expect(listener).toHaveBeenCalledTimes(1);
    // The entry the back used up is put back, so the next back comes here too.
    expect(window.history.length).toBe(length);
    expect(window.history.state).toEqual({ appBackGuard: true });

    escape();
    expect(listener).toHaveBeenCalledTimes(2);
    escape({ repeat: true });
    const taken = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    // Works only on a cancelable event; it sets defaultPrevented, as a dialog that used the key
    // would. Neither this Escape, nor the repeated one, nor Enter counts as a press.
    taken.preventDefault();
    window.dispatchEvent(taken);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(listener).toHaveBeenCalledTimes(2);

    subscription.remove();
    escape();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('lets a listener remove itself while the press is asked around', () => {
    const handler = createWebBackHandler();
    const lower = vi.fn(() => true);
    handler.addEventListener('hardwareBackPress', lower);
    // The first press walks a copy of the list, so the lower listener is still asked after this
    // one has gone; the second press finds only the lower one.
    const once = handler.addEventListener('hardwareBackPress', () => {
      once.remove();
      return false;
    });
    expect(handler.press()).toBe(true);
    expect(handler.press()).toBe(true);
    expect(lower).toHaveBeenCalledTimes(2);
  });
});
