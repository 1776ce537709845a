/*
 * Opens the web page screen through the app's navigation and checks which title its header shows,
 * which address it loads and how it answers for links. `openWebView` renders the app, waits for it
 * to settle and navigates; the assertions then read the screen, the current route or the web
 * view's props. The address table and the agreement addresses are checked without rendering. Fake
 * timers are in place before a render and are removed after the test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { App } from '../../../app/App';
import { navigationRef } from '../../../navigation/navigationRef';
import type { RouteParams } from '../../../navigation/navigationTypes';
import { Routes } from '../../../navigation/Routes';
import { AgreementPages } from '../../../core/env/AgreementPages';
import { AppEnv } from '../../../core/env/AppEnv';
import { OrnWebPage } from '../../OrnWebPage';
import { settle } from '../../../../jest/settle';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The first settle lets the app finish starting, since a navigation sent before the navigation
 * container is ready is not carried out. The second covers the navigation itself and the effect
 * that may write the title back.
 */
async function openWebView(params: RouteParams<'OrnWebView'> | undefined) {
  render(<App />);
  await settle();
  await settle(() => {
    navigationRef.navigate('OrnWebView', params);
  });
}

test.each<[string, RouteParams<'OrnWebView'> | undefined]>([
  ['no parameters', undefined],
  ['no title', { url: 'https://web.test/a' }],
  ['an empty title', { title: '', url: 'https://web.test/a' }],
])('with %s the header shows "maplo", written back into the parameters', async (_, params) => {
  await openWebView(params);
  expect(screen.getByText('maplo')).toBeTruthy();
  // The hook calls `setParams` when the given title differs from the resolved one, so an empty
  // title is replaced just like an absent one.
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ title: 'maplo' });
});

test('the header shows the given title and the page loads the address', async () => {
  await openWebView({ title: '用户协议', url: 'https://web.test/mobile/agreement/protocol' });
  expect(screen.getByText('用户协议')).toBeTruthy();
  expect(screen.getByTestId('webview').props.source).toEqual({
    uri: 'https://web.test/mobile/agreement/protocol',
  });
});

test.each([
  ['https://web.test/report?id=1', 'https://web.test/report?id=1'],
  ['http://127.0.0.1:8080/x', 'http://127.0.0.1:8080/x'],
  ['HTTPS://WEB.TEST/', 'HTTPS://WEB.TEST/'],
  ['  https://web.test/a  ', 'https://web.test/a'],
  ['javascript:alert(1)', null],
  ['JavaScript://web.test/%0aalert(1)', null],
  ['file:///etc/passwd', null],
  ['data:text/html,<b>x</b>', null],
  ['intent://scan/#Intent;scheme=zxing;end', null],
  ['https:web.test', null],
  ['https:///path', null],
  ['//web.test/a', null],
  ['', null],
])('address %p loads %p', (url, expected) => {
  expect(OrnWebPage.loadableUrl(url)).toBe(expected);
});

test('an address that is not http(s) shows the empty page', async () => {
  await openWebView({ title: '报告', url: 'javascript:alert(1)' });
  // With a null address the root view is still rendered, just without a web view in it.
  expect(screen.getByTestId('orn-web-view')).toBeTruthy();
  expect(screen.queryByTestId('webview')).toBeNull();
});

test('its opener opens the web page with its title and address', async () => {
  render(<App />);
  await settle();
  await settle(() => {
    Routes.OrnWebView.start(navigationRef, '隐私条款', AgreementPages.AGREEMENT_PRIVACY_URL);
  });
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'OrnWebView',
    params: { title: '隐私条款', url: AgreementPages.AGREEMENT_PRIVACY_URL },
  });
});

test('the agreements live under /mobile/agreement/ on the web host', () => {
  const host = AppEnv.getWebHost();
  expect([
    AgreementPages.AGREEMENT_USER_URL,
    AgreementPages.AGREEMENT_PRIVACY_URL,
    AgreementPages.AGREEMENT_SERVICE_URL,
  ]).toEqual([
    host + '/mobile/agreement/protocol',
    host + '/mobile/agreement/privacy',
    host + '/mobile/agreement/course-service',
  ]);
});

test('links inside the page open in the view only for web addresses, never handed to the system', async () => {
  await openWebView({ title: '课程报告', url: 'https://web.test/report/1' });
  const view = screen.getByTestId('webview').props as {
    originWhitelist: string[];
    onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  };
  expect(view.originWhitelist).toEqual(['http://*', 'https://*']);
  // Calls the screen's own callback directly: true lets a load go on, false stops it.
  const follows = (url: string) => view.onShouldStartLoadWithRequest({ url });
  expect(['https://web.test/next', 'http://127.0.0.1:8080/x'].map(follows)).toEqual([true, true]);
  expect(
    [
      'intent://scan/#Intent;scheme=zxing;end',
      'tel:10086',
      'weixin://dl/business',
      'market://details?id=x',
      'javascript:alert(1)',
    ].map(follows),
  ).toEqual([false, false, false, false, false]);
});
