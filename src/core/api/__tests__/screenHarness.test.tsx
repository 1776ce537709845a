/*
 * Runs a small component through the whole chain: request, JSON, envelope, record and finally the
 * text on screen. Each test prepares the fake service first, because the component sends its
 * request as soon as it mounts, and then waits for the text. The tests cover good, empty, refused,
 * unreadable, missing and late replies.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { errorEnvelope, fakeService, okEnvelope, parentPath } from '../../../../jest/fakeService';
import { recordEvents } from '../../../../jest/recordEvents';
import { AccountInfo } from '../../../records/AccountInfo';
import { OrnResponse } from '../OrnResponse';
import { ParentApi } from '../ParentApi';
import { setSidZq } from '../setSidZq';

// End to end for screens: a small screen asks the service, parses the envelope and the record,
// and shows the major-class balance, or what went wrong.

const FAILED = '请求失败，请稍后重试';

/**
 * Shows a loading text until the single request made on mount settles, then either the balance,
 * the service's tips or a fixed failure text.
 */
function MajorBalance() {
  const [shown, setShown] = useState('加载中');
  useEffect(() => {
    ParentApi.getAccountInfo()
      .then((response) => response.json())
      .then((json) => {
        const envelope = OrnResponse.parseResponse(json);
        // A refused envelope stops here, so its data is never parsed as an account record.
        if (!envelope.isSuccess()) {
          setShown(envelope.hasErrorTips() ? envelope.err_tips : FAILED);
          return;
        }
        const info = AccountInfo.parseJson(1, envelope.getData());
        // Both null data and a balance of the wrong type leave the record unset, which shows the
        // "no lessons" text instead of a number.
        setShown(info.isDataSet() ? `主修课 ${info.major} 节` : '暂无课时');
      })
      .catch(() => {
        // Reached by a failure in any earlier step: the request itself, reading the body as JSON,
        // or parsing.
        setShown(FAILED);
      });
  }, []);
  return <Text>{shown}</Text>;
}

const ACCOUNT = parentPath('account_info');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The time-limit test switches to fake timers; restoring them here also covers a test that stops
  // at a failed expectation.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a good reply shows the balance, asked with the session cookie', async () => {
  const service = fakeService().reply(
    ACCOUNT,
    okEnvelope({ purchase_status: 1, balance: { major: 12, trial: 0, core_public: 2 } }),
  );
  // The key must be set before render, since mounting sends the request and the header is built
  // from the current session.
  setSidZq('sk-1');
  render(<MajorBalance />);
  expect(await screen.findByText('主修课 12 节')).toBeTruthy();
  expect(service.lastRequest()).toMatchObject({
    method: 'POST',
    headers: { cookie: 'sid_zq=sk-1; ' },
  });
});

test.each<[string, unknown, string]>([
  ['a body that is not JSON', '<html>502 Bad Gateway</html>', FAILED],
  ['an envelope without data', okEnvelope(null), '暂无课时'],
  ['an error envelope', errorEnvelope(20001, '账户不存在'), '账户不存在'],
  ['a balance of nonsense', okEnvelope({ balance: 'none' }), '暂无课时'],
])('%s: the screen says so', async (_name, body, shown) => {
  fakeService().reply(ACCOUNT, body);
  render(<MajorBalance />);
  expect(await screen.findByText(shown)).toBeTruthy();
});

test('an expired session shows the tips and posts log_session_error', async () => {
  fakeService().reply(ACCOUNT, errorEnvelope(100001, '请重新登录'));
  // The recorder has to listen before the screen mounts, because events are not kept for later
  // listeners.
  const events = recordEvents();
  render(<MajorBalance />);
  expect(await screen.findByText('请重新登录')).toBeTruthy();
  expect(events.names()).toEqual(['log_session_error']);
});

test('no network shows the failure', async () => {
  fakeService().replyNetworkError(ACCOUNT);
  render(<MajorBalance />);
  expect(await screen.findByText(FAILED)).toBeTruthy();
});

test('a reply later than 8 seconds: the failure shows and the late balance never does', async () => {
  jest.useFakeTimers();
  fakeService().replyAfter(ACCOUNT, 9000, okEnvelope({ balance: { major: 5 } }));
  render(<MajorBalance />);
  // Stopping at 7999 ms and then adding 1 ms pins the limit to 8000 ms exactly. The act wrapper
  // lets React apply the state changes that the timers cause.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(7999);
  });
  expect(screen.getByText('加载中')).toBeTruthy();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(screen.getByText(FAILED)).toBeTruthy();
  // Takes the clock to 13000 ms, past the reply due at 9000 ms, to show that a late answer does
  // not replace the failure text.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(5000);
  });
  expect(screen.getByText(FAILED)).toBeTruthy();
  expect(screen.queryByText('主修课 5 节')).toBeNull();
});
