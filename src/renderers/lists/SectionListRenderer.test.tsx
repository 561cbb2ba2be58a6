/*
 * Checks how a list control groups its items into sections, draws tabs, filters and chooses where
 * to scroll, and how ControlSectionList acts on such a target. The renderer tests go through
 * drawSectionList, which boots an app, fills the list through the store, renders it and hands back
 * helpers to write to it again. Recording components take the place of the toolkit's lists, so a
 * test reads the sections and targets they received. The last test instead renders
 * ControlSectionList and spies on the scroll method of SectionList.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Fragment, type ReactElement } from 'react';
import { SectionList, Text, View } from 'react-native';
import { ControlSectionList } from '@/components';
import type { BuildOrders, Control } from '@/definition';
import { AppRenderControl } from '@/renderer';
import { bootTestApp } from '@/renderer/testing';
import { AppStateConstants } from '@/state';
import { appTagRenderers } from '@/renderers';

type Row = { key: string; control: Control };
type SectionProps = {
  sections: { title: string; data: Row[] }[];
  scrollToLocation?: unknown;
  renderItem: (info: { item: Row; index: number }) => ReactElement;
};

/** The kinds the section list draws with, noting each scroll target they are handed. */
const recordingKinds = () => {
  const targets: unknown[] = [];
  const seen: { last?: SectionProps } = {};
  let lastTarget: unknown;
  const SectionListKind = (props: SectionProps) => {
    seen.last = props;
    // Targets are compared by identity, so a rerender with the same object adds nothing, while an
    // equal but new object counts as another scroll. An undefined target updates lastTarget
    // without being recorded.
    if (props.scrollToLocation !== lastTarget) {
      lastTarget = props.scrollToLocation;
      if (lastTarget) targets.push(lastTarget);
    }
    return (
      <View>
        {props.sections.map((section) => (
          <Fragment key={section.title}>
            <Text>{`section ${section.title}`}</Text>
            {section.data.map((item, index) => (
              <Fragment key={item.key}>{props.renderItem({ item, index })}</Fragment>
            ))}
          </Fragment>
        ))}
      </View>
    );
  };
  const FlatListKind = ({ data, renderItem }: { data: { key: string }[]; renderItem: any }) => (
    <View testID="tabs">
      {data.map((item, index) => (
        <Fragment key={item.key}>{renderItem({ item, index })}</Fragment>
      ))}
    </View>
  );
  return { targets, seen, Render: { SectionList: SectionListKind, FlatList: FlatListKind } };
};

/**
 * Shared by the tests of this module, so item ids do not repeat from one fill to the next.
 */
let made = 0;
/** Item controls with their run contexts, as the list filling makes them. */
const makeItems = (app: Awaited<ReturnType<typeof bootTestApp>>, categories: unknown[]) =>
  categories.map((cat): Control => {
    const id = `item${made++}`;
    const context = { processor: app.processor, itemContext: { id, data: { cat, name: id } } };
    // The item and its text child get the same context under both ids: grouping looks up the
    // category by the item's id, while the filter looks up its value by the first child's id.
    app.processor.root.setControlRunContext(id, context);
    app.processor.root.setControlRunContext(`${id}_name`, context);
    return { id, tag: 'View', controls: [{ id: `${id}_name`, tag: 'text', text: id }] };
  });

const drawSectionList = async (list: Partial<Control>, categories: unknown[]) => {
  const kinds = recordingKinds();
  // The list starts without items. The overrides are spread last, so a test can remove the
  // category field by passing undefined.
  const buildOrders: BuildOrders = {
    pages: { page_a: { id: 'page_a', tag: 'page', controls: ['list'] } },
    controls: {
      list: { id: 'list', tag: 'sectionList', categoryField: 'cat', ...list } as Control,
    },
  };
  const app = await bootTestApp({
    buildOrders,
    tagRenderers: appTagRenderers,
    Render: kinds.Render,
  });
  // makeItems registers the run contexts while the payload is being built, so they exist before
  // the dispatched items are grouped.
  const fill = (type: AppStateConstants, items: unknown[]) =>
    act(() =>
      app.store.dispatch({
        type,
        payload: { listControlId: 'list', controls: makeItems(app, items) },
      } as never),
    );
  fill(AppStateConstants.BO_UPDATE_CONTROL_TO_LIST, categories);
  render(<AppRenderControl controlId="list" />, { wrapper: app.wrapper });
  const write = (dataToUpdate: Record<string, unknown>) =>
    act(() =>
      app.store.dispatch({
        type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
        payload: { control: { id: 'list' }, dataToUpdate },
      }),
    );
  const titles = () => kinds.seen.last!.sections.map((section) => section.title);
  const listRecord = () => app.store.getState().flattedControls.get('list')?.control;
  return { ...app, ...kinds, fill, write, titles, listRecord };
};

describe('SectionListRenderer', () => {
  it('groups items under tabs and sections in order of first appearance', async () => {
    // 0 and the empty text are falsy category values, so those two items drop out and three of the
    // five remain: two under B and one under A.
    const list = await drawSectionList({}, ['B', 'A', 'B', 0, '']);
    expect(list.titles()).toEqual(['B', 'A']);
    expect(list.seen.last!.sections[0].data).toHaveLength(2);
    const tabs = screen.getByTestId('tabs');
    expect(tabs.textContent).toBe('BA');
  });

  it('scrolls to a tapped tab once, not again as the list fills in or is filtered', async () => {
    const list = await drawSectionList({ filterEnabled: true, filterProperty: 'name' }, ['B', 'A']);
    fireEvent.click(screen.getByText('A'));
    expect(list.listRecord()?.scrollToCategory).toBe('A');
    expect(list.targets).toEqual([{ animated: true, itemIndex: 0, sectionIndex: 1 }]);
    // The new items join the A and B sections and add C at the end, so A keeps index 1 and the
    // memoized target is not made again.
    list.fill(AppStateConstants.BO_ADD_ITEMS_TO_FLAT_LIST, ['A', 'B', 'C']);
    expect(list.titles()).toEqual(['B', 'A', 'C']);
    // Each item name contains "item", so the filter runs without removing a section.
    fireEvent.change(screen.getByPlaceholderText('Search by name'), { target: { value: 'item' } });
    expect(list.targets).toHaveLength(1);
    fireEvent.click(screen.getByText('A'));
    expect(list.targets).toHaveLength(2);
  });

  it('follows a category written by app logic, with no tab bar', async () => {
    const list = await drawSectionList({ noCategoriesTab: true }, ['B', 'A']);
    expect(screen.queryByTestId('tabs')).toBeNull();
    list.write({ scrollToCategory: 'B' });
    // Z is no section title, so its index is -1 and the target becomes undefined, which leaves one
    // recorded scroll.
    list.write({ scrollToCategory: 'Z' });
    expect(list.targets).toEqual([{ animated: true, itemIndex: 0, sectionIndex: 0 }]);
  });

  it('draws the filter box, no tabs and no sections without a category field', async () => {
    const list = await drawSectionList({ categoryField: undefined, filterEnabled: true }, ['A']);
    expect(list.titles()).toEqual([]);
    expect(screen.getByTestId('tabs').textContent).toBe('');
    expect(screen.getByPlaceholderText('Search by')).toBeTruthy();
  });

  it('keeps the items whose data is near the typed text', async () => {
    const list = await drawSectionList({ filterEnabled: true, filterProperty: 'name' }, ['A', 'B']);
    const [first] = list.seen.last!.sections[0].data;
    // The upper-case id checks that case is ignored. When this test runs alone the names are item0
    // and item1, and ITEM0 matches only the first.
    fireEvent.change(screen.getByPlaceholderText('Search by name'), {
      target: { value: first.key.toUpperCase() },
    });
    expect(list.titles()).toEqual(['A']);
  });
});

describe('ControlSectionList', () => {
  it('scrolls to each new location once it is drawn', () => {
    const scroll = vi.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => {});
    const sections = [{ title: 'A', data: [{ key: 'a' }] }];
    const props = {
      sections,
      keyExtractor: (row: { key: string }) => row.key,
      renderItem: ({ item }: { item: { key: string } }) => <Text>{item.key}</Text>,
    };
    const target = { animated: true, itemIndex: 0, sectionIndex: 0 };
    const { rerender } = render(<ControlSectionList {...props} scrollToLocation={target} />);
    // The same object must not scroll again, an equal copy must, and section 4 must not, because
    // only one section exists. With the first render that makes two calls.
    rerender(<ControlSectionList {...props} scrollToLocation={target} />);
    rerender(<ControlSectionList {...props} scrollToLocation={{ ...target }} />);
    rerender(<ControlSectionList {...props} scrollToLocation={{ ...target, sectionIndex: 4 }} />);
    expect(scroll.mock.calls).toEqual([[target], [target]]);
    scroll.mockRestore();
  });
});
