/*
 * Draws the checkbox in a test app and checks it from both sides: what the record's `value` and
 * `checkColor` look like on screen, and what a tap leaves in the record and hands to onChange.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { drawFamilyControl, ON_CHANGE } from '@/renderers/testing';

const box = () => screen.getByRole('checkbox');

describe('CheckboxRender', () => {
  // Any truthy value counts as ticked, so 1 and 'on' show true, while 0 and an empty text show
  // false.
  it.each([
    [true, 'true'],
    [1, 'true'],
    ['on', 'true'],
    [undefined, 'false'],
    [0, 'false'],
    ['', 'false'],
  ])('shows value %j as aria-checked %s', async (value, checked) => {
    await drawFamilyControl({ tag: 'checkbox', value });
    expect(box().getAttribute('aria-checked')).toBe(checked);
  });

  it('writes the new flag into `value`, draws it ticked and runs onChange with it', async () => {
    const { record, changes } = await drawFamilyControl({
      tag: 'checkbox',
      value: false,
      events: [ON_CHANGE],
    });
    fireEvent.click(box());
    expect(record()?.value).toBe(true);
    expect(box().getAttribute('aria-checked')).toBe('true');
    // The record changes within the click, but the chain's run is waited for, as it may come
    // later.
    await waitFor(() => expect(changes()).toEqual([true]));
    fireEvent.click(box());
    expect(record()?.value).toBe(false);
    await waitFor(() => expect(changes()).toEqual([true, false]));
  });

  // The palette row only asks for some rgb colour, because the exact shade is worked out from the
  // palette's base.
  it.each([
    [{ type: 'custom', value: '#ff0000' }, 'rgb(255, 0, 0)'],
    ['#00ff00', 'rgb(0, 255, 0)'],
    [{ type: 'palette', base: 'primary', shade: 'main' }, expect.stringMatching(/^rgb/)],
  ])('colours the box with checkColor %j', async (checkColor, drawn) => {
    await drawFamilyControl({ tag: 'checkbox', value: true, checkColor });
    expect(getComputedStyle(screen.getByTestId('checkbox-box')).borderTopColor).toEqual(drawn);
  });
});
