/*
 * Turns the two paging flags into one of three lines under a list. It keeps no state: `PagedList`
 * passes both flags through, and each change of them redraws the line.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Colors } from './Colors';
import { Strings } from '../core/text/Strings';

export interface LoadMoreFooterProps {
  is_loading_more: boolean;
  /**
   * Has no effect on the line while `is_loading_more` is true.
   */
  has_more: boolean;
}

/** The line under a paged list: loading, more to pull, or all loaded. */
export function LoadMoreFooter({
  is_loading_more,
  has_more,
}: LoadMoreFooterProps): React.JSX.Element {
  // Checked first, because a running load usually still has `has_more` true and would otherwise
  // show the pull hint instead of the spinner.
  if (is_loading_more) {
    return (
      <View style={styles.row}>
        <ActivityIndicator size="small" color={Colors.orange} testID="load_more_indicator" />
        <Text style={[styles.text, styles.afterIndicator]}>{Strings.loading_more}</Text>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{has_more ? Strings.pull_up_for_more : Strings.all_loaded}</Text>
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
