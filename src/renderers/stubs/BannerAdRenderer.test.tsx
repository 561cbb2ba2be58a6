/*
 * Checks the banner placeholder's size, text and load chain, and that two tags without a drawing
 * leave the container empty and run nothing, in the previewer or out of it.
 */
import { screen, waitFor } from '@testing-library/react';
import { BANNER_TEXT } from '@/components';
import { drawFamilyControl, ON_LOAD } from '@/renderers/testing';

/**
 * Reads the inline style, so the sizes come back as texts such as '320px'.
 */
const boxSize = () => {
  const { width, height } = screen.getByTestId('banner-ad').style;
  return { width, height };
};

describe('BannerAdRenderer', () => {
  // A missing size gives the same 320 by 50 box as SMART_BANNER.
  it.each([
    ['MEDIUM_RECTANGLE', { width: '300px', height: '250px' }],
    ['LARGE_BANNER', { width: '320px', height: '100px' }],
    ['SMART_BANNER', { width: '320px', height: '50px' }],
    [undefined, { width: '320px', height: '50px' }],
  ])('draws the placeholder of the size %j', async (size, box) => {
    await drawFamilyControl({ tag: 'bannerAd', size });
    expect(boxSize()).toEqual(box);
    expect(screen.getByText(BANNER_TEXT)).toBeTruthy();
  });

  it('runs its onLoad chain', async () => {
    const { probe } = await drawFamilyControl({ tag: 'bannerAd', events: [ON_LOAD] });
    await waitFor(() => expect(probe.functionIds()).toEqual(['fn_load']));
  });
});

describe('the card field', () => {
  it.each([
    ['a', false],
    ['stripeCardField', false],
    ['a', true],
  ])('of tag %j draws nothing and raises no event (previewer %s)', async (tag, isInDevelopment) => {
    const { container, probe } = await drawFamilyControl(
      { tag, events: [ON_LOAD] },
      { isInDevelopment },
    );
    // An event that never comes cannot be awaited, so the test gives a late one 20 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(container.innerHTML).toBe('');
    expect(probe.calls).toEqual([]);
  });
});
