/*
 * Shows a list of picture addresses full screen, one per page of a horizontal paging list. Two
 * pieces of state work together: the page width, seeded from the frame width and corrected by
 * `onLayout`, and the current page, seeded from the route's first index and then updated by
 * scrolling. The width is also the list's key, so a new width mounts a fresh list, which opens at
 * the remembered page.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Colors } from '../../ui/Colors';
import { defaultTitleBar } from '../../ui/defaultTitleBar';
import { keyboardScrollable } from '../../ui/keyboardScrollable';
import type { RootStackParamList } from '../../navigation/navigationTypes';
import { Routes } from '../../navigation/Routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { useFrameWidth } from '../../ui/FrameWidth';
import { Strings } from '../../core/text/Strings';

/** The picture shown first: `first_index` when it names a picture of the list, else the first. */
function startIndex(list: readonly unknown[], firstIndex: number): number {
  // Only the upper bound is checked, so callers must pass a whole number of at least 0. With three
  // pictures, 2 stays 2 and 3 gives 0; an empty list turns 0 into 0.
  return firstIndex < list.length ? firstIndex : 0;
}

function GalleryScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, 'Gallery'>>();
  // Both params are optional: no pictures show an empty pager.
  const params = useRouteParams(Routes.Gallery, route);
  const list = params?.data_list ?? [];
  const frameWidth = useFrameWidth();
  const [pageWidth, setPageWidth] = useState(frameWidth);
  // The initialiser runs on the first render only; after that the page changes through `onScroll`,
  // not through new route params.
  const [page, setPage] = useState(() => startIndex(list, params?.first_index ?? 0));

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const width = Math.round(e.nativeEvent.layout.width);
    // A zero width is ignored because it would give every page a length and offset of 0. Rounding
    // keeps page offsets whole, and a repeat of the same width changes nothing.
    if (width > 0) setPageWidth(width);
  }, []);

  // Follows the page on screen, so that a new width can lay the pages out again from there.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding switches the page halfway through a swipe: at width 400, offset 590 gives page 1
      // and offset 610 gives page 2.
      if (pageWidth > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / pageWidth));
    },
    [pageWidth],
  );

  const renderItem: ListRenderItem<string> = ({ item, index }) => (
    <View style={[styles.page, { width: pageWidth }]} testID={`gallery-page-${index}`}>
      <Image
        source={{ uri: item }}
        style={styles.picture}
        resizeMode="contain"
        testID={`gallery-picture-${index}`}
      />
    </View>
  );

  // `initialScrollIndex` counts only when the list mounts, which is why the key must change with
  // the width. `getItemLayout` lets the list open at a later page without measuring the earlier
  // ones, so its length must equal the width set in `renderItem`.
  return (
    <View style={styles.root} onLayout={onLayout} testID="gallery">
      {list.length > 0 ? (
        <FlatList
          key={pageWidth}
          testID="gallery-pager"
          {...keyboardScrollable(Strings.picture)}
          data={list}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_, index) => String(index)}
          renderItem={renderItem}
          initialScrollIndex={Math.min(page, list.length - 1)}
          getItemLayout={(_, index) => ({
            length: pageWidth,
            offset: pageWidth * index,
            index,
          })}
          onScroll={onScroll}
          scrollEventThrottle={32}
        />
      ) : null}
    </View>
  );
}

/** Pictures full screen, one page each, swiped through in list order. */
export const Gallery = Object.assign(GalleryScreen, {
  startIndex,
  navigationOptions: () => defaultTitleBar(Strings.back),
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.black },
  page: { height: '100%', justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
});
