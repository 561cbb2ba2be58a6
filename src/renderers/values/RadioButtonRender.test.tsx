/*
 * Covers the radio control from its raw `options` to the drawn dots and back to the stored value.
 * Some cases draw the whole control and read the dots by test id; others call the option reader or
 * look at the styles directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { drawFamilyControl, ON_CHANGE } from '@/renderers/testing';
import { radioButtonStyles } from './radioButtonStyles';
import { radioOptionsOf } from './radioOptionsOf';

const dotColor = (index: number) => screen.getByTestId(`radio-dot-${index}`).style.backgroundColor;

/**
 * Mixes both accepted forms: records with a label and a value, and a plain text that serves as
 * both.
 */
const OPTIONS = [{ label: 'Small', value: 's' }, { label: 'Large', value: 'l' }, 'Other'];

describe('RadioButtonRender', () => {
  it('draws one button per option and fills the dot of the chosen one', async () => {
    await drawFamilyControl({
      tag: 'radio',
      options: OPTIONS,
      value: 'l',
      color: { type: 'custom', value: '#ff0000' },
    });
    expect(['Small', 'Large', 'Other'].map((label) => screen.getByText(label))).toHaveLength(3);
    expect([0, 1, 2].map(dotColor)).toEqual([
      'rgba(0, 0, 0, 0)',
      'rgb(255, 0, 0)',
      'rgba(0, 0, 0, 0)',
    ]);
  });

  it("writes the tapped option's value into `value`, moves the dot and runs onChange with it", async () => {
    const { record, changes } = await drawFamilyControl({
      tag: 'radio',
      options: OPTIONS,
      events: [ON_CHANGE],
    });
    // Black is the colour when the control sets none, so the absence of black means that no dot is
    // filled before the first tap.
    expect([0, 1, 2].map(dotColor)).not.toContain('rgb(0, 0, 0)');
    fireEvent.click(screen.getByText('Other'));
    expect(record()?.value).toBe('Other');
    expect(dotColor(2)).toBe('rgb(0, 0, 0)');
    await waitFor(() => expect(changes()).toEqual(['Other']));
  });

  it.each([
    [undefined, 'column'],
    [true, 'row'],
  ])('lays the options out with horizontal %j as a %s', async (horizontal, direction) => {
    const { container } = await drawFamilyControl({ tag: 'radio', options: OPTIONS, horizontal });
    expect(getComputedStyle(container.firstElementChild!).flexDirection).toBe(direction);
  });

  // Numbers stay numbers as values and become texts only as labels. {text: 'A'} has no value and
  // takes its label; {value: 3} has no label and shows '3'. Null and the empty text are dropped,
  // and anything but a list gives no options.
  it.each([
    [
      [1, 2],
      [
        { label: '1', value: 1 },
        { label: '2', value: 2 },
      ],
    ],
    [
      [{ text: 'A' }, { value: 3 }, null, ''],
      [
        { label: 'A', value: 'A' },
        { label: '3', value: 3 },
      ],
    ],
    ['not a list', []],
  ])('reads the options %j', (options, read) => {
    expect(radioOptionsOf(options)).toEqual(read);
  });

  // The number 2 and the text '2' have the same text form, so the second option, index 1, is the
  // chosen one.
  it('matches a chosen number given as text', async () => {
    await drawFamilyControl({ tag: 'radio', options: [1, 2], value: '2' });
    expect(dotColor(1)).toBe('rgb(0, 0, 0)');
  });

  it('keeps the look of a radio button', () => {
    expect(radioButtonStyles.checkWrapper).toMatchObject({
      width: 16,
      height: 16,
      borderRadius: 8,
    });
    expect(radioButtonStyles.check).toMatchObject({ backgroundColor: 'transparent', width: 8 });
  });
});
