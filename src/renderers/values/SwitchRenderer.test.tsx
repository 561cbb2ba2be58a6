/*
 * Runs the switch in a test app: how `value` is read as on or off, what a flip writes and hands to
 * onChange, and which colours reach the toolkit's component.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { drawFamilyControl, ON_CHANGE } from '@/renderers/testing';

const input = () => screen.getByRole('switch') as HTMLInputElement;

describe('SwitchRenderer', () => {
  // The value is taken by truthiness, so the text 'yes' is on and a missing value is off.
  it.each([
    [true, true],
    ['yes', true],
    [undefined, false],
    [0, false],
  ])('shows value %j as %s', async (value, checked) => {
    await drawFamilyControl({ tag: 'switch', value });
    expect(input().checked).toBe(checked);
  });

  it('writes the new flag into `value` and runs onChange with it', async () => {
    const { record, changes } = await drawFamilyControl({
      tag: 'switch',
      value: true,
      events: [ON_CHANGE],
    });
    fireEvent.click(input());
    expect(record()?.value).toBe(false);
    expect(input().checked).toBe(false);
    await waitFor(() => expect(changes()).toEqual([false]));
  });

  it('hands the switch its thumb colour and the track colours of `activeColor` and `inactiveColor`', async () => {
    const props: Record<string, unknown>[] = [];
    await drawFamilyControl(
      {
        tag: 'switch',
        thumbColor: { type: 'custom', value: '#010101' },
        activeColor: '#020202',
        inactiveColor: { type: 'custom', value: '#030303' },
      },
      {
        Render: {
          // Stands in for the family's switch and records the props of every draw; the last entry
          // is the one checked, since the control may be drawn more than once.
          Switch: (given: Record<string, unknown>) => {
            props.push(given);
            return null;
          },
        },
      },
    );
    // No `value` was given, so the switch gets a plain false. The inactive colour appears twice:
    // as the track when off and as the iOS background.
    expect(props.at(-1)).toMatchObject({
      value: false,
      thumbColor: '#010101',
      trackColor: { false: '#030303', true: '#020202' },
      ios_backgroundColor: '#030303',
    });
  });
});
