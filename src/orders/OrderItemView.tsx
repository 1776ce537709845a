/*
 * Draws one order as a card: a top row, the order's items, the time it was placed and an amount
 * row that may end in a button. `OrderItemView` passes the order down to small row components that
 * hold no state and work out their texts while rendering. The student shown is not part of the
 * order but is read from `AccountManager`. A tap leaves the card either for the cashier route or
 * through the caller's `goDetailPage`, depending on the order's status.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { AccountManager } from '../core/session/AccountManager';
import { AnalyticsBuilder } from '../core/analytics/AnalyticsBuilder';
import { DateUtils } from '../core/time/DateUtils';
import { JsonFields } from '../core/util/JsonFields';
import { ServiceZone } from '../core/time/ServiceZone';
import { shownText } from '../core/text/shownText';
import { Strings } from '../core/text/Strings';
import { toText } from '../core/util/toText';
import type { OrderBean } from '../records/OrderBean';
import { OrderStatus } from '../records/OrderStatus';
import type { RootNavigation } from '../navigation/OrnRouter';
import { Routes } from '../navigation/Routes';
import { Drawable } from '../res/Drawable';
import { OrderItemFree, PayNowSubmitButton } from '../ui/Buttons';
import { Colors } from '../ui/Colors';
import { MIN_TOUCH } from '../ui/TouchSize';
import { ButtonTextWidget } from './ButtonTextWidget';

export interface OrderItemViewProps {
  /**
   * Used by the pay button alone; the detail link leaves navigation to `goDetailPage`.
   */
  navigation: RootNavigation;
  /** The top row reads "订单详情" alone instead of the student and the state. */
  simple_top_row?: boolean;
  /** The amount row ends in the pay button or the detail link. */
  show_bottom_row_button?: boolean;
  item_data: OrderBean;
  /**
   * Called only from the detail link, which a payable order doesn't show. Without it a tap on the
   * link still sends its event but opens nothing.
   */
  goDetailPage?: (order: OrderBean) => void;
}

/**
 * Stands in for the name when the parent has no default student.
 */
const NO_STUDENT = 'student name';

/** The default student's name and picture; no picture without a student. */
function studentOf(): { name: string; avatar: ImageSourcePropType | undefined } {
  // Read on each render with no subscription, so a parent loaded later does not redraw the card by
  // itself. `OrderLookup` therefore loads a parent that is not yet held alongside the order,
  // before its result reaches the screen.
  const student = AccountManager.getInstance().getParent().getDefaultStudent();
  if (student === undefined) return { name: NO_STUDENT, avatar: undefined };
  const url = student.getAvatarUrl();
  return {
    name: student.getName(),
    avatar: url === '' ? Drawable.orn_default_avatar : { uri: url },
  };
}

function TopRow({ order, simple }: { order: OrderBean; simple: boolean }): React.JSX.Element {
  // Returns before `studentOf` is called, so the simple row needs no account data.
  if (simple) {
    return (
      <View style={styles.topRow}>
        <Text style={styles.topTitle}>{Strings.order_detail}</Text>
      </View>
    );
  }
  const student = studentOf();
  return (
    <View style={styles.topRow}>
      <ButtonTextWidget
        image={student.avatar}
        imageStyle={styles.avatar}
        imageTestID="order_student_avatar"
        text={student.name}
        text_style={styles.studentName}
      />
      <Text
        style={[styles.status, { color: OrderStatus.getStatusColor(order.status) }]}
        testID="order_status"
      >
        {OrderStatus.getStatusStr(order.status)}
      </Text>
    </View>
  );
}

/**
 * Items are untyped records, so each field is read by name, and a missing name or quantity gets a
 * fallback before `toText`. The gift mark needs `mIsGift` to be exactly `true`; a 1 or the text
 * "true" shows none. The index can serve as key because the lines keep no state.
 */
function ItemsRow({ items }: { items: readonly unknown[] }): React.JSX.Element {
  return (
    <View style={styles.items} testID="order_items">
      {items.map((item, index) => (
        <View key={index} style={styles.itemLine}>
          <Text style={styles.itemName} numberOfLines={1}>
            {shownText(toText(JsonFields.field(item, 'name') ?? ''))}
          </Text>
          {JsonFields.field(item, 'mIsGift') === true ? (
            <OrderItemFree hide_style={styles.gift} />
          ) : null}
          <View style={styles.flex} />
          <Text style={styles.quantity}>
            {'x ' + shownText(toText(JsonFields.field(item, 'quantity') ?? ''))}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** When the order was placed, so that two orders of the same course can be told apart. */
function DateRow({ order }: { order: OrderBean }): React.JSX.Element | null {
  const created = order.create_time;
  // A time of 0 or below counts as unset, just like a missing one, and draws no row.
  if (created === undefined || created <= 0) return null;
  const text = DateUtils.formatDate(created, 'yyyy-MM-dd hh:mm');
  // Keeps the label from standing alone when the time cannot be formatted.
  if (text === '') return null;
  return (
    <Text style={styles.date} testID="order_date">
      {Strings.order_created_label + text + ServiceZone.note(created)}
    </Text>
  );
}

/**
 * The order card of the order list, the order detail and the pay result. In the list (with the
 * bottom row's button) it also shows when the order was placed; the detail lists its times below.
 */
export function OrderItemView({
  navigation,
  simple_top_row = false,
  show_bottom_row_button = false,
  item_data,
  goDetailPage,
}: OrderItemViewProps): React.JSX.Element {
  // Missing and empty item lists are treated alike: `ItemsRow` is left out, and its padding and
  // bottom border with it.
  const items = item_data.items ?? [];
  // Only goes into the card's `testID`, so an order without an id still draws.
  const id = item_data.order_id_str ?? '';
  // `show_bottom_row_button` governs both the date row and the end of the amount row. With it, a
  // payable status gives the pay button and any other status the detail link; without it, the card
  // ends at the amount.
  return (
    <View style={styles.card} testID={'order_item_' + id}>
      <TopRow order={item_data} simple={simple_top_row} />
      {items.length > 0 ? <ItemsRow items={items} /> : null}
      {show_bottom_row_button ? <DateRow order={item_data} /> : null}
      <View style={styles.amountRow}>
        <Text style={styles.amountLabel} testID="order_amount">
          {Strings.pay_amount_label}
          <Text style={styles.amount}>{item_data.getTotalFeeShow() + ' '}</Text>
          {Strings.yuan}
        </Text>
        <View style={styles.flex} />
        {show_bottom_row_button ? (
          OrderStatus.isPayable(item_data.status) ? (
            <PayNowSubmitButton
              container_style={styles.endOfRow}
              button_text={Strings.immediately_pay}
              submit_action={() => {
                // Only navigates, with the whole order; the payment starts later, in
                // `PayPlatformChooseModel.payCourse`.
                Routes.PayPlatformChoose.start(navigation, item_data);
              }}
            />
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={Strings.look_order_detail}
              style={[styles.detailTarget, styles.endOfRow]}
              onPress={() => {
                // Sent before the callback, so the tap is reported even when no `goDetailPage` was
                // given.
                AnalyticsBuilder.build().event('order_check_detail').send();
                goDetailPage?.(item_data);
              }}
            >
              <Text style={styles.detailLink}>{Strings.look_order_detail}</Text>
            </TouchableOpacity>
          )
        ) : null}
      </View>
    </View>
  );
}

/**
 * `avatar` overrides the 20 by 20 default of `ButtonTextWidget`, because the caller's style comes
 * later in its array; the default right margin of 8 stays. Its radius of 16 is half of 32, which
 * makes the picture round, so change the three together. `endOfRow` is needed beside the `flex`
 * spacer: once the button wraps, the spacer no longer pushes it, and the automatic margin keeps it
 * at the right.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, paddingHorizontal: 15 },
  topRow: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey2,
  },
  topTitle: { fontSize: 15, color: Colors.black1 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  studentName: { fontSize: 15, color: Colors.black1 },
  status: { marginLeft: 10, fontSize: 14 },
  items: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey2,
  },
  itemLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  itemName: { flexShrink: 1, fontSize: 14, color: Colors.grey4 },
  gift: { marginLeft: 6 },
  quantity: { marginLeft: 10, fontSize: 14, color: Colors.grey4 },
  flex: { flex: 1 },
  date: {
    paddingVertical: 8,
    fontSize: 13,
    color: Colors.grey1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey2,
  },
  // In a narrow window the button goes under the amount, at the right.
  amountRow: { minHeight: 52, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  endOfRow: { marginLeft: 'auto' },
  amountLabel: { fontSize: 14, color: Colors.black1 },
  amount: { fontSize: 18, color: Colors.orange1 },
  detailTarget: { minHeight: MIN_TOUCH, paddingLeft: 12, justifyContent: 'center' },
  detailLink: { fontSize: 13, color: Colors.grey1 },
});
