/*
 * Mounts small probe components on a real store and checks which of them render after a dispatch.
 * Each Probe reads one control through useAppStateControlRecord, counts its renders in a shared
 * table and draws the control's value. setUp makes the store and the helpers anew for each test,
 * so dispatches go through the actual reducer and not a mock.
 */
import { act, render, screen } from '@testing-library/react';
import type { BuildOrders } from '@/definition';
import { createMemoryKeyValueStore } from '@/platform';
import { AppStateConstants as A } from './AppStateConstants';
import { AppStateStoreProvider } from './AppStateStoreProvider';
import { appStateCreateStoreWidthoutInitialize } from './appStateCreateStoreWidthoutInitialize';
import { useAppStateControlRecord } from './useAppStateControlRecord';

const buildOrders: BuildOrders = {
  pages: { page_a: { id: 'page_a', tag: 'page', initialPage: true, controls: ['list', 'a', 'b'] } },
  controls: {
    list: { id: 'list', tag: 'list', controls: [] },
    a: { id: 'a', tag: 'text', value: 'A' },
    b: { id: 'b', tag: 'text', value: 'B' },
  },
};

/**
 * Render counts by probe name, shared by the tests and therefore emptied in setUp.
 */
const renders: Record<string, number> = {};

const Probe = ({
  controlId,
  name = controlId ?? 'none',
}: {
  controlId?: string;
  name?: string;
}) => {
  const control = useAppStateControlRecord(controlId);
  renders[name] = (renders[name] ?? 0) + 1;
  // A dash stands for "no record", which keeps a missing control apart from one with a value.
  return <p data-testid={name}>{control === undefined ? '-' : String(control.value)}</p>;
};

const drawn = (...names: string[]) => names.map((name) => screen.getByTestId(name).textContent);

const setUp = () => {
  for (const name of Object.keys(renders)) delete renders[name];
  const store = appStateCreateStoreWidthoutInitialize({
    appId: 'app_1',
    projectId: 'proj_1',
    buildOrders,
    functions: { areEnabled: true, definitions: {} },
    localStorage: createMemoryKeyValueStore(),
  });
  // The key is the probe's name, not the control id, so a rerender with another id keeps the same
  // component mounted.
  const view = (probes: [string | undefined, string][]) => (
    <AppStateStoreProvider store={store}>
      {probes.map(([controlId, name]) => (
        <Probe key={name} controlId={controlId} name={name} />
      ))}
    </AppStateStoreProvider>
  );
  // act flushes the resulting renders before the test goes on; void drops the action that dispatch
  // returns.
  const update = (id: string, value: unknown) =>
    act(
      () =>
        void store.dispatch({
          type: A.BO_UPDATE_CONTROL_BY_ID,
          payload: { control: { id }, dataToUpdate: { value } },
        }),
    );
  return { store, view, update };
};

describe('useAppStateControlRecord', () => {
  it('draws again only the control whose record changed', () => {
    const { store, view, update } = setUp();
    render(
      view([
        ['a', 'a'],
        ['b', 'b'],
        [undefined, 'none'],
      ]),
    );
    expect(drawn('a', 'b', 'none')).toEqual(['A', 'B', '-']);
    // A copy, because the probes go on writing to the table.
    const before = { ...renders };

    update('a', 'A2');
    act(() => void store.dispatch({ type: A.ROUTING_PUSH, payload: { pageId: 'page_a' } }));
    // Sets the value b already has, which must not cause a render; neither may the route push
    // before it.
    update('b', 'B');

    expect(drawn('a', 'b', 'none')).toEqual(['A2', 'B', '-']);
    expect(renders).toEqual({ a: before.a + 1, b: before.b, none: before.none });
  });

  it('follows a control that a dispatch adds or removes, and a change of the id it is given', () => {
    const { store, view, update } = setUp();
    const fill = (
      type: A.BO_ADD_ITEMS_TO_FLAT_LIST | A.BO_UPDATE_CONTROL_TO_LIST,
      ids: string[],
    ) => {
      const controls = ids.map((id) => ({ id, tag: 'text', value: id }));
      act(() => void store.dispatch({ type, payload: { listControlId: 'list', controls } }));
    };
    // No control called item exists yet, so the probe subscribes to an absent id and must still
    // hear when it appears.
    const { rerender } = render(view([['item', 'probe']]));
    expect(drawn('probe')).toEqual(['-']);
    fill(A.BO_ADD_ITEMS_TO_FLAT_LIST, ['item']);
    expect(drawn('probe')).toEqual(['item']);
    // The new list content leaves item out, so its record disappears.
    fill(A.BO_UPDATE_CONTROL_TO_LIST, ['other']);
    expect(drawn('probe')).toEqual(['-']);

    // Same probe, new id: the update that follows shows that the subscription moved to a.
    rerender(view([['a', 'probe']]));
    update('a', 'A2');
    expect(drawn('probe')).toEqual(['A2']);
  });
});
