import React from 'react';
import {
  FlatList,
  RefreshControl,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from './Colors';
import { LoadMoreFooter } from './LoadMoreFooter';

export interface PagedListProps<T> {
  testID: string;
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  /** The pull-down reload runs. */
  refreshing: boolean;
  onRefresh: () => void;
  /** The end of the list came into reach: the next page, if any. */
  onLoadMore: () => void;
  is_loading_more: boolean;
  has_more: boolean;
  /** How near the end (in lengths of the visible part) the next page is asked for. */
  endThreshold?: number;
  style?: StyleProp<ViewStyle>;
}

/** A list that pages in at its end, reloads on a pull from the top, and says where paging stands. */
export function PagedList<T>({
  testID,
  data,
  keyExtractor,
  renderItem,
  refreshing,
  onRefresh,
  onLoadMore,
  is_loading_more,
  has_more,
  endThreshold = 1,
  style,
}: PagedListProps<T>): React.JSX.Element {
  return (
    <FlatList
      testID={testID}
      style={style}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onEndReachedThreshold={endThreshold}
      onEndReached={onLoadMore}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          colors={[Colors.orange]}
          tintColor={Colors.orange}
          onRefresh={onRefresh}
        />
      }
      ListFooterComponent={<LoadMoreFooter is_loading_more={is_loading_more} has_more={has_more} />}
    />
  );
}
