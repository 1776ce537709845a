import { StackActions } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Strings } from '../../core/text/Strings';
import { OrderBean } from '../../records/OrderBean';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { PayResultRoute } from '../../navigation/PayResultRoute';
import { Drawable } from '../../res/Drawable';
import { Colors } from '../../ui/Colors';
import { defaultTitleBar } from '../../ui/defaultTitleBar';
import { OrderItemView } from '../OrderItemView';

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

function PayResultScreen({ navigation, route }: Props): React.JSX.Element {
  const [{ success, cancelled, order }] = useState(() => {
    const given = route.params?.order_bean;
    return {
      success: route.params?.is_success === true,
      cancelled: route.params?.is_cancelled === true,
      order: given instanceof OrderBean ? given : new OrderBean(),
    };
  });
  const kind = success ? 'success' : cancelled ? 'cancelled' : 'failure';
  const banner = BANNERS[kind];
  const onButton = (): void => {
    // "去约课": the booking tab, closing every screen above the tabs; or back to the cashier.
    if (success) {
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

/** "支付结果": how a payment ended, with the order as the cashier had it. */
export const PayResult = Object.assign(PayResultScreen, {
  startScreen: PayResultRoute.startScreen,
  navigationOptions: () => defaultTitleBar(Strings.pay_result),
});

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
