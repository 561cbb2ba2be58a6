/*
 * Renders the switch into a DOM and checks the shown state, the flipped value reported on a click,
 * and the colours handed through.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ControlSwitch } from './ControlSwitch';

const input = () => screen.getByRole('switch') as HTMLInputElement;

describe('ControlSwitch', () => {
  it.each([
    [false, true],
    [true, false],
  ])('shows %s and reports %s when flipped', (value, flipped) => {
    const onValueChange = vi.fn();
    render(<ControlSwitch value={value} onValueChange={onValueChange} />);
    expect(input().checked).toBe(value);
    fireEvent.click(input());
    expect(onValueChange).toHaveBeenCalledExactlyOnceWith(flipped);
  });

  it('hands the thumb and track colours to the toolkit switch', () => {
    const { container } = render(
      <ControlSwitch
        value
        thumbColor="#00ff00"
        trackColor={{ false: '#111111', true: '#0000ff' }}
      />,
    );
    // The colours land as inline styles on divs, and the DOM reads hex back as rgb(), so '#00ff00'
    // is looked for as 'rgb(0, 255, 0)'.
    const colors = Array.from(container.querySelectorAll('div'), (el) => el.style.backgroundColor);
    expect(colors).toEqual(expect.arrayContaining(['rgb(0, 255, 0)', 'rgb(0, 0, 255)']));
  });
});
