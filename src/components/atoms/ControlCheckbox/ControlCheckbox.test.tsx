/*
 * Checks that the checkbox is fully driven by its props: any value is reduced to true or false for
 * display, and a tap only reports the opposite flag. The role and `aria-checked` show the state,
 * the tick's test id shows what is drawn, and the computed style gives the colours.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CHECKBOX_PLATFORM_COLORS, ControlCheckbox } from './ControlCheckbox';

const box = () => screen.getByRole('checkbox');
/**
 * One side's border is enough to read, as the component sets a single colour for all four.
 */
const boxColorsOf = () => {
  const style = getComputedStyle(screen.getByTestId('checkbox-box'));
  return { border: style.borderTopColor, fill: style.backgroundColor };
};

describe('ControlCheckbox', () => {
  it.each([[true], [1], ['yes']])('shows a ticked box for %j', (isChecked) => {
    render(<ControlCheckbox isChecked={isChecked} />);
    expect(box().getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByTestId('checkbox-tick')).not.toBeNull();
  });

  it.each([[undefined], [0], [''], [false], [null]])('shows an empty box for %j', (isChecked) => {
    render(<ControlCheckbox isChecked={isChecked} />);
    expect(box().getAttribute('aria-checked')).toBe('false');
    expect(screen.queryByTestId('checkbox-tick')).toBeNull();
  });

  // The report is a real boolean even for other values: 0 counts as unticked, so a tap on it gives
  // true.
  it.each([
    [true, false],
    [0, true],
  ])('reports the flipped flag when the box of %j is tapped', (isChecked, expected) => {
    const onClick = vi.fn();
    render(<ControlCheckbox isChecked={isChecked} onClick={onClick} />);
    fireEvent.click(box());
    expect(onClick).toHaveBeenCalledExactlyOnceWith(expected);
  });

  // The handler leaves `isChecked` at false, so the box must stay empty until its owner passes a
  // new value.
  it('keeps no state of its own: it shows what it is given after a tap', () => {
    render(<ControlCheckbox isChecked={false} onClick={() => {}} />);
    fireEvent.click(box());
    expect(box().getAttribute('aria-checked')).toBe('false');
  });

  // An unticked box keeps the tinted border but has a transparent fill, which reads as rgba(0, 0,
  // 0, 0).
  it.each([[true], [false]])(
    'colours box and tick with checkColor when ticked is %s',
    (isChecked) => {
      render(<ControlCheckbox isChecked={isChecked} checkColor="#ff0000" />);
      expect(boxColorsOf()).toEqual({
        border: 'rgb(255, 0, 0)',
        fill: isChecked ? 'rgb(255, 0, 0)' : 'rgba(0, 0, 0, 0)',
      });
    },
  );

  // Empty text is treated like no colour; #757575 reads as 117, 117, 117 and #009688 as 0, 150,
  // 136.
  it.each([[undefined], ['']])(
    'uses the platform colours in both states with checkColor %j',
    (checkColor) => {
      const { rerender } = render(<ControlCheckbox isChecked={false} checkColor={checkColor} />);
      expect(boxColorsOf().border).toBe('rgb(117, 117, 117)');
      rerender(<ControlCheckbox isChecked checkColor={checkColor} />);
      expect(boxColorsOf()).toEqual({ border: 'rgb(0, 150, 136)', fill: 'rgb(0, 150, 136)' });
      expect(CHECKBOX_PLATFORM_COLORS.checked).toBe('#009688');
    },
  );
});
