/*
 * Tests the list renderer through the whole app, then the list component alone. The list kind is
 * replaced by one that draws every row it is handed and keeps its last props, so paging can be
 * driven by calling `onEndReached` directly, without scrolling or layout. Row counts and keys are
 * read from those props, texts from the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Fragment, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { ControlFlatList } from '@/components';
import type { BuildOrders, Control } from '@/definition';
import type { CallableContext } from '@/interpreter';
import { AppRenderControl } from '@/renderer';
import { renderWithApp } from '@/renderer/testing';
import { AppStateConstants } from '@/state';
import { appTagRenderers } from '@/renderers';
import { HORIZONTAL_PERCENT_MESSAGE } from './FlatListRenderer';

/**
 * The part of the list kind's props that the tests read or call.
 */
type ListProps = {
  data: { key: string; control: Control }[];
  renderItem: (info: { item: unknown; index: number }) => ReactElement;
  onEndReached: (info: unknown) => void;
  numColumns?: number;
};

/** The list kind drawing every row it is handed, noting its last inputs. */
const recordingList = () => {
  // A holder object, since the component replaces its content at each drawing while the tests keep
  // the same reference.
  const seen: { last?: ListProps } = {};
  const FlatList = (props: ListProps) => {
    seen.last = props;
    return (
      <View>
        {props.data.map((item, index) => (
          <Fragment key={item.key}>{props.renderItem({ item, index })}</Fragment>
        ))}
      </View>
    );
  };
  return { seen, FlatList };
};

/**
 * The id and text carry the index, so a test can name a row by its place: index 9 is "item9" with
 * "row 9".
 */
const itemText = (index: number, height: unknown): Control => ({
  id: `item${index}`,
  tag: 'text',
  text: `row ${index}`,
  style: { height },
});

/**
 * Draws a flat list of `count` items in a window of 400 by 800. `list` is spread last and may
 * replace the items; `names` gives the items the data that the filter reads.
 */
const drawList = async (
  list: Partial<Control>,
  { count = 25, height = { unit: 'px', value: 100 } as unknown, names = [] as string[] } = {},
) => {
  const calls: unknown[] = [];
  const controls = Array.from({ length: count }, (_, index) => itemText(index, height));
  const buildOrders: BuildOrders = {
    pages: { page_a: { id: 'page_a', tag: 'page', controls: ['list'] } },
    controls: { list: { id: 'list', tag: 'flatList', controls, ...list } as Control },
    functions: { fn_probe: { id: 'fn_probe', function: 'probe' } },
  };
  const { seen, FlatList } = recordingList();
  const app = await renderWithApp({
    buildOrders,
    tagRenderers: appTagRenderers,
    Render: { FlatList },
    dimentions: { window: { width: 400, height: 800 }, screen: { width: 400, height: 800 } },
    callables: { probe: ({ eventOutputs }: CallableContext) => void calls.push(eventOutputs) },
    ui: <AppRenderControl controlId="list" />,
  });
  // The data is attached to the run context by item id after the first drawing, so it takes effect
  // when a later filter text is applied.
  names.forEach((name, index) =>
    app.processor.root.setControlRunContext(`item${index}`, {
      processor: app.processor,
      itemContext: { id: `item${index}`, data: { name } },
    }),
  );
  const endReached = () => act(() => seen.last!.onEndReached({ distanceFromEnd: 3 }));
  // Zero stands both for an empty list and for a list kind that was not drawn.
  const shown = () => seen.last?.data.length ?? 0;
  return { ...app, seen, calls, endReached, shown };
};

const onReachEnd = [{ type: 'onReachEnd', process: ['fn_probe'] }];

describe('FlatListRenderer', () => {
  // The 25 items appear as 10, then 19, then 25, the last step being cut short by the end of the
  // data. Only a further end reached, with nothing left to add, raises onReachEnd.
  it('draws one page more at each end reached, then runs onReachEnd', async () => {
    const list = await drawList({ events: onReachEnd });
    expect(list.shown()).toBe(10);
    expect(screen.getByText('row 9')).toBeTruthy();
    await list.endReached();
    expect(list.shown()).toBe(19);
    await list.endReached();
    expect(list.shown()).toBe(25);
    expect(list.calls).toEqual([]);
    await list.endReached();
    // The event's info arrives wrapped in an array, and `calls` is the outer one.
    await vi.waitFor(() => expect(list.calls).toEqual([[{ distanceFromEnd: 3 }]]));
  });

  // A height that gives no pixel count, a percentage or nothing, still yields a first page of 11
  // rows.
  it.each([
    ['a number', 100, 10],
    ['a numeric text', '100', 10],
    ['a percentage', { unit: '%', value: 20 }, 11],
    ['nothing', null, 11],
  ])(
    'counts a first-item height given as %s, never drawing an empty list',
    async (_, height, n) => {
      const list = await drawList({}, { height });
      expect(list.shown()).toBe(n);
    },
  );

  // The message replaces everything: neither the list nor the search box is drawn, although the
  // filter is enabled.
  it('shows only the message for a horizontal list of items sized in percent', async () => {
    const controls = [
      { id: 'w', tag: 'text', text: 'w', style: { width: { unit: '%', value: 50 } } },
    ];
    const list = await drawList({ isHorizontal: true, controls, filterEnabled: true });
    expect(screen.getByText(HORIZONTAL_PERCENT_MESSAGE)).toBeTruthy();
    expect(list.seen.last).toBeUndefined();
    expect(screen.queryByPlaceholderText(/Search by/)).toBeNull();
  });

  it('skips items given as bare ids', async () => {
    const list = await drawList({ controls: ['item1', 'item2'] });
    expect(list.shown()).toBe(0);
  });

  // "ana" matches "MARIANA" and "Ana (2)" but not "Pedro". "(" is taken as a plain character and
  // not as a pattern. "z" matches 22 items, of which 19 are shown, because filtering leaves the
  // grown page count alone.
  it('filters literally by the item data, ignoring case, and keeps the page count', async () => {
    const names = ['MARIANA', 'Pedro', 'Ana (2)', ...Array.from({ length: 22 }, () => 'zed')];
    const list = await drawList({ filterEnabled: true, filterProperty: 'name' }, { names });
    await list.endReached();
    expect(list.shown()).toBe(19);
    const box = screen.getByPlaceholderText('Search by name');
    fireEvent.change(box, { target: { value: 'ana' } });
    expect(list.seen.last!.data.map((row) => row.key)).toEqual(['item0', 'item2']);
    fireEvent.change(box, { target: { value: '(' } });
    expect(list.seen.last!.data.map((row) => row.key)).toEqual(['item2']);
    fireEvent.change(box, { target: { value: 'z' } });
    expect(list.shown()).toBe(19);
  });

  // The text "qq" matches no item, so the unchanged 10 rows show that it was not applied.
  it('filters nothing without a filter property', async () => {
    const list = await drawList(
      { filterEnabled: true, filterPlaceholder: 'Find' },
      { names: ['a'] },
    );
    fireEvent.change(screen.getByPlaceholderText('Find'), { target: { value: 'qq' } });
    expect(list.shown()).toBe(10);
  });

  // The list kind makes a new props object whenever its parent draws it, so the same object
  // afterwards proves that only the item was drawn again.
  it('draws again only the item whose record changed', async () => {
    const list = await drawList({}, { count: 3 });
    const drawn = list.seen.last;
    act(() =>
      list.store.dispatch({
        type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
        payload: { control: { id: 'item1' }, dataToUpdate: { text: 'changed' } },
      }),
    );
    expect(screen.getByText('changed')).toBeTruthy();
    expect(list.seen.last).toBe(drawn);
  });
});

describe('ControlFlatList', () => {
  const renderItem = ({ item }: { item: { key: string } }) => <Text>{item.key}</Text>;
  const data = [{ key: 'a' }, { key: 'b' }, { key: 'c' }];

  // React Native's own list throws when `numColumns` changes on a mounted list and when columns
  // are combined with `horizontal`; the component has to keep both cases from reaching it.
  it('takes a new column count and columns on a horizontal list without failing', () => {
    const { rerender } = render(
      <ControlFlatList data={data} renderItem={renderItem} numColumns={2} />,
    );
    rerender(<ControlFlatList data={data} renderItem={renderItem} numColumns={3} />);
    rerender(<ControlFlatList data={data} renderItem={renderItem} numColumns={3} horizontal />);
    expect(screen.getByText('c')).toBeTruthy();
  });
});
