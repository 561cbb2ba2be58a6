/*
 * Pins down which values the three entry var guards accept before a page change may run.
 * Transition types and speeds must match a known name exactly, so a different letter case fails. A
 * page transition needs a text page id.
 */
import { valueIsPageTransition } from './valueIsPageTransition';
import { valueIsTransitionSpeed } from './valueIsTransitionSpeed';
import { valueIsTransitionType } from './valueIsTransitionType';

describe('navigation guards', () => {
  it.each([
    ['FadeIn', true],
    ['SlideBottomOut', true],
    ['fadeIn', false],
    ['SlideUp', false],
    [undefined, false],
  ])('valueIsTransitionType(%j) is %s', (value, expected) => {
    expect(valueIsTransitionType(value)).toBe(expected);
  });

  it.each([
    ['Slow', true],
    ['Regular', true],
    ['Fast', true],
    ['fast', false],
    [1, false],
  ])('valueIsTransitionSpeed(%j) is %s', (value, expected) => {
    expect(valueIsTransitionSpeed(value)).toBe(expected);
  });

  // Only an absent params member is exempt from the record check: undefined passes, while null and
  // a list are refused. Members the guard does not know do no harm.
  it.each<[string, unknown, boolean]>([
    ['a page id and params', { pageId: 'B', params: { a: 1 } }, true],
    ['a page id without params, and other members', { pageId: 'B', extra: true }, true],
    ['params that are a list', { pageId: 'B', params: [1] }, false],
    ['params that are null', { pageId: 'B', params: null }, false],
    ['a page id that is no text', { pageId: 3 }, false],
    ['a list', [{ pageId: 'B' }], false],
    ['null', null, false],
  ])('valueIsPageTransition with %s is %s', (_, value, expected) => {
    expect(valueIsPageTransition(value)).toBe(expected);
  });
});
