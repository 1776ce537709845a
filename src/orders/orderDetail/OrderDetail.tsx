/*
 * Shows a single order: the order item, then a white panel with its number, creation time and
 * payment time. The screen component reads the order id from the route parameters, builds a load
 * model on the order lookup, and hands the load state to the loading view. Once an order is there,
 * that view calls the child function and the body is drawn from it. The body keeps no state of its
 * own; a row whose value is missing is left out.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DateUtils } from '../../core/time/DateUtils';
import { ServiceZone } from '../../core/time/ServiceZone';
import { Strings } from '../../core/text/Strings';
import type { OrderBean } from '../../records/OrderBean';
import { Routes } from '../../navigation/Routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { Colors } from '../../ui/Colors';
import { defaultTitleBar } from '../../ui/defaultTitleBar';
import { RecordLoadModel } from '../../ui/RecordLoad';
import { RecordLoadView } from '../../ui/RecordLoadView';
import { useScreenModel } from '../../ui/useScreenModel';
import { OrderItemView } from '../OrderItemView';
import { OrderLookup } from '../OrderLookup';

type Props = RootStackScreenProps<'OrderDetail'>;

const TIME_PATTERN = 'yyyy-MM-dd hh:mm:SS';

/** A service time worth showing: a number above 0. */
function timeText(moment: number | undefined): string | null {
  // Undefined, 0 and negative values give null, which the body reads as "no row", so an unpaid
  // order shows no 1970 date.
  return typeof moment === 'number' && moment > 0
    ? DateUtils.formatDate(moment, TIME_PATTERN) + ServiceZone.note(moment)
    : null;
}

/**
 * The value alone carries `infoValue`. React Native does not shrink flex children by default, so
 * the label keeps its width and a long value gives way.
 */
function InfoRow({ label, value, id }: { label: string; value: string; id: string }) {
  return (
    <View style={styles.infoRow} testID={id}>
      <Text style={styles.infoText}>{label}</Text>
      <Text style={[styles.infoText, styles.infoValue]}>{value}</Text>
    </View>
  );
}

function OrderDetailBody({
  navigation,
  order,
}: {
  navigation: Props['navigation'];
  order: OrderBean;
}): React.JSX.Element {
  // Trimming is done just for the emptiness test below: an id of blanks hides the row, any other
  // id is shown exactly as it came.
  const orderId = order.order_id_str ?? '';
  const created = timeText(order.create_time);
  const paid = timeText(order.pay_time);
  return (
    <ScrollView style={styles.root} testID="order_detail">
      <View style={styles.band} />
      <OrderItemView navigation={navigation} item_data={order} />
      <View style={styles.panel}>
        {orderId.trim() !== '' ? (
          <InfoRow id="order_detail_number" label={Strings.order_number_label} value={orderId} />
        ) : null}
        {created !== null ? (
          <InfoRow id="order_detail_created" label={Strings.order_created_label} value={created} />
        ) : null}
        {paid !== null ? (
          <InfoRow id="order_detail_paid" label={Strings.paid_at_label} value={paid} />
        ) : null}
      </View>
    </ScrollView>
  );
}

function OrderDetailScreen({ navigation, route }: Props): React.JSX.Element {
  // The parameters may be absent; the lookup then gets a null id instead of the screen failing
  // here.
  const params = useRouteParams(Routes.OrderDetail, route);
  const [loader, { load }] = useScreenModel(
    () => new RecordLoadModel(OrderLookup.source(params?.order_id ?? null)),
  );
  return (
    <View style={styles.root}>
      <RecordLoadView load={load} onRetry={loader.retry} notFoundText={Strings.order_not_found}>
        {(order) => <OrderDetailBody navigation={navigation} order={order} />}
      </RecordLoadView>
    </View>
  );
}

/** One order with its number and times, opened from the order list. */
export const OrderDetail = Object.assign(OrderDetailScreen, {
  navigationOptions: () => defaultTitleBar(Strings.mine_order),
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.grey5 },
  band: { height: 10 },
  panel: {
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: Colors.white,
  },
  infoRow: { flexDirection: 'row', paddingVertical: 5 },
  infoText: { fontSize: 12, color: Colors.grey1 },
  // A value too long for a narrow or zoomed screen wraps under itself beside its label.
  infoValue: { flexShrink: 1 },
});
