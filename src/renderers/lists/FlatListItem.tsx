import { memo, type ComponentType, type ReactNode } from 'react';
import { controlIsLegacy } from '@/definition';
import type { Control } from '@/definition';
import { AppRenderControl, CurrentControlRenderer, type ControlPlace } from '@/renderer';
import type { FlatListItemWrapperStyle } from './useFlatListItemWrapperStyle';

export type FlatListItemProps = ControlPlace & {
  control: Control | string;
  flatListItemContainer: FlatListItemWrapperStyle;
  View: ComponentType<{ style?: unknown; onLayout?: unknown; children?: ReactNode }>;
  onLayout?: (event: { nativeEvent: { layout: { height: number } } }) => void;
};

/**
 * One list item in its wrapper. Memoised, and the item is drawn from its
 * current record, so a change of one item redraws that item alone.
 */
export const FlatListItem = memo(function FlatListItem({
  control,
  flatListItemContainer,
  View,
  onLayout,
  branch,
  parent,
}: FlatListItemProps) {
  return (
    <View style={flatListItemContainer} onLayout={onLayout}>
      {controlIsLegacy(control) ? (
        <CurrentControlRenderer control={control} branch={branch} parent={parent} />
      ) : (
        <AppRenderControl controlId={String(control)} branch={branch} parent={parent} />
      )}
    </View>
  );
});
