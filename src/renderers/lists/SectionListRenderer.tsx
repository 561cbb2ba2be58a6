/*
 * Draws a list control as titled sections with a row of tabs, and turns a chosen category into a
 * scroll position. Item controls are regrouped when the items or the filter change, and the
 * resulting titles feed both the tabs and the lookup of the section to scroll to. A tap does not
 * scroll directly: it writes the category to the app state, which comes back through the control
 * and yields a new target. Header and item heights measured during layout feed the list's position
 * calculation.
 */
import { useCallback, useContext, useMemo, useState } from 'react';
import { valueIsRecord } from '@/definition';
import type { Control } from '@/definition';
import type { ListSection } from '@/components';
import {
  computeComplexUnit,
  controlDrawEffectsOf,
  RendererContext,
  useAppGetColorFromSpecification,
  useAppGetFontSizeFromSpecification,
  useAppStateUpdateControlById,
  useContainerParentOf,
  useControlCallbacks,
  type ControlPlace,
} from '@/renderer';
import { buildControlsByCategory } from './buildControlsByCategory';
import { drawListFilterBox } from './drawListFilterBox';
import { FlatListItem } from './FlatListItem';
import type { ListRow } from './flatListRows';
import { flatListFilterInputStyle, useListContainerStyle } from './listContainerStyle';
import { buildSectionListItemLayout, ITEM_SEPARATOR_HEIGHT } from './sectionListItemLayout';
import { useFlatListItemWrapperStyle } from './useFlatListItemWrapperStyle';

export type SectionListRendererProps = ControlPlace & { listControl: Control };

export const sectionListStyles = {
  tabContainer: {
    marginLeft: 2.5,
    marginRight: 2.5,
    borderTopRightRadius: 10,
    borderTopLeftRadius: 10,
    paddingLeft: 5,
    paddingRight: 5,
  },
  tabText: { fontWeight: '500' },
  sectionHeaderText: { fontWeight: 'bold', paddingHorizontal: 5 },
} as const;

export const inputSearchStyle = flatListFilterInputStyle;

/** The line between two items of a section. */
export const ItemSeparatorComponent = () => {
  // The height is the constant exported beside the item layout builder, so the drawn line has no
  // number of its own to keep in step.
  const { Render } = useContext(RendererContext);
  return <Render.View style={{ height: ITEM_SEPARATOR_HEIGHT, backgroundColor: '#e0e0e0' }} />;
};

type LayoutEvent = { nativeEvent: { layout: { height: number } } };

const keyExtractor = (row: ListRow) => row.key;

/**
 * The control "sectionList": its items in titled sections by their category
 * value, a bar of category tabs above them and an optional filter box. A tab
 * writes its title as `scrollToCategory`, and a new `scrollToCategory` scrolls
 * there once; the list filling in more items does not scroll it back.
 */
export const SectionListRenderer = ({ listControl, branch, parent }: SectionListRendererProps) => {
  const { Render, functions } = useContext(RendererContext);
  const { processor } = functions;
  const {
    id,
    controls,
    categoryField,
    filterEnabled,
    filterProperty,
    noCategoriesTab,
    scrollToCategory,
    isHorizontal,
    listStyles,
  } = listControl;
  // Both are zero until the first layout events arrive. One header height and one item height are
  // kept for the whole list, and the latest differing report replaces the value.
  const [heights, setHeights] = useState({ header: 0, item: 0 });
  const [filterText, setFilterText] = useState('');
  // Each tap counts, so a tap on the chosen tab scrolls there again.
  const [taps, setTaps] = useState(0);
  const callbacks = useControlCallbacks(listControl);
  const style = useListContainerStyle(listControl, parent);
  const itemParent = useContainerParentOf(listControl);
  const updateControl = useAppStateUpdateControlById();
  const getColor = useAppGetColorFromSpecification();
  const getFontSize = useAppGetFontSizeFromSpecification();

  const tab = valueIsRecord(listStyles) && valueIsRecord(listStyles.tab) ? listStyles.tab : {};
  const background = tab.background ? getColor(tab.background as never) : undefined;
  const color = tab.color ? getColor(tab.color as never) : undefined;

  // Both results share one order, so an index into titles is also an index into sections. The
  // filter text is matched loosely, so "im3" finds "item3", and filterProperty may be a dotted
  // path.
  const [sections, titles] = useMemo(
    () =>
      buildControlsByCategory({
        categoryField,
        controls,
        processor,
        filterProperty,
        filterEnabled,
        searchInput: filterText,
      }),
    [categoryField, controls, processor, filterProperty, filterEnabled, filterText],
  );
  // With the titles B and A, the category "A" gives 1 and an unknown "Z" gives -1, which means no
  // scroll. Titles are texts, so a category has to be written as text to be found.
  const sectionIndex =
    typeof scrollToCategory === 'string' && scrollToCategory !== ''
      ? titles.indexOf(scrollToCategory)
      : -1;
  // A new object means a new scroll even when its contents are equal, so this must not be rebuilt
  // on every render. The function does not read taps or scrollToCategory; they are dependencies
  // only to force a new object.
  const scrollTarget = useMemo(
    () => (sectionIndex < 0 ? undefined : { animated: true, itemIndex: 0, sectionIndex }),
    // Made again for a new category, a tap or a move of its section, not for every regrouping.
    [scrollToCategory, taps, sectionIndex],
  );
  // React Native needs item positions to scroll to rows it has not drawn yet. They are computed
  // again when the grouping changes or a different height is measured.
  const getItemLayout = useMemo(
    () => buildSectionListItemLayout(sections, heights),
    [sections, heights],
  );

  const onTab = useCallback(
    (title: string) => {
      setTaps((count) => count + 1);
      updateControl({ control: { id }, dataToUpdate: { scrollToCategory: title } });
    },
    [id, updateControl],
  );
  // The titles come from map keys, so they are unique and can serve as row keys.
  const tabRows = useMemo(() => titles.map((title) => ({ key: title })), [titles]);
  const tabStyle = useMemo(
    () => ({
      ...sectionListStyles.tabContainer,
      backgroundColor: background,
      height: computeComplexUnit(tab.heightTopBar as never),
      justifyContent: 'center',
    }),
    [background, tab.heightTopBar],
  );
  const tabTextStyle = useMemo(
    () => ({
      ...sectionListStyles.tabText,
      color,
      fontSize: getFontSize(tab.fontSizeTopBar as never),
    }),
    [color, getFontSize, tab.fontSizeTopBar],
  );
  const renderTab = useCallback(
    ({ item }: { item: { key: string } }) => (
      <Render.TouchableOpacity style={tabStyle} onPress={() => onTab(item.key)}>
        <Render.Text style={tabTextStyle}>{item.key}</Render.Text>
      </Render.TouchableOpacity>
    ),
    [Render, tabStyle, tabTextStyle, onTab],
  );

  const onHeaderLayout = useCallback((event: LayoutEvent) => {
    const { height } = event.nativeEvent.layout;
    // Returning the same object for an unchanged height lets React skip the update. If 20 headers
    // report 30, only the first report, which changes 0 to 30, rebuilds the item layout.
    setHeights((last) => (last.header === height ? last : { ...last, header: height }));
  }, []);
  const onItemLayout = useCallback((event: LayoutEvent) => {
    const { height } = event.nativeEvent.layout;
    setHeights((last) => (last.item === height ? last : { ...last, item: height }));
  }, []);
  // Section headers share the tabs' background and text color but take their own height and font
  // size.
  const headerStyle = useMemo(
    () => ({
      backgroundColor: background,
      height: computeComplexUnit(tab.heightSeparator as never),
      justifyContent: 'center',
    }),
    [background, tab.heightSeparator],
  );
  const headerTextStyle = useMemo(
    () => ({
      ...sectionListStyles.sectionHeaderText,
      color,
      fontSize: getFontSize(tab.fontSizeSeparator as never),
    }),
    [color, getFontSize, tab.fontSizeSeparator],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: ListSection<ListRow> }) => (
      <Render.View style={headerStyle} onLayout={onHeaderLayout}>
        <Render.Text style={headerTextStyle}>{section.title}</Render.Text>
      </Render.View>
    ),
    [Render, headerStyle, headerTextStyle, onHeaderLayout],
  );
  // No column count is passed, since this list gives its items no columns.
  const wrapperStyle = useFlatListItemWrapperStyle(listControl);
  const renderItem = useCallback(
    ({ item }: { item: ListRow }) => (
      <FlatListItem
        control={item.control}
        flatListItemContainer={wrapperStyle}
        View={Render.View}
        onLayout={onItemLayout}
        branch={branch}
        parent={itemParent}
      />
    ),
    [wrapperStyle, Render.View, onItemLayout, branch, itemParent],
  );

  // noCategoriesTab hides the tab bar alone. The sections and scrollToCategory work as before, so
  // app logic can still move the list.
  return (
    <Render.View style={style}>
      {filterEnabled ? drawListFilterBox(Render, listControl, filterText, setFilterText) : null}
      {noCategoriesTab ? null : (
        <Render.FlatList horizontal data={tabRows} renderItem={renderTab} />
      )}
      <Render.SectionList
        scrollToLocation={scrollTarget}
        sections={sections}
        keyExtractor={keyExtractor}
        stickySectionHeadersEnabled={false}
        onScroll={callbacks.onScroll}
        getItemLayout={getItemLayout}
        horizontal={Boolean(isHorizontal)}
        ItemSeparatorComponent={ItemSeparatorComponent}
        renderSectionHeader={renderSectionHeader}
        renderItem={renderItem}
      />
      {controlDrawEffectsOf(listControl, callbacks)}
    </Render.View>
  );
};
