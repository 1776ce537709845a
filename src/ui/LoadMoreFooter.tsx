/*
 * Turns two flags into one centred row of text. It keeps no state and starts no loading, so what
 * it shows depends entirely on the owner's flags.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Colors } from './Colors';

export interface LoadMoreFooterProps {
  is_loading_more: boolean;
  has_more: boolean;
}

/** The line under a paged list: loading, more to pull, or all loaded. */
export function LoadMoreFooter({
  is_loading_more,
  has_more,
}: LoadMoreFooterProps): React.JSX.Element {
  // Loading is tested first, so the spinner shows whatever has_more says; has_more picks the
  // wording only once no page is being loaded.
  if (is_loading_more) {
    return (
      <View style={styles.row}>
        <ActivityIndicator size="small" color={Colors.orange} testID="load_more_indicator" />
        <Text style={[styles.text, styles.afterIndicator]}>正在加载更多数据</Text>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{has_more ? '上拉加载更多数据' : '已经加载所有数据'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  text: {
    fontSize: 18,
    color: Colors.grey1,
  },
  afterIndicator: {
    marginLeft: 10,
  },
});
