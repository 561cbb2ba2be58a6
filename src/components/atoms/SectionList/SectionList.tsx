import { useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { SectionList as ToolkitSectionList } from 'react-native';

export type ScrollToLocation = { animated: boolean; itemIndex: number; sectionIndex: number };

export type ListSection<Row> = { title: string; data: readonly Row[] };

export type ItemLayout = { length: number; offset: number; index: number };

export type ControlSectionListProps<Row> = {
  ItemSeparatorComponent?: ComponentType;
  getItemLayout?: (data: unknown, index: number) => ItemLayout;
  keyExtractor: (row: Row, index: number) => string;
  renderItem: (info: { item: Row; index: number }) => ReactElement | null;
  renderSectionHeader?: (info: { section: ListSection<Row> }) => ReactElement | null;
  sections: readonly ListSection<Row>[];
  horizontal?: boolean;
  onScroll?: (event: unknown) => void;
  stickySectionHeadersEnabled?: boolean;
  /** Scrolled to whenever a new location record comes, once the list is drawn. */
  scrollToLocation?: ScrollToLocation;
};

type ScrollableList = { scrollToLocation(location: ScrollToLocation): void };

// The toolkit's section list, with our rows.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const List = ToolkitSectionList as unknown as ComponentType<any>;

/** The toolkit's section list; a new `scrollToLocation` record scrolls it there. */
export function ControlSectionList<Row>({
  ItemSeparatorComponent,
  getItemLayout,
  keyExtractor,
  renderItem,
  renderSectionHeader,
  sections,
  horizontal,
  onScroll,
  stickySectionHeadersEnabled,
  scrollToLocation,
}: ControlSectionListProps<Row>) {
  const listRef = useRef<ScrollableList | null>(null);
  useEffect(() => {
    if (!scrollToLocation) return;
    const list = listRef.current;
    if (!list) return;
    const section = sections[scrollToLocation.sectionIndex];
    // A section that is gone, or has no rows yet, has nowhere to scroll to.
    if (!section || section.data.length <= scrollToLocation.itemIndex) return;
    list.scrollToLocation(scrollToLocation);
    // Only a new location scrolls; the sections at that moment are the ones it is in.
  }, [scrollToLocation]);
  return (
    <List
      ref={listRef}
      ItemSeparatorComponent={ItemSeparatorComponent}
      getItemLayout={getItemLayout}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      sections={sections}
      horizontal={horizontal}
      onScroll={onScroll}
      stickySectionHeadersEnabled={stickySectionHeadersEnabled}
    />
  );
}
