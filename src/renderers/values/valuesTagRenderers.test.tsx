/*
 * Checks that the value controls are wired into the app's tag renderers and work once drawn. The
 * wiring is read straight from the table, while the other tests draw a control and look at the
 * screen or at the functions that ran.
 */
import { screen, waitFor } from '@testing-library/react';
import { drawFamilyControl, ON_LOAD } from '@/renderers/testing';
import { appTagRenderers } from '@/renderers';

describe('the value controls', () => {
  it.each([
    ['checkbox', 'checkbox'],
    ['slider', 'slider'],
    ['switch', 'switchControl'],
    ['radio', 'radioControl'],
    ['bannerAd', 'bannerControl'],
  ])('are in the tag switch: %s takes its record as %s', (tag, inputName) => {
    expect(appTagRenderers[tag]).toMatchObject({ inputName });
    // Falsy rather than false, so an entry may leave the flag out.
    expect(appTagRenderers[tag].isAwaited).toBeFalsy();
  });

  it('draw the slider library itself', async () => {
    await drawFamilyControl({ tag: 'slider', value: 30 });
    expect(screen.getByRole('slider')).toBeTruthy();
  });

  it.each([['checkbox'], ['slider'], ['switch'], ['radio']])(
    'run the onLoad chain of a %s',
    async (tag) => {
      const { probe } = await drawFamilyControl({ tag, events: [ON_LOAD] });
      await waitFor(() => expect(probe.functionIds()).toEqual(['fn_load']));
    },
  );
});
