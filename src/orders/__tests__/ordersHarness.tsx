import { CommonActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { NativeModules } from 'react-native';
import { hostAnalytics } from '../../../jest/hostAnalytics';
import { flush, onFakeTimers, recordToastTexts } from '../../../jest/harness';
import { App } from '../../app/App';
import { AccountManager } from '../../core/session/AccountManager';
import { ShownOrders } from '../../core/session/ShownOrders';
import { LogUser } from '../../records/LogUser';
import type { OrderBean } from '../../records/OrderBean';
import { ParentBean } from '../../records/ParentBean';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList, RouteParams } from '../../navigation/navigationTypes';

/**
 * The order screens inside the whole app on fake timers: the app starts at the welcome screen
 * and the test opens the order routes itself. The host's analytics bridge, toasts and payment
 * modules are stood in for.
 */

onFakeTimers();

/**
 * The signed-in parent the order screens belong to (the shown-orders cache is theirs): a user id
 * without a session, so the app stays at the welcome screen and loads nothing of its own.
 */
function givePlainUser(): void {
  const account = AccountManager.getInstance();
  if (account.getLogUser().getUserId() === undefined) {
    account.setLogUser(LogUser.parseJson({ user_id: 7 }));
  }
}

/** The parent the cards show: one child with an avatar, or none. */
export function setParent(withStudent = true): void {
  givePlainUser();
  AccountManager.getInstance().setParent(
    ParentBean.parseJson(7, {
      name: '王丽',
      students: withStudent
        ? [{ student_id: 31, name: '乐乐', avatar: { url: 'http://127.0.0.1/a.png' } }]
        : [],
    }),
  );
}

export async function renderApp(): Promise<void> {
  render(<App />);
  await flush();
}

/** Opens a root route directly, as a route opener would. */
export async function open<K extends keyof RootStackParamList>(
  name: K,
  params?: RootStackParamList[K],
): Promise<void> {
  await act(async () => {
    navigationRef.dispatch(CommonActions.navigate(name, params));
    await jest.advanceTimersByTimeAsync(0);
  });
  await flush(1000);
}

/** Opens an order screen with the order's id, the order handed over as a list card hands it. */
export async function openOrder(
  name: 'OrderDetail' | 'PayPlatformChoose' | 'PayResult',
  order: OrderBean,
  params: Omit<RouteParams<'PayResult'>, 'order_id'> = {},
): Promise<void> {
  givePlainUser();
  ShownOrders.remember(order.getOrderId(), order);
  await open(name, { order_id: order.getOrderId(), ...params });
}

export function currentRoute(): { name: string; params: Record<string, unknown> } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name ?? '', params: (route?.params ?? {}) as Record<string, unknown> };
}

/** The analytics records handed to the host, and every toast shown, in order. */
export function recordHost() {
  const analytics = hostAnalytics();
  const toasts = recordToastTexts();
  return { ...analytics, toasts };
}

export type PayCall = [input: unknown, onResult: unknown, onError: unknown];

/** Stand-ins for the host's Alipay and Wxpay modules, whose calls the test answers. */
export function installPayModules() {
  const alipay = jest.fn<undefined, PayCall>();
  const wxpay = jest.fn<undefined, PayCall>();
  const modules = NativeModules as Record<string, unknown>;
  modules.Alipay = { pay: alipay };
  modules.Wxpay = { pay: wxpay };
  const answer = (mock: jest.Mock<undefined, PayCall>, which: 1 | 2, ...args: unknown[]) => {
    const call = mock.mock.calls[mock.mock.calls.length - 1];
    if (call === undefined) throw new Error('the module was not called');
    (call[which] as (...a: unknown[]) => void)(...args);
  };
  return {
    alipay,
    wxpay,
    /** Answers the latest Alipay call through its result callback. */
    alipayResult: (success: unknown, result?: unknown) => {
      answer(alipay, 1, success, result);
    },
    alipayError: (error: unknown = new Error('broken')) => {
      answer(alipay, 2, error);
    },
    wxpayResult: (success: unknown, message?: unknown) => {
      answer(wxpay, 1, success, message);
    },
    wxpayError: (error: unknown = new Error('broken')) => {
      answer(wxpay, 2, error);
    },
  };
}
