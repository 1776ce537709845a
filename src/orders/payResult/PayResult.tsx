/*
 * Shows how a payment ended, together with the order it was for. The route's parameters supply
 * both halves: two flags pick the outcome, which selects a banner, and the order id feeds a
 * lookup. The outcome is settled before the order loads and does not depend on it, but the banner
 * and button are drawn only once there is an order to pass to the body.
 */
import { StackActions } from '@react-navigation/native';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Strings } from '../../core/text/Strings';
import type { OrderBean } from '../../records/OrderBean';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { Routes } from '../../navigation/Routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { Drawable } from '../../res/Drawable';
import { Colors } from '../../ui/Colors';
import { defaultTitleBar } from '../../ui/defaultTitleBar';
import { RecordLoadModel } from '../../ui/RecordLoad';
import { RecordLoadView } from '../../ui/RecordLoadView';
import { useScreenModel } from '../../ui/useScreenModel';
import { OrderItemView } from '../OrderItemView';
import { OrderLookup } from '../OrderLookup';

type Props = RootStackScreenProps<'PayResult'>;

const BANNERS = {
  success: {
    first: Strings.pay_success,
    second: Strings.go_book_for_child,
    picture: Drawable.orn_pay_success,
    color: 'rgb(255,142,0)',
    button: Strings.go_book_course,
  },
  failure: {
    first: Strings.pay_failed,
    second: Strings.pay_problem_retry,
    picture: Drawable.orn_pay_fail,
    color: 'rgb(113,113,113)',
    button: Strings.back_repay,
  },
  // The parent's own choice in the pay app: nothing went wrong, the order waits to be paid.
  cancelled: {
    first: Strings.pay_cancelled,
    second: Strings.order_not_paid_yet,
    picture: Drawable.orn_pay_fail,
    color: 'rgb(113,113,113)',
    button: Strings.back_repay,
  },
} as const;

/**
 * Taken from the keys above, so a new banner widens this type by itself. The button handler treats
 * any outcome other than success as a return to the previous screen.
 */
type Outcome = keyof typeof BANNERS;

function PayResultBody({
  navigation,
  kind,
  order,
}: {
  navigation: Props['navigation'];
  kind: Outcome;
  order: OrderBean;
}): React.JSX.Element {
  const banner = BANNERS[kind];
  const onButton = (): void => {
    // "去约课": the booking tab, closing every screen above the tabs; or back to the cashier.
    if (kind === 'success') {
      // popTo goes back to a ParentMain already in the stack instead of pushing a second one; the
      // nested params then select Tab2 and, inside it, Booking.
      navigation.dispatch(
        StackActions.popTo('ParentMain', { screen: 'Tab2', params: { screen: 'Booking' } }),
      );
    } else if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={styles.root} testID={'pay_result_' + kind}>
      <ScrollView style={styles.flex}>
        <View style={[styles.banner, { backgroundColor: banner.color }]}>
          <View style={styles.flex}>
            <Text style={styles.first}>{banner.first}</Text>
            <Text style={styles.second}>{banner.second}</Text>
          </View>
          <Image
            source={banner.picture}
            style={styles.picture}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        </View>
        <OrderItemView navigation={navigation} item_data={order} simple_top_row />
      </ScrollView>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={banner.button}
        style={styles.button}
        onPress={onButton}
      >
        <Text style={styles.buttonText}>{banner.button}</Text>
      </TouchableOpacity>
    </View>
  );
}

function PayResultScreen({ navigation, route }: Props): React.JSX.Element {
  const params = useRouteParams(Routes.PayResult, route);
  // Success is tested first, so it wins if both flags are set. With neither flag true, or no
  // params at all, the result is failure.
  const kind: Outcome =
    params?.is_success === true
      ? 'success'
      : params?.is_cancelled === true
        ? 'cancelled'
        : 'failure';
  // The model is passed as a factory because a plain `new` here would build another one on every
  // render. A missing order id becomes null, so the lookup is never given undefined.
  const [loader, { load }] = useScreenModel(
    () => new RecordLoadModel(OrderLookup.source(params?.order_id ?? null)),
  );
  return (
    <View style={styles.root}>
      <RecordLoadView load={load} onRetry={loader.retry} notFoundText={Strings.order_not_found}>
        {(order) => <PayResultBody navigation={navigation} kind={kind} order={order} />}
      </RecordLoadView>
    </View>
  );
}

/** "支付结果": how a payment ended, with the order as the cashier had it. */
export const PayResult = Object.assign(PayResultScreen, {
  // Object.assign adds the options to PayResultScreen itself and returns that same function. The
  // title is read when the options are requested.
  navigationOptions: () => defaultTitleBar(Strings.pay_result),
});

/**
 * In the banner, the 80-high picture centred in 120 leaves 20 above and below. On a 360-wide
 * screen the texts get 360 - 2 * 20 - 80 = 240.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.grey5 },
  flex: { flex: 1 },
  banner: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    marginBottom: 10,
  },
  first: { fontSize: 20, color: Colors.white, marginBottom: 8 },
  second: { fontSize: 14, color: Colors.white },
  picture: { width: 80, height: 80 },
  button: {
    height: 50,
    backgroundColor: Colors.orange1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: Colors.white },
});
