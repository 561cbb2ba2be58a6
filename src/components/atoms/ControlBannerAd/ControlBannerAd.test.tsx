/*
 * Checks the placeholder's box for known and unknown sizes, then its colours, layout and label.
 * Sizes are read from the computed style, the rest from the inline style through a helper that
 * keeps only the named properties.
 */
import { render, screen } from '@testing-library/react';
import { BANNER_TEXT, ControlBannerAd } from './ControlBannerAd';

const pick = (style: CSSStyleDeclaration, keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, style.getPropertyValue(key)]));

describe('ControlBannerAd', () => {
  // 'FULL_BANNER' has no entry in the size table and 3 is not a string, so both fall back to 320
  // by 50.
  it.each([
    ['ADAPTIVE_BANNER', '320px', '50px'],
    ['MEDIUM_RECTANGLE', '300px', '250px'],
    ['LARGE_BANNER', '320px', '100px'],
    ['FULL_BANNER', '320px', '50px'],
    [undefined, '320px', '50px'],
    [3, '320px', '50px'],
  ])('draws a box for the size %j of %s by %s', (size, width, height) => {
    render(<ControlBannerAd size={size} />);
    const style = getComputedStyle(screen.getByTestId('banner-ad'));
    expect({ width: style.width, height: style.height }).toEqual({ width, height });
  });

  it('is a black box with a light blue border and the white bold placeholder text, centred in a row', () => {
    render(<ControlBannerAd size="LARGE_BANNER" />);
    // Colours come back in rgb form: the theme's #83a6df reads as 131, 166, 223.
    const box = {
      'background-color': 'rgb(0, 0, 0)',
      'border-top-width': '1px',
      'border-top-color': 'rgb(131, 166, 223)',
      'flex-direction': 'row',
      'justify-content': 'center',
      'align-items': 'center',
    };
    expect(pick(screen.getByTestId('banner-ad').style, Object.keys(box))).toEqual(box);
    const label = { color: 'rgb(255, 255, 255)', 'font-size': '18px', 'font-weight': 'bold' };
    expect(pick(screen.getByText(BANNER_TEXT).style, Object.keys(label))).toEqual(label);
    expect(BANNER_TEXT).toBe('Heres the banner');
  });
});
