/*
 * Renders the alert host over a real alert channel and checks queueing, answering and the hold on
 * the back button. Channel calls made after rendering are wrapped in act, so the host's state has
 * settled before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createAlertChannel } from '../alert';
import { AlertHost } from './AlertHost';
import { createWebBackHandler } from './webBackHandler';

describe('AlertHost', () => {
  it('shows the alerts one at a time, oldest first, and a press answers and closes', () => {
    const alert = createAlertChannel();
    const onDelete = vi.fn();
    // Raised before the host listens: it still shows.
    alert('Delete?', 'The list goes for good', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', onPress: onDelete, style: 'destructive' },
    ]);
    render(<AlertHost alert={alert} />);
    act(() => alert('Done'));

    expect(screen.getByRole('dialog', { name: 'Delete?' })).toBeTruthy();
    expect(screen.getByText('The list goes for good')).toBeTruthy();
    const remove = screen.getByRole('button', { name: 'Delete' });
    fireEvent.click(remove);
    // The repeated click must neither call onDelete again nor answer the alert that has moved up.
    fireEvent.click(remove);
    expect(onDelete).toHaveBeenCalledOnce();

    expect(screen.queryByRole('dialog', { name: 'Delete?' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Done' })).toBeTruthy();
    // 'Done' was raised without buttons and still offers an OK to close it.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the back button from reaching the app while an alert is shown', () => {
    const alert = createAlertChannel();
    const backHandler = createWebBackHandler();
    // Returning false leaves the press unhandled, so a true from press must come from the alert's
    // own handler.
    const goBack = vi.fn(() => false);
    backHandler.addEventListener('hardwareBackPress', goBack);
    render(<AlertHost alert={alert} backHandler={backHandler} />);

    act(() => alert('Hold on'));
    expect(backHandler.press()).toBe(true);
    expect(goBack).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // With the alert closed its handler is removed, and the press reaches the app again.
    backHandler.press();
    expect(goBack).toHaveBeenCalledOnce();
  });
});
