/*
 * Checks when useOnLoad runs onLoad, by rendering the hook several times with changing input and
 * counting the calls. The table covers the control id and the condition; the tests after it cover
 * callbacks that are replaced, added late or absent.
 */
import { renderHook } from '@testing-library/react';
import { useOnLoad } from './useOnLoad';

/**
 * The input of one render; a missing condition reaches the hook as undefined, which permits
 * loading.
 */
type Step = { id: string; condition?: boolean };

describe('useOnLoad', () => {
  // The number is the total of calls after all steps. For true, false, true the effect runs three
  // times: it loads, returns early, then loads again, which gives 2. Two equal steps leave the
  // effect's dependencies unchanged and give 1.
  it.each<[string, Step[], number]>([
    ['no condition: once when first drawn', [{ id: 'a' }, { id: 'a' }], 1],
    ['condition true', [{ id: 'a', condition: true }], 1],
    ['condition false', [{ id: 'a', condition: false }], 0],
    [
      'true then false: nothing more',
      [
        { id: 'a', condition: true },
        { id: 'a', condition: false },
      ],
      1,
    ],
    [
      'false then true: loads',
      [
        { id: 'a', condition: false },
        { id: 'a', condition: true },
      ],
      1,
    ],
    [
      'true, false, true: loads again (a page coming back on top)',
      [
        { id: 'a', condition: true },
        { id: 'a', condition: false },
        { id: 'a', condition: true },
      ],
      2,
    ],
    ['a new control id: loads again', [{ id: 'a' }, { id: 'b' }], 2],
  ])('%s', (_, steps, loads) => {
    const onLoad = vi.fn();
    const callbacks = { onLoad };
    const { rerender } = renderHook(
      (step: Step) => useOnLoad({ id: step.id }, callbacks, step.condition),
      {
        initialProps: steps[0],
      },
    );
    for (const step of steps.slice(1)) rerender(step);
    expect(onLoad).toHaveBeenCalledTimes(loads);
    expect(onLoad.mock.calls.every((call) => call.length === 0)).toBe(true);
  });

  it('does not load again for new callbacks alone', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = renderHook(({ onLoad }) => useOnLoad({ id: 'a' }, { onLoad }), {
      initialProps: { onLoad: first },
    });
    // An onLoad is present before and after, so the effect does not run again and the replacement
    // is never called.
    rerender({ onLoad: second });
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
  });

  it('loads once an onLoad is added to callbacks that had none', () => {
    const onLoad = vi.fn();
    const { rerender } = renderHook(({ callbacks }) => useOnLoad({ id: 'a' }, callbacks), {
      initialProps: { callbacks: {} as Record<string, () => void> },
    });
    // Going from no onLoad to one reruns the effect; the second identical render changes nothing,
    // so the count stays 1.
    rerender({ callbacks: { onLoad } });
    rerender({ callbacks: { onLoad } });
    expect(onLoad).toHaveBeenCalledOnce();
  });

  it.each([
    ['without callbacks', undefined],
    ['without onLoad', { onPress: vi.fn() }],
    ['with an empty record', {}],
  ])('does nothing %s', (_, callbacks) => {
    expect(() => renderHook(() => useOnLoad({ id: 'a' }, callbacks))).not.toThrow();
    if (callbacks && 'onPress' in callbacks) expect(callbacks.onPress).not.toHaveBeenCalled();
  });
});
