/*
 * Checks the two dialogs that wait for an answer, the alert with one action and the confirmation
 * with two, by drawing each and clicking its labels. The handlers are spies that change no state,
 * so a dialog stays drawn after a click.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithRenderTable } from '../testing';
import { AlertRenderer } from './AlertRenderer';
import { ConfirmAlertRenderer } from './ConfirmAlertRenderer';

describe('AlertRenderer', () => {
  it('shows the message with its picture and acknowledges through onOk', () => {
    const onOk = vi.fn();
    renderWithRenderTable(
      <AlertRenderer
        alertContext={{
          isOpened: true,
          title: 'Saved',
          description: 'All done',
          imageSrc: 'https://pictures.test/ok.png',
          onOk,
        }}
      />,
    );
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('All done')).toBeTruthy();
    expect(document.querySelector('img')?.getAttribute('src')).toBe('https://pictures.test/ok.png');
    fireEvent.click(screen.getByText('OK'));
    expect(onOk).toHaveBeenCalledOnce();
  });

  it('shows no picture without imageSrc', () => {
    renderWithRenderTable(
      <AlertRenderer alertContext={{ isOpened: true, title: 'Saved', description: '' }} />,
    );
    // The query covers the whole document, so a picture drawn anywhere in it would fail the test.
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('ConfirmAlertRenderer', () => {
  it('labels its two actions from the request and calls the matching handler', () => {
    const onOk = vi.fn();
    const onCancel = vi.fn();
    renderWithRenderTable(
      <ConfirmAlertRenderer
        confirmAlertContext={{
          isOpened: true,
          title: 'Delete?',
          description: 'This cannot be undone',
          onOkText: 'Delete',
          onCancelText: 'Keep',
          onOk,
          onCancel,
        }}
      />,
    );
    // Cancel goes first, and `onOk` is checked before the second click, so handlers wired the
    // wrong way round would be noticed.
    fireEvent.click(screen.getByText('Keep'));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onOk).not.toHaveBeenCalled();
    // This label can still be found because the first click only called a spy and the request is
    // unchanged.
    fireEvent.click(screen.getByText('Delete'));
    expect(onOk).toHaveBeenCalledOnce();
  });
});
