/*
 * The cashier screen: it loads an order by the id from the route, then lets the user pick a
 * platform, accept the agreement and pay. The outer component does the loading; the body is
 * mounted with a loaded order because its model needs one at construction. From then on taps go to
 * the model and the view is redrawn from the model's state, so no choice is stored in the
 * components. The model reports how the payment ended through `openResult`, and navigation happens
 * here.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Strings } from '../../core/text/Strings';
import type { OrderBean } from '../../records/OrderBean';
import { useRouteParams } from '../../navigation/useRouteParams';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { Colors } from '../../ui/Colors';
import { defaultTitleBar } from '../../ui/defaultTitleBar';
import { RecordLoadModel } from '../../ui/RecordLoad';
import { RecordLoadView } from '../../ui/RecordLoadView';
import { useScreenModel } from '../../ui/useScreenModel';
import { OrderLookup } from '../OrderLookup';
import { PayAgreementRow } from './PayAgreementRow';
import { PayPlatform } from './PayPlatform';
import { PayPlatformChooseModel } from './PayPlatformChooseModel';
import { PayPlatformRow } from './PayPlatformRow';
import { Routes } from '../../navigation/Routes';
import { AgreementPages } from '../../core/env/AgreementPages';

type Props = RootStackScreenProps<'PayPlatformChoose'>;

function PayPlatformChooseBody({
  navigation,
  order,
}: {
  navigation: Props['navigation'];
  order: OrderBean;
}): React.JSX.Element {
  const [model, state] = useScreenModel(
    () =>
      new PayPlatformChooseModel(order, {
        // The `order` parameter shadows the prop: it is the order from the model's state. The
        // outcome becomes two flags: 'success' gives true and false, 'cancelled' gives false and
        // true, 'failure' gives false twice.
        openResult: (outcome, order) => {
          Routes.PayResult.start(navigation, outcome === 'success', order, outcome === 'cancelled');
        },
      }),
  );
  // Array order is screen order. The visible text comes from the pair, not from the platform's
  // `name`; the ids 100 and 200 serve as keys and decide which row is checked.
  const rows: readonly [PayPlatform, string][] = [
    [PayPlatform.Alipay, Strings.ali_pay_pay],
    [PayPlatform.Wechat, Strings.wx_pay_pay],
  ];
  // The pay button stands outside the ScrollView, so it stays in view while the order and the rows
  // scroll.
  return (
    <View style={styles.root} testID="pay_platform_choose">
      <ScrollView style={styles.flex}>
        <View style={styles.orderBlock}>
          <Text style={styles.orderLine}>
            {Strings.cashier_order_number + (state.order.pay_order_no ?? '')}
          </Text>
          <Text style={styles.orderLine} testID="pay_amount">
            {Strings.cashier_amount}
            <Text style={styles.amount}>{state.order.getTotalFeeShow()}</Text>
            {Strings.cashier_yuan}
          </Text>
        </View>
        {rows.map(([platform, text]) => (
          <PayPlatformRow
            key={platform.id}
            platform={platform}
            text={text}
            checked={state.platform.id === platform.id}
            on_press={(p) => {
              // A tap on the checked row goes through the same call, and the model then clears the
              // choice.
              model.choosePlatform(p);
            }}
          />
        ))}
        <PayAgreementRow
          is_agreed={state.is_agreed}
          onToggle={() => {
            model.toggleAgreement();
          }}
          onOpenAgreement={() => {
            // Opening the agreement does not tick it; the check changes through `toggleAgreement`
            // alone.
            Routes.OrnWebView.start(
              navigation,
              Strings.course_service_agreement,
              AgreementPages.AGREEMENT_SERVICE_URL,
            );
          }}
        />
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Strings.immediately_pay}
        // Announced as dimmed, with what is missing, yet pressable: a tap is reported even when
        // the cashier is not ready, and then says what is missing.
        accessibilityState={{ disabled: !state.submit_bottom_enabled }}
        accessibilityHint={state.submit_bottom_enabled ? undefined : model.missing()}
        testID="pay_submit"
        style={({ pressed }) => [styles.submitArea, pressed && styles.pressed]}
        onPress={() => {
          // No readiness test is needed here: `payCourse` reports the tap, shows what is missing
          // and returns before any request, and refuses a second payment while one runs.
          model.payCourse();
        }}
      >
        <View
          testID="pay_submit_face"
          style={[styles.submit, !state.submit_bottom_enabled && styles.submitDim]}
        >
          <Text style={styles.submitText}>{Strings.immediately_pay}</Text>
        </View>
      </Pressable>
    </View>
  );
}

function PayPlatformChooseScreen({ navigation, route }: Props): React.JSX.Element {
  // A missing parameter record leads to a null id for the lookup, as on the order detail screen.
  const params = useRouteParams(Routes.PayPlatformChoose, route);
  const [loader, { load }] = useScreenModel(
    () => new RecordLoadModel(OrderLookup.source(params?.order_id ?? null)),
  );
  return (
    <View style={styles.root}>
      <RecordLoadView load={load} onRetry={loader.retry} notFoundText={Strings.order_not_found}>
        {(order) => <PayPlatformChooseBody navigation={navigation} order={order} />}
      </RecordLoadView>
    </View>
  );
}

/** "收银台": pays one order with Alipay or WeChat Pay. */
export const PayPlatformChoose = Object.assign(PayPlatformChooseScreen, {
  navigationOptions: () => defaultTitleBar(Strings.checkstand),
});

/**
 * `submitDim` sits on the inner face and `pressed` on the outer area, so the opacities multiply: a
 * dim button under the finger shows at 0.5 × 0.8 = 0.4.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.grey5 },
  flex: { flex: 1 },
  orderBlock: {
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
    paddingVertical: 14,
    marginVertical: 10,
  },
  orderLine: { fontSize: 14, color: Colors.black1, paddingVertical: 4 },
  amount: { fontSize: 18, color: Colors.orange1 },
  submitArea: { margin: 15 },
  submit: {
    height: 50,
    borderRadius: 25,
    backgroundColor: '#FF9D02',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDim: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  submitText: { fontSize: 16, color: Colors.white },
});
