/*
 * Checks on fake timers that a toast goes away by itself and that a newer one replaces it with a
 * full duration of its own.
 */
import { act, render, screen } from '@testing-library/react';
import { createToastChannel } from '../device';
import { ToastHost } from './ToastHost';

describe('ToastHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a toast for its duration, a newer one taking its place', () => {
    const toasts = createToastChannel();
    render(<ToastHost toasts={toasts} />);
    act(() => toasts.show({ message: 'Saved', duration: 'short', gravity: 'bottom' }));
    expect(screen.getByRole('status').textContent).toBe('Saved');

    act(() => vi.advanceTimersByTime(1000));
    act(() => toasts.show({ message: 'Sent', duration: 'long', gravity: 'top' }));
    // The long toast counts from its own start.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByRole('status').textContent).toBe('Sent');
    // 3,500 ms after 'Sent' appeared it is gone, though it was still there at 3,000. A timer left
    // over from 'Saved' could have closed it early.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
