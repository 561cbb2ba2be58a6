/*
 * Checks the field's handle and the shape of its events, each inside an empty style store because
 * the field reads the app's font family.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { makeStyleTestStore, withAppStateStore } from '@/renderer/style/testing/styleTestStore';
import { ControlTextInput, type ControlTextInputHandle } from './ControlTextInput';

describe('ControlTextInput focus()', () => {
  it('moves the input focus into the field, and does nothing once the field is gone', () => {
    const handle = createRef<ControlTextInputHandle>();
    const view = render(<ControlTextInput ref={handle} placeholder="Email" />, {
      wrapper: withAppStateStore(makeStyleTestStore({})),
    });
    // Kept in a constant because React clears the ref on unmount, while the old handle must still
    // be callable afterwards.
    const focus = handle.current!;
    focus.focus();
    expect(document.activeElement).toBe(screen.getByPlaceholderText('Email'));
    view.unmount();
    expect(() => focus.focus()).not.toThrow();
  });
});

describe('ControlTextInput events', () => {
  it('hands focus, submit and blur the text alone', () => {
    const got: unknown[] = [];
    const note = (event: unknown) => void got.push(event);
    render(
      <ControlTextInput
        placeholder="Email"
        value="a@b"
        onFocus={note}
        onSubmitEditing={note}
        onBlur={note}
      />,
      { wrapper: withAppStateStore(makeStyleTestStore({})) },
    );
    const field = screen.getByPlaceholderText('Email');
    fireEvent.focus(field);
    // Enter in a single-line field is what the browser toolkit reports as a submit.
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.blur(field);
    // Strict in shape: a DOM node or any further key on an event would fail the match.
    expect(got).toEqual(Array(3).fill({ nativeEvent: { text: 'a@b' } }));
  });
});
