/*
 * Runs the cashier inside the rendered app and checks what the user, the service and the host get
 * to see. The fake service answers `pay_order`, while the installed pay modules answer when a test
 * calls their callbacks, so a test decides when and how a payment ends. The helpers open the
 * cashier, tap rows and press the pay button, flushing after the presses so that the model's
 * promises can go on. The guard tests at the end use the fake clock to pass the waiting time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NativeModules, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import {
  errorEnvelope,
  fakeService,
  okEnvelope,
  parentPath,
  type FakeService,
} from '../../../../jest/fakeService';
import { recordEvents } from '../../../../jest/recordEvents';
import { RefreshEvents } from '../../../core/events/RefreshEvents';
import { ShownOrders } from '../../../core/session/ShownOrders';
import { navigationRef } from '../../../navigation/navigationRef';
import { OrderBean } from '../../../records/OrderBean';
import { Toast } from '../../../ui/Toast';
import { PaymentGuard } from '../PaymentGuard';
import { orderJson } from '../../__fixtures__/orderJson';
import { flush, routeNames } from '../../../../jest/harness';
import {
  currentRoute,
  installPayModules,
  openOrder,
  recordHost,
  renderApp,
  setParent,
} from '../../__tests__/ordersHarness';

const PAY_ORDER = parentPath('pay_order');
/**
 * The model hands just `url` to the Alipay module, so `sign` has no part in the call.
 */
const ALIPAY_PARAMS = { url: 'app_id="x"&out_trade_no="PAY1"&sign="s"', sign: 's' };
/**
 * The model checks `appid` and then passes the whole record to the module.
 */
const WECHAT_PARAMS = {
  appid: 'wx1',
  partnerid: '1900',
  prepayid: 'wxp',
  package: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: '1700000000',
  sign: 'sig',
  extdata: '3',
};
/**
 * The toast for a module's error callback, which brings no status or message of its own.
 */
const PAY_FAILED = '支付失败，请稍后重试';
const FAILED_LINE = '遇到问题了，重新试试看！';
/**
 * The result screen's line after a cancellation; `FAILED_LINE` is the one for other failures.
 */
const CANCELLED_LINE = '订单尚未支付，可以随时重新支付';
const UNKNOWN = '支付结果未知（有可能已经支付成功），请查询商户订单列表中订单的支付状态';

type Platform = 'alipay' | 'wechat';
type Tap = Platform | 'agree';

/**
 * Returns the very object that was opened, so a test can check by identity that the result screen
 * received it.
 */
async function openCashier(json: Record<string, unknown> = orderJson(3, 2)): Promise<OrderBean> {
  const order = OrderBean.parseJson(json);
  setParent();
  await renderApp();
  await openOrder('PayPlatformChoose', order);
  return order;
}

async function tap(...taps: Tap[]): Promise<void> {
  // Each tap looks its element up again and the model reads its current state each time, so one
  // flush after the last tap is enough.
  for (const t of taps) {
    if (t === 'agree') fireEvent.press(screen.getByTestId('pay_agreement_check'));
    else
      fireEvent.press(screen.getByTestId(t === 'alipay' ? 'pay_platform_100' : 'pay_platform_200'));
  }
  await flush();
}

async function pay(): Promise<void> {
  // The press gets through even when the button is dim, because the dimming is a style and an
  // accessibility state, not a disabled Pressable.
  fireEvent.press(screen.getByTestId('pay_submit'));
  await flush();
}

/** The cashier on the order, paid with `platform` after the agreement; the service answers `data`. */
async function payWith(platform: Platform, data: unknown): Promise<FakeService> {
  // The caller must install the pay modules beforehand: with usable parameters the model calls the
  // module already during `pay()`.
  const service = fakeService().reply(PAY_ORDER, okEnvelope(data));
  await openCashier();
  await tap(platform, 'agree');
  await pay();
  return service;
}

/** Solid when enabled, half opacity when not. */
function buttonEnabled(): boolean {
  // Reads the inner face, which carries the dimming; the outer area has its own opacity for the
  // pressed state.
  const style = StyleSheet.flatten(
    screen.getByTestId('pay_submit_face').props.style as StyleProp<ViewStyle>,
  );
  const opacity = style.opacity ?? 1;
  // An opacity other than 0.5 or 1 fails here; otherwise a changed style would simply be read as
  // "not enabled".
  expect([0.5, 1]).toContain(opacity);
  return opacity === 1;
}

/**
 * Lists the platforms whose row holds the checked picture. The result is a list so that two rows
 * checked at once would show up. The pictures are hidden from accessibility, hence
 * `includeHiddenElements`.
 */
function checked(): string[] {
  return [
    ['alipay', 'pay_platform_100'],
    ['wechat', 'pay_platform_200'],
  ].flatMap(([name, id]) =>
    within(screen.getByTestId(id!)).queryByTestId('checkbox_checked', {
      includeHiddenElements: true,
    }) !== null
      ? [name!]
      : [],
  );
}

/**
 * One entry per request, each with the form's name and value pairs in the order they were sent.
 */
function payOrderFields(service: FakeService): [string, string][][] {
  return service.requestsTo(PAY_ORDER).map((r) => r.form);
}

test('shows the payment order number and the amount in yuan', async () => {
  // `total_fee` counts hundredths of a yuan: 12345 is shown as 123.45.
  await openCashier(orderJson(3, 2, { pay_order_no: 'PAY20240501', total_fee: 12345 }));
  expect(screen.getByText('收银台')).toBeTruthy();
  expect(screen.getByText('订单编号:PAY20240501')).toBeTruthy();
  expect(screen.getByTestId('pay_amount')).toHaveTextContent('支付金额:123.45 元');
  expect(screen.getByText('支付宝支付')).toBeTruthy();
  expect(screen.getByText('微信支付')).toBeTruthy();
  // A fresh cashier has no platform chosen, so the user has to pick one.
  expect(checked()).toEqual([]);
  expect(buttonEnabled()).toBe(false);
});

// Enabled needs both a chosen platform and the agreement, in whichever order they come. In alipay,
// agree, alipay, alipay the third tap clears the platform and dims the button; the fourth chooses
// it again, and since the agreement was kept the button is enabled at once.
test.each<[Tap[], boolean, string[]]>([
  [['alipay'], false, ['alipay']],
  [['agree'], false, []],
  [['agree', 'alipay'], true, ['alipay']],
  [['alipay', 'agree'], true, ['alipay']],
  [['alipay', 'agree', 'agree'], false, ['alipay']],
  [['alipay', 'agree', 'alipay'], false, []],
  [['alipay', 'agree', 'alipay', 'alipay'], true, ['alipay']],
  [['alipay', 'agree', 'wechat'], true, ['wechat']],
  [['alipay', 'wechat'], false, ['wechat']],
  [['wechat', 'agree', 'agree', 'alipay'], false, ['alipay']],
  [['agree', 'wechat', 'wechat', 'alipay'], true, ['alipay']],
])('taps %j leave the pay button enabled=%s with %j chosen', async (taps, enabled, chosen) => {
  await openCashier();
  await tap(...taps);
  expect(buttonEnabled()).toBe(enabled);
  expect(checked()).toEqual(chosen);
});

// The platform is asked for before the agreement, so with neither done the text names the
// platform. The last row clears a chosen platform and gets the same text, although the agreement
// is ticked.
test.each<[Tap[], string]>([
  [[], '请选择支付方式'],
  [['alipay'], '请阅读并勾选《课程服务协议》'],
  [['wechat'], '请阅读并勾选《课程服务协议》'],
  [['agree'], '请选择支付方式'],
  [['alipay', 'agree', 'alipay'], '请选择支付方式'],
])(
  'not ready after %j: "立即支付" sends order_to_pay, says "%s" and starts nothing',
  async (taps, missing) => {
    const host = recordHost();
    const modules = installPayModules();
    const service = fakeService();
    await openCashier();
    await tap(...taps);
    // Screen readers hear a dimmed button and what it waits for; it stays pressable.
    const button = screen.getByRole('button', { name: '立即支付' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(button.props.accessibilityHint).toBe(missing);
    await pay();
    expect(Toast.getCurrent()?.text).toBe(missing);
    // A second tap shows that each one is reported and that the first left nothing held: the model
    // returns before it reaches the payment guard.
    await pay();
    expect(host.events()).toEqual(['order_to_pay', 'order_to_pay']);
    expect(service.requestsTo(PAY_ORDER)).toHaveLength(0);
    expect(modules.alipay).not.toHaveBeenCalled();
    expect(modules.wxpay).not.toHaveBeenCalled();
    expect(currentRoute().name).toBe('PayPlatformChoose');
  },
);

test('Alipay: the url goes to the module; on success the refresh, the report, the toast, then the result', async () => {
  const host = recordHost();
  const modules = installPayModules();
  const service = fakeService().reply(PAY_ORDER, okEnvelope(ALIPAY_PARAMS));
  const order = await openCashier(orderJson(3, 2));
  // Recording starts after the cashier is open, so the list checked below begins with the payment.
  const events = recordEvents();
  // One list is fed by the refresh event, the analytics report and the toast, because their order
  // relative to each other is what counts.
  const timeline: string[] = [];
  // One of the three refresh events is enough to mark the moment; the full set is checked through
  // `events`.
  RefreshEvents.addListener('refresh_order_list', () => {
    timeline.push('refresh');
  });
  host.call.mockImplementation((_name: string, text: string) => {
    timeline.push('report:' + (JSON.parse(text) as { event: string }).event);
  });
  const unsubscribe = Toast.subscribe(() => {
    timeline.push('toast:' + (Toast.getCurrent()?.text ?? '') + '@' + currentRoute().name);
  });

  await tap('alipay', 'agree');
  await pay();
  // Alipay is sent as `pay_way` 11 and WeChat Pay as 1, both as text.
  expect(payOrderFields(service)).toEqual([
    [
      ['order_id', '3'],
      ['pay_way', '11'],
    ],
  ]);
  expect(modules.alipay).toHaveBeenCalledTimes(1);
  expect(modules.alipay.mock.calls[0]?.[0]).toBe(ALIPAY_PARAMS.url);
  // Handing over the url does not leave the cashier; the result screen waits for the module's
  // answer.
  expect(currentRoute().name).toBe('PayPlatformChoose');

  await act(async () => {
    modules.alipayResult(true, { resultStatus: '9000' });
    await Promise.resolve();
  });
  await flush(1000);
  unsubscribe();
  expect(timeline).toEqual([
    'report:order_to_pay',
    'refresh',
    'report:order_pay_result',
    'toast:订单支付成功@PayPlatformChoose',
  ]);
  // The balances changed: the index and the my page reload too.
  expect(events.names()).toEqual(['refresh_order_list', 'refresh_index', 'refresh_home']);
  expect(host.records().at(-1)).toEqual({
    event: 'order_pay_result',
    method: 'alipay',
    order_result: 'done',
  });
  // The paid order's cashier gave way to the result: back cannot offer paying it again.
  expect(routeNames()).not.toContain('PayPlatformChoose');
  expect(routeNames().at(-1)).toBe('PayResult');
  const { params } = currentRoute();
  expect(params.is_success).toBe(true);
  // The result screen gets the order as the cashier had it, its state from before the payment.
  expect(params.order_id).toBe('3');
  expect(ShownOrders.get('3')).toBe(order);
  expect(within(screen.getByTestId('order_item_3')).getByText('订单详情')).toBeTruthy();
  // The result screen draws the order it was given, without asking the service for the list.
  expect(service.requestsTo(parentPath('order_list'))).toHaveLength(0);
  expect(screen.getByText('快去帮宝宝约课吧')).toBeTruthy();
});

// The flag decides the outcome and the status decides the text. In the last row the flag is the
// string 'true', which is not the boolean true, so the payment counts as failed while 9000 still
// yields its own text. Status 6001 alone, as text or number, leads to the cancelled line.
test.each<[string, unknown, unknown, string, string]>([
  ['6001 in a record', false, { resultStatus: '6001' }, '用户中途取消', CANCELLED_LINE],
  ['6001 as a number', false, 6001, '用户中途取消', CANCELLED_LINE],
  [
    '8000 as a number',
    false,
    8000,
    '正在处理中，支付结果未知（有可能已经支付成功），请查询商户订单列表中订单的支付状态',
    FAILED_LINE,
  ],
  ['a status that is no number', false, { resultStatus: 'abc' }, UNKNOWN, FAILED_LINE],
  ['no result at all', false, undefined, UNKNOWN, FAILED_LINE],
  ['4000 as text', false, '4000', '订单支付失败', FAILED_LINE],
  ['a flag that is not true', 'true', { resultStatus: '9000' }, '订单支付成功', FAILED_LINE],
])(
  'Alipay failure with %s: its text, a "fail" report, the failure view',
  async (_n, flag, result, text, line) => {
    const host = recordHost();
    const modules = installPayModules();
    const events = recordEvents();
    await payWith('alipay', ALIPAY_PARAMS);
    await act(async () => {
      modules.alipayResult(flag, result);
      await Promise.resolve();
    });
    await flush(1000);
    expect(events.names()).toEqual(['refresh_order_list', 'refresh_index', 'refresh_home']);
    // A cancellation is reported as 'fail' too; the report knows no third value.
    expect(host.records().at(-1)).toEqual({
      event: 'order_pay_result',
      method: 'alipay',
      order_result: 'fail',
    });
    expect(host.toasts).toEqual([text]);
    expect(currentRoute().params.is_success).toBe(false);
    expect(screen.getByText(line)).toBeTruthy();
    // Back on top of the cashier, to choose again.
    expect(routeNames().slice(-2)).toEqual(['PayPlatformChoose', 'PayResult']);
  },
);

// For WeChat Pay the toast is the module's own message, and a cancellation is recognised by
// comparing that message with known texts. The error callback has no message, so the retry text is
// used.
test.each<[string, (m: ReturnType<typeof installPayModules>) => void, boolean, string]>([
  [
    'a success',
    (m) => {
      m.wxpayResult(true, '微信支付成功');
    },
    true,
    '微信支付成功',
  ],
  [
    'a cancellation',
    (m) => {
      m.wxpayResult(false, '用户取消支付');
    },
    false,
    '用户取消支付',
  ],
  [
    'a refusal',
    (m) => {
      m.wxpayResult(false, '余额不足');
    },
    false,
    '余额不足',
  ],
  [
    'an error',
    (m) => {
      m.wxpayError();
    },
    false,
    PAY_FAILED,
  ],
])('WeChat Pay gets the whole data; %s ends as reported', async (_n, answer, success, text) => {
  const host = recordHost();
  const modules = installPayModules();
  // The nested extra field would be lost if the model passed on parsed parameters; the comparison
  // below shows that the module receives the raw data.
  const data = { ...WECHAT_PARAMS, extra: { kept: [1, 2] } };
  const service = await payWith('wechat', data);
  expect(payOrderFields(service)[0]).toEqual([
    ['order_id', '3'],
    ['pay_way', '1'],
  ]);
  expect(modules.wxpay.mock.calls[0]?.[0]).toEqual(data);
  await act(async () => {
    answer(modules);
    await Promise.resolve();
  });
  await flush(1000);
  expect(host.records().at(-1)).toEqual({
    event: 'order_pay_result',
    method: 'wechat',
    order_result: success ? 'done' : 'fail',
  });
  expect(host.toasts).toEqual([text]);
  expect(currentRoute()).toMatchObject({ name: 'PayResult', params: { is_success: success } });
  // The banner tells three endings apart, whereas `is_success` and the report know two: a
  // cancellation is false and 'fail' there.
  const banner = success ? '支付成功' : text === '用户取消支付' ? '已取消支付' : '支付失败';
  expect(screen.getByText(banner)).toBeTruthy();
});

test('an Alipay error callback fails with the retry text', async () => {
  const host = recordHost();
  const modules = installPayModules();
  await payWith('alipay', ALIPAY_PARAMS);
  await act(async () => {
    modules.alipayError();
    await Promise.resolve();
  });
  await flush(1000);
  expect(host.toasts).toEqual([PAY_FAILED]);
  expect(currentRoute().params.is_success).toBe(false);
});

test.each<[string]>([['Alipay'], ['Wxpay']])(
  'a host without the %s module fails through the error path',
  async (name) => {
    const host = recordHost();
    installPayModules();
    // Removed after the installation, which provides the modules. The failure then comes during
    // `payWith` itself, with no answer from the test.
    Reflect.deleteProperty(NativeModules, name);
    await payWith(
      name === 'Alipay' ? 'alipay' : 'wechat',
      name === 'Alipay' ? ALIPAY_PARAMS : WECHAT_PARAMS,
    );
    await flush(1000);
    expect(host.toasts).toEqual([PAY_FAILED]);
    expect(host.records().at(-1)).toMatchObject({ order_result: 'fail' });
    expect(currentRoute()).toMatchObject({ name: 'PayResult', params: { is_success: false } });
  },
);

test('a module that throws, or answers twice, ends the payment once', async () => {
  const host = recordHost();
  const modules = installPayModules();
  await payWith('alipay', ALIPAY_PARAMS);
  // Three answers arrive in a row: success, error, cancellation. The first one settles the
  // payment, so the later two add no toast, report or result screen.
  await act(async () => {
    modules.alipayResult(true, { resultStatus: '9000' });
    modules.alipayError();
    modules.alipayResult(false, { resultStatus: '6001' });
    await Promise.resolve();
  });
  await flush(1000);
  expect(host.toasts).toEqual(['订单支付成功']);
  expect(routeNames().filter((r) => r === 'PayResult')).toHaveLength(1);
  expect(host.events().filter((e) => e === 'order_pay_result')).toHaveLength(1);
});

// Absent and empty values count alike. The model needs `appid` for WeChat Pay and `url` for
// Alipay, and stops before calling the module when the one it needs is not there.
test.each<[string, Platform, unknown]>([
  ['WeChat without appid', 'wechat', { ...WECHAT_PARAMS, appid: undefined }],
  ['WeChat with an empty appid', 'wechat', { ...WECHAT_PARAMS, appid: '' }],
  ['Alipay without url', 'alipay', { sign: 's' }],
  ['Alipay with an empty url', 'alipay', { url: '' }],
  ['Alipay with empty data', 'alipay', {}],
])(
  '%s starts no payment and shows nothing; the next tap asks again',
  async (_n, platform, data) => {
    const host = recordHost();
    const modules = installPayModules();
    const events = recordEvents();
    const service = await payWith(platform, data);
    expect(modules.alipay).not.toHaveBeenCalled();
    expect(modules.wxpay).not.toHaveBeenCalled();
    expect(host.toasts).toEqual([]);
    expect(host.events()).toEqual(['order_to_pay']);
    // The payment never reached a module, so there is no outcome: no refresh events and no
    // `order_pay_result`, just the report of the tap.
    expect(events.names()).toEqual([]);
    expect(currentRoute().name).toBe('PayPlatformChoose');
    await pay();
    // The second request proves that the order was let go; a hold left behind would block this tap
    // until `WAIT_MS` had passed.
    expect(service.requestsTo(PAY_ORDER)).toHaveLength(2);
  },
);

test.each<[string, (s: FakeService) => void, string[]]>([
  [
    'a refusal shows its reason',
    (s) => s.reply(PAY_ORDER, errorEnvelope(50001, '该订单无需支付')),
    ['该订单无需支付'],
  ],
  ['a refusal without one shows nothing', (s) => s.reply(PAY_ORDER, errorEnvelope(50001, '')), []],
  ['a lost network says so', (s) => s.replyNetworkError(PAY_ORDER), ['网络不可用，请检查网络连接']],
  ['a time-out shows nothing', (s) => s.replyAfter(PAY_ORDER, 9000, okEnvelope(ALIPAY_PARAMS)), []],
])('a pay_order that ends in %s; it may be tried again', async (_n, answer, toasts) => {
  const host = recordHost();
  const modules = installPayModules();
  const service = fakeService();
  answer(service);
  await openCashier();
  await tap('alipay', 'agree');
  await pay();
  // Long enough for the answer delayed by 9000 ms in the last row; even then the module must not
  // be called.
  await flush(9000);
  expect(modules.alipay).not.toHaveBeenCalled();
  expect(host.toasts).toEqual(toasts);
  expect(currentRoute().name).toBe('PayPlatformChoose');
  await pay();
  // A failed request frees the order as well, so the same tap sends a new one.
  expect(service.requestsTo(PAY_ORDER)).toHaveLength(2);
});

test('a second tap while the payment runs starts nothing; after its outcome a new one may start', async () => {
  const host = recordHost();
  const modules = installPayModules();
  const service = fakeService().replyAfter(PAY_ORDER, 1000, okEnvelope(ALIPAY_PARAMS));
  await openCashier();
  await tap('alipay', 'agree');
  // Two taps in one tick, then one while the service answers, one while the module runs.
  fireEvent.press(screen.getByTestId('pay_submit'));
  // Still in the same tick: the guard takes the order synchronously, before the request goes out,
  // so this tap already finds it held.
  fireEvent.press(screen.getByTestId('pay_submit'));
  // 500 ms into an answer that takes 1000 ms, so the next tap falls while the request is open.
  await flush(500);
  await pay();
  // Now 1500 ms have passed: the parameters have arrived and the module has been called but has
  // not answered.
  await flush(1000);
  await pay();
  expect(service.requestsTo(PAY_ORDER)).toHaveLength(1);
  expect(modules.alipay).toHaveBeenCalledTimes(1);
  // Every tap is still reported.
  expect(host.events()).toEqual(['order_to_pay', 'order_to_pay', 'order_to_pay', 'order_to_pay']);

  // The cancellation is an outcome like others and lets go of the order.
  await act(async () => {
    modules.alipayResult(false, { resultStatus: '6001' });
    await Promise.resolve();
  });
  await flush(1000);
  fireEvent.press(screen.getByText('返回重新购买'));
  await flush(1000);
  expect(currentRoute().name).toBe('PayPlatformChoose');
  // No new taps on platform or agreement are needed: the cashier stayed under the result screen
  // and kept both choices.
  await pay();
  await flush(1000);
  expect(service.requestsTo(PAY_ORDER)).toHaveLength(2);
  expect(modules.alipay).toHaveBeenCalledTimes(2);
});

test('ready: the button is announced enabled, without a hint', async () => {
  await openCashier();
  await tap('alipay', 'agree');
  const button = screen.getByRole('button', { name: '立即支付' });
  expect(button.props.accessibilityState).toMatchObject({ disabled: false });
  // The hint carries what is missing, so a ready button must have none.
  expect(button.props.accessibilityHint).toBeUndefined();
});

test('"《课程服务协议》" opens the agreement page; the text before it ticks the box', async () => {
  await openCashier();
  // A function, not a stored element: each call looks the check up again and so reads the state of
  // the latest render.
  const box = (): unknown =>
    screen.getByRole('checkbox', { name: '我已阅读并同意《课程服务协议》' }).props
      .accessibilityState;
  expect(box()).toMatchObject({ checked: false });
  fireEvent.press(screen.getByText('我已阅读并同意'));
  await flush();
  expect(box()).toMatchObject({ checked: true });
  // The agreement ticked by its text counts like one ticked by the box, so choosing a platform is
  // enough to enable the button.
  await tap('alipay');
  expect(buttonEnabled()).toBe(true);
  expect(currentRoute().name).toBe('PayPlatformChoose');
  fireEvent.press(screen.getByText('《课程服务协议》'));
  await flush(1000);
  expect(currentRoute().name).toBe('OrnWebView');
  expect(currentRoute().params.title).toBe('课程服务协议');
  // Host and scheme may vary; the path is what the test pins down.
  expect(String(currentRoute().params.url)).toMatch(
    /^https?:\/\/.+\/mobile\/agreement\/course-service$/,
  );
});

describe('the guard of a payment whose pay app does not answer', () => {
  // Brings a payment to the point where the module has been called and its callbacks stay unused,
  // so the order remains held. Returns the modules, so that a test can still send a late answer,
  // and the order, to open it again.
  async function payWithSilentModule() {
    const modules = installPayModules();
    const service = fakeService().reply(PAY_ORDER, okEnvelope(ALIPAY_PARAMS));
    const order = await openCashier();
    await tap('alipay', 'agree');
    await pay();
    expect(modules.alipay).toHaveBeenCalledTimes(1);
    // Held: another tap starts nothing.
    await pay();
    expect(service.requestsTo(PAY_ORDER)).toHaveLength(1);
    return { modules, service, order };
  }

  test('is let go after a bounded wait', async () => {
    const { modules, service } = await payWithSilentModule();
    // 120,000 − 2,000 = 118,000 ms after the start the hold must still stand, so the tap below
    // sends nothing.
    await flush(PaymentGuard.WAIT_MS - 2000);
    await pay();
    expect(service.requestsTo(PAY_ORDER)).toHaveLength(1);
    // The remaining 2,000 ms take the clock past the limit; the guard's timer fires and the next
    // tap goes through.
    await flush(2000);
    await pay();
    expect(service.requestsTo(PAY_ORDER)).toHaveLength(2);
    expect(modules.alipay).toHaveBeenCalledTimes(2);
  });

  test('is let go when the cashier closes; a late answer then opens no result over the list', async () => {
    const host = recordHost();
    const { modules, service, order } = await payWithSilentModule();
    await act(async () => {
      // Leaving the screen detaches the model, which frees the order and notes that the cashier is
      // no longer shown.
      navigationRef.goBack();
      await jest.advanceTimersByTimeAsync(0);
    });
    await flush(1000);
    expect(routeNames()).not.toContain('PayPlatformChoose');
    await act(async () => {
      modules.alipayResult(false, { resultStatus: '4000' });
      await Promise.resolve();
    });
    await flush(1000);
    expect(routeNames()).not.toContain('PayResult');
    // The late answer still gets its toast, since the user should learn how the payment ended;
    // just the opening of the result screen depends on the cashier being shown.
    expect(host.toasts).toEqual(['订单支付失败']);

    await openOrder('PayPlatformChoose', order);
    await tap('alipay', 'agree');
    await pay();
    // One request from the first cashier and one from the second: closing freed the order without
    // waiting for the timer.
    expect(service.requestsTo(PAY_ORDER)).toHaveLength(2);
  });

  test('a late answer of an earlier payment does not free the order from a newer one', async () => {
    const guard = PaymentGuard.getInstance();
    const first = guard.begin('7');
    // The first hold runs out by its timer, which makes room for a second hold on the same order.
    await flush(PaymentGuard.WAIT_MS);
    const second = guard.begin('7');
    expect(second).not.toBeNull();
    // The release compares its own hold with the one stored for the order. They differ here, so
    // the newer hold stays; deleting by order id alone would free the order in the middle of the
    // second payment.
    first?.();
    expect(guard.isRunning('7')).toBe(true);
    second?.();
    expect(guard.isRunning('7')).toBe(false);
  });
});
