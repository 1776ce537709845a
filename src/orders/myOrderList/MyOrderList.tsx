/*
 * Draws the order list from the state of a MyOrderListModel and hands the parent's gestures back
 * to it. The state selects one body: loading, failure, empty or the paged cards. A kept first page
 * is drawn like a fresh one, with a line above it that is given the time it was saved.
 */
import React from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { Strings } from '../../core/text/Strings';
import type { OrderBean } from '../../records/OrderBean';
import { Routes } from '../../navigation/Routes';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { Colors } from '../../ui/Colors';
import { EmptyView } from '../../ui/EmptyView';
import { FailedLoadView } from '../../ui/FailedLoadView';
import { KeptAnswerLine } from '../../ui/KeptAnswerLine';
import { PagedList } from '../../ui/PagedList';
import { PageLoadingView } from '../../ui/PageLoadingView';
import { defaultTitleBar } from '../../ui/defaultTitleBar';
import { useScreenModel } from '../../ui/useScreenModel';
import { MyOrderListModel } from './MyOrderListModel';
import { OrderItemView } from '../OrderItemView';

type Props = RootStackScreenProps<'MyOrderList'>;

function MyOrderListScreen({ navigation }: Props): React.JSX.Element {
  const [model, state] = useScreenModel(() => new MyOrderListModel());

  const renderItem: ListRenderItem<OrderBean> = ({ item }) => (
    <View>
      <View style={styles.band} />
      <OrderItemView
        navigation={navigation}
        item_data={item}
        show_bottom_row_button
        goDetailPage={(order) => {
          Routes.OrderDetail.start(navigation, order);
        }}
      />
    </View>
  );

  const failure = state.load_failure;
  let body: React.JSX.Element;
  // Loading is tested first: a retry keeps the old load_failure until its reply comes, and a
  // restart empties the list, so the failure or the empty view would otherwise show while page 1
  // is on its way.
  if (state.is_page_loading) body = <PageLoadingView is_show />;
  else if (failure?.kind === 'failed') {
    // retry is an arrow property and keeps its `this` when passed on; pullToRefresh and loadMore
    // are methods and need the wrapping below.
    body = <FailedLoadView reason={failure.reason} onRetry={model.retry} />;
  } else if (state.page_data_list.length === 0) body = <EmptyView centerText={Strings.no_orders} />;
  else {
    // An order without an id gets its position as key, such as index-3, so that rows without ids
    // don't share one.
    body = (
      <PagedList
        testID="order_list"
        data={state.page_data_list}
        keyExtractor={(order, index) =>
          order.order_id_str === undefined || order.order_id_str === ''
            ? 'index-' + String(index)
            : order.order_id_str
        }
        renderItem={renderItem}
        endThreshold={0.5}
        refreshing={state.is_list_refreshing}
        onRefresh={() => {
          model.pullToRefresh();
        }}
        onLoadMore={() => {
          model.loadMore();
        }}
        is_loading_more={state.is_loading_more}
        has_more={state.has_more}
      />
    );
  }
  // A kept page without orders shows the empty view under the line.
  return (
    <View style={styles.root} testID="my_order_list">
      {failure?.kind === 'kept' && <KeptAnswerLine savedAt={failure.saved_at} />}
      {body}
    </View>
  );
}

/** "我的订单": the parent's orders, page by page. */
export const MyOrderList = Object.assign(MyOrderListScreen, {
  navigationOptions: () => defaultTitleBar(Strings.mine_order),
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.grey5 },
  band: { height: 10, backgroundColor: Colors.grey5 },
});
