/*
 * Checks the arithmetic of branch weights and the search for a control among those around it. The
 * branches are built by hand with controlBranchWith, the result of one call passed on as the
 * parent of the next, so nothing is drawn.
 */
import type { Control } from '@/definition';
import {
  controlBranchHas,
  controlBranchScrollsItsContainers,
  controlBranchWeightOf,
  controlBranchWith,
  type ControlBranch,
} from './ControlBranch';

const view = (fields: Partial<Control> = {}): Control => ({ id: 'v', tag: 'View', ...fields });
/**
 * A branch that holds just this parent, with nothing above it; its scroll flag decides what a
 * child container weighs.
 */
const under = (parent: Control): ControlBranch =>
  controlBranchWith(
    undefined,
    parent.id,
    controlBranchWeightOf(parent, undefined),
    controlBranchScrollsItsContainers(parent),
  );

describe('controlBranchWeightOf', () => {
  const plain = under(view({ id: 'plain' }));
  const scrolling = under(view({ id: 'scrolling', scroll: { vertical: true } }));
  const press = [{ type: 'onPress', process: [] }];

  // A weight is 1, plus 2 for a container in a scrolling one, plus 0.5 each for a picture and for
  // events; the last row is 1 + 2 + 0.5 + 0.5 = 4.
  it.each<[string, Control, ControlBranch, number]>([
    ['a plain container', view(), plain, 1],
    ['a text', { id: 't', tag: 'text' }, plain, 1],
    ['a container in a scrolling one, drawn in a scroll view', view(), scrolling, 3],
    ['a text in a scrolling container, drawn without one', { id: 't', tag: 'text' }, scrolling, 1],
    [
      'a container with a background picture',
      view({ backgroundImage: 'https://example.test/a.png' }),
      plain,
      1.5,
    ],
    ['a container with events', view({ events: press }), plain, 1.5],
    [
      'a pressable, pictured container in a scrolling one',
      view({ backgroundImage: 'a.png', events: press }),
      scrolling,
      4,
    ],
  ])('weighs %s', (_, control, branch, weight) => {
    expect(controlBranchWeightOf(control, branch)).toBe(weight);
  });

  it('adds up the weights down a branch', () => {
    const below = controlBranchWith(
      scrolling,
      'inner',
      controlBranchWeightOf(view(), scrolling),
      false,
    );
    // The outer container has nothing around it and weighs 1; the inner one weighs 1 + 2 = 3,
    // which makes 4.
    expect([scrolling.weight, below.weight]).toEqual([1, 4]);
  });
});

describe('controlBranchHas', () => {
  it('finds the controls around, and not the ones beside', () => {
    const a = controlBranchWith(undefined, 'a', 1, false);
    const b = controlBranchWith(a, 'b', 1, false);
    expect(['a', 'b', 'c'].map((id) => controlBranchHas(b, id))).toEqual([true, true, false]);
  });
});
