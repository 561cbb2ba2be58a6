/*
 * Checks the pulse in two steps: first the pure functions that ease, mix the greys and build the
 * keyframes, then the styles the rendered block ends up with. Opacities are turned back into
 * colours through `shownAt`, so the keyframes are judged by what the eye sees.
 */
import { render } from '@testing-library/react';
import { ControlSkeletonContent } from './ControlSkeletonContent';
import { easeInOutQuad, skeletonColourAt, skeletonPulseKeyframes } from './skeletonPulse';

// The colour shown where the light layer, at `opacity`, lies over the dark block.
const shownAt = (opacity: number) => skeletonColourAt(1 - opacity);

describe('the skeleton pulse', () => {
  it.each([
    [0, 0],
    [0.25, 0.125],
    [0.5, 0.5],
    [0.75, 0.875],
    [1, 1],
  ])('eases in and out: at %s of the way, %s of the change', (time, progress) => {
    expect(easeInOutQuad(time)).toBeCloseTo(progress);
  });

  // Halfway, each channel is 209 + (166 - 209) * 0.5 = 187.5, which rounds up to 188.
  it.each([
    [0, 'rgb(209, 209, 209)'],
    [0.5, 'rgb(188, 188, 188)'],
    [1, 'rgb(166, 166, 166)'],
  ])('mixes the greys linearly: progress %s is %s', (progress, colour) => {
    expect(skeletonColourAt(progress)).toBe(colour);
  });

  it('shows light at the start of a way, dark at its end, and the eased colour between', () => {
    const keyframes = skeletonPulseKeyframes();
    expect(shownAt(keyframes['0%'].opacity)).toBe('rgb(209, 209, 209)');
    expect(shownAt(keyframes['100%'].opacity)).toBe('rgb(166, 166, 166)');
    // At a fifth of the way the ease gives 2 * 0.2 * 0.2 = 0.08, still far behind linear progress.
    expect(keyframes['20%'].opacity).toBeCloseTo(1 - 0.08);
    // Ten steps need eleven stops, since both 0% and 100% have one.
    expect(Object.keys(keyframes)).toHaveLength(11);
  });
});

describe('ControlSkeletonContent', () => {
  it('fills its parent with the dark grey under a light layer pulsing 600 ms each way, back and forth, without end', () => {
    const { container } = render(<ControlSkeletonContent />);
    const block = container.firstElementChild!;
    const layer = block.firstElementChild!;
    expect(getComputedStyle(block)).toMatchObject({
      width: '100%',
      height: '100%',
      backgroundColor: 'rgb(166, 166, 166)',
    });
    // The animation's name is generated from the keyframes, so the test asks only that it is not
    // blank.
    expect(getComputedStyle(layer)).toMatchObject({
      position: 'absolute',
      backgroundColor: 'rgb(209, 209, 209)',
      animationDuration: '600ms',
      animationDirection: 'alternate',
      animationIterationCount: 'infinite',
      animationTimingFunction: 'linear',
      animationName: expect.stringMatching(/\S/),
    });
  });
});
