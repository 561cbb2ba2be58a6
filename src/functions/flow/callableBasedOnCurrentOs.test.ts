/*
 * Puts one system name at a time on the processor's root and checks which single branch runs, with
 * no output handed to it.
 */
import { createFakeCallableContext } from '@/functions/http/testing';
import { callableBasedOnCurrentOs } from './callableBasedOnCurrentOs';

describe('callable "basedOnCurrentOs"', () => {
  // "constructor" is a name plain objects inherit; the lookup accepts own members only, so it
  // falls to "onWeb".
  it.each([
    ['ios', 'onIos'],
    ['android', 'onAndroid'],
    ['web', 'onWeb'],
    ['windows', 'onWeb'],
    ['constructor', 'onWeb'],
  ])('on %s runs %s', (platformOS, branch) => {
    const fake = createFakeCallableContext({ callbackNames: ['onIos', 'onAndroid', 'onWeb'] });
    const { processor } = fake.context;
    callableBasedOnCurrentOs({
      ...fake.context,
      processor: { ...processor, root: { ...processor.root, platformOS } as never },
    });
    expect(fake.reports).toEqual([
      { callbackName: branch, outputFunctionId: undefined, output: undefined },
    ]);
  });
});
