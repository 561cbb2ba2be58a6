/*
 * Drives the input dialog as a user would, typing in its field and pressing OK or Cancel, and
 * checks which handler of the request is called and with what text. `request` builds a new context
 * with fresh spies, of which a test can override parts, and `field` finds the dialog's text box.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { InputDialogContext } from '@/state';
import { renderWithRenderTable } from '../testing';
import { InputDialogRenderer } from './InputDialogRenderer';

const request = (overrides: Partial<InputDialogContext> = {}): InputDialogContext => ({
  isOpened: true,
  title: 'Your phone',
  description: 'We will call you',
  onSubmit: vi.fn(),
  onEmpty: vi.fn(),
  onClose: vi.fn(),
  ...overrides,
});

/**
 * Looked up again at each use, so a check after a rerender reads the element now on screen. The
 * query throws unless there is exactly one text box.
 */
const field = () => screen.getByRole('textbox') as HTMLInputElement;

describe('InputDialogRenderer', () => {
  it('shows the title and description and submits the text shaped by the mask', () => {
    const dialog = request({ mask: '###-###' });
    renderWithRenderTable(<InputDialogRenderer inputDialogContext={dialog} />);
    expect(screen.getByText('Your phone')).toBeTruthy();
    expect(screen.getByText('We will call you')).toBeTruthy();

    // The x does not fit a `#` and is dropped, and the dash comes from the mask: 12x3456 leaves
    // 123456, which becomes 123-456. The field shows the shaped text already before OK.
    fireEvent.change(field(), { target: { value: '12x3456' } });
    expect(field().value).toBe('123-456');
    fireEvent.click(screen.getByText('OK'));
    expect(dialog.onSubmit).toHaveBeenCalledExactlyOnceWith('123-456');
    expect(dialog.onEmpty).not.toHaveBeenCalled();
  });

  it('submits the text as typed without a mask', () => {
    const dialog = request();
    renderWithRenderTable(<InputDialogRenderer inputDialogContext={dialog} />);
    fireEvent.change(field(), { target: { value: 'Ana 12' } });
    fireEvent.click(screen.getByText('OK'));
    expect(dialog.onSubmit).toHaveBeenCalledExactlyOnceWith('Ana 12');
  });

  it('reports an empty field on confirm, and a cancel as a close', () => {
    const dialog = request({ mask: '###' });
    renderWithRenderTable(<InputDialogRenderer inputDialogContext={dialog} />);
    // Nothing of the typed text fits the mask: the field stays empty.
    fireEvent.change(field(), { target: { value: 'abc' } });
    // With the field empty, OK goes to `onEmpty` in place of `onSubmit`.
    fireEvent.click(screen.getByText('OK'));
    expect(dialog.onEmpty).toHaveBeenCalledOnce();
    expect(dialog.onSubmit).not.toHaveBeenCalled();

    // The dialog is still drawn after OK because `onEmpty` is only a spy, so the same request can
    // now be cancelled.
    fireEvent.click(screen.getByText('Cancel'));
    expect(dialog.onClose).toHaveBeenCalledOnce();
  });

  it('starts a new request from an empty field', () => {
    const first = request();
    const { rerender } = renderWithRenderTable(<InputDialogRenderer inputDialogContext={first} />);
    fireEvent.change(field(), { target: { value: 'left over' } });
    // The new request comes in without an unmount, so the dialog itself has to drop the text typed
    // for the first one.
    rerender(<InputDialogRenderer inputDialogContext={request({ title: 'Next question' })} />);
    expect(screen.getByText('Next question')).toBeTruthy();
    expect(field().value).toBe('');
  });

  it('does not fail when the request has no handlers', () => {
    renderWithRenderTable(
      <InputDialogRenderer inputDialogContext={{ isOpened: true, title: 'T', description: '' }} />,
    );
    // Nothing was typed, so OK takes the path of the empty field, and both presses meet a missing
    // handler.
    expect(() => {
      fireEvent.click(screen.getByText('OK'));
      fireEvent.click(screen.getByText('Cancel'));
    }).not.toThrow();
  });
});
