/*
 * Checks two small hooks against real providers instead of mocks. The update operation runs on a
 * booted test app and is judged by the control record left in the store, while the focus flag is
 * read with and without a surrounding context provider.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { BuildOrders } from '@/definition';
import { PageIsFocusedContext } from '../contexts';
import { bootTestApp } from '../testing';
import { useAppStateUpdateControlById } from './useAppStateUpdateControlById';
import { useControlPageIsFocused } from './useControlPageIsFocused';

const buildOrders: BuildOrders = {
  pages: { page_1: { id: 'page_1', tag: 'page', initialPage: true, controls: ['field'] } },
  controls: { field: { id: 'field', tag: 'ionitem', value: 'old', focus: true } },
};

describe('useAppStateUpdateControlById', () => {
  it('merges the fields into the control, clears those given without value, and stays the same operation', async () => {
    const { store, wrapper } = await bootTestApp({ buildOrders });
    const { result, rerender } = renderHook(() => useAppStateUpdateControlById(), { wrapper });
    const first = result.current;

    // The payload names the control by id alone; tag is absent from both parts, yet must survive
    // the merge.
    first({ control: { id: 'field' }, dataToUpdate: { value: 'new', focus: undefined } });
    rerender();

    expect(result.current).toBe(first);
    // toEqual counts a key holding undefined as absent, so the cleared focus must not appear with
    // a value.
    expect(store.getState().flattedControls.get('field')!.control).toEqual({
      id: 'field',
      tag: 'ionitem',
      value: 'new',
    });
  });
});

describe('useControlPageIsFocused', () => {
  it.each([
    ['outside any page', undefined, false],
    ['in the top page', true, true],
    ['in a covered page', false, false],
  ])('%s gives %s', (_, provided, expected) => {
    // Undefined stands for no provider at all, so the hook reads the context's default. A provider
    // given undefined would hand down undefined instead of that default.
    const wrapper =
      provided === undefined
        ? undefined
        : ({ children }: { children?: ReactNode }) => (
            <PageIsFocusedContext.Provider value={provided}>
              {children}
            </PageIsFocusedContext.Provider>
          );
    const { result } = renderHook(() => useControlPageIsFocused(), { wrapper });
    expect(result.current).toBe(expected);
  });
});
