/*
 * Checks how the `rotation` prop becomes calls on `screenOrientation`, and how that object behaves
 * towards the browser. The first group replaces its two methods with spies and counts calls while
 * the prop changes. The second leaves the methods real and swaps `window.screen.orientation`
 * instead, so refusals, exceptions and a missing interface reach the real code.
 */
import { render } from '@testing-library/react';
import { RotationLock } from './RotationLock';
import { screenOrientation } from './screenOrientation';

describe('RotationLock', () => {
  afterEach(() => vi.restoreAllMocks());

  it('locks to portrait, then allows every orientation, and leaves the setting alone without rotation', () => {
    const lock = vi.spyOn(screenOrientation, 'lockToPortrait').mockImplementation(() => undefined);
    const unlock = vi
      .spyOn(screenOrientation, 'unlockAllOrientations')
      .mockImplementation(() => undefined);
    const view = render(<RotationLock rotation />);
    expect([lock.mock.calls.length, unlock.mock.calls.length]).toEqual([1, 0]);
    // An equal `rotation` leaves the effect's dependency unchanged, so the redraw adds no second
    // lock.
    view.rerender(<RotationLock rotation />);
    expect(lock).toHaveBeenCalledTimes(1);
    view.rerender(<RotationLock rotation={false} />);
    expect(unlock).toHaveBeenCalledTimes(1);
    // Both values differ from the one before, so the effect runs each time but returns early.
    // Unmounting adds nothing either, as the effect has no cleanup.
    view.rerender(<RotationLock rotation={undefined} />);
    view.rerender(<RotationLock rotation={null} />);
    view.unmount();
    expect([lock.mock.calls.length, unlock.mock.calls.length]).toEqual([1, 1]);
  });

  it.each<[unknown]>([[0], ['']])('reads %j as allowing every orientation', (rotation) => {
    const unlock = vi
      .spyOn(screenOrientation, 'unlockAllOrientations')
      .mockImplementation(() => undefined);
    render(<RotationLock rotation={rotation} />);
    expect(unlock).toHaveBeenCalledTimes(1);
  });

  it('draws nothing', () => {
    const { container } = render(<RotationLock rotation />);
    expect(container.innerHTML).toBe('');
  });
});

describe('screenOrientation', () => {
  const original = Object.getOwnPropertyDescriptor(window.screen, 'orientation');
  afterEach(() => {
    // Without an own descriptor to put back, the replacement is deleted, which uncovers whatever
    // the prototype holds.
    if (original) Object.defineProperty(window.screen, 'orientation', original);
    else Reflect.deleteProperty(window.screen, 'orientation');
  });

  it('asks the browser for a portrait lock and swallows its refusal', async () => {
    const lock = vi.fn(() =>
      Promise.reject(new DOMException('not supported', 'NotSupportedError')),
    );
    // `lock` fails by rejecting and `unlock` by throwing, so the promise handler and the try block
    // are both exercised.
    const unlock = vi.fn(() => {
      throw new DOMException('nothing locked');
    });
    Object.defineProperty(window.screen, 'orientation', {
      configurable: true,
      value: { lock, unlock },
    });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    screenOrientation.lockToPortrait();
    expect(() => screenOrientation.unlockAllOrientations()).not.toThrow();
    // An unhandled rejection is reported after the microtasks have run, so one timer turn must
    // pass before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(lock).toHaveBeenCalledWith('portrait');
    expect(unlock).toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('does nothing where the browser has no orientation interface', () => {
    Object.defineProperty(window.screen, 'orientation', { configurable: true, value: undefined });
    expect(() => {
      screenOrientation.lockToPortrait();
      screenOrientation.unlockAllOrientations();
    }).not.toThrow();
  });
});
