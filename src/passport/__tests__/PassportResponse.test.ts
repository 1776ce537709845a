/*
 * Checks how a raw reply of unknown shape becomes a PassportResponse, which the tests then read
 * through isSuccess, hasData, getDescription and the plain fields. parseResponse takes an object,
 * JSON text or anything else and must not throw: an unusable part reads as empty text or an empty
 * record instead.
 */
import { PassportResponse } from '../PassportResponse';

// Either word is enough for success: the first row passes by status alone, the second by message
// alone. The match is exact, and a list fails even when the item inside it would pass.
test.each<[string, unknown, boolean]>([
  ['status "success" with message "error"', { status: 'success', message: 'error' }, true],
  ['no status, message "success"', { message: 'success', data: {} }, true],
  ['status and message "error"', { status: 'error', message: 'error' }, false],
  ['status "SUCCESS" (case matters)', { status: 'SUCCESS' }, false],
  ['the envelope as JSON text', '{"status":"success","data":{"user_id":1}}', true],
  ['text that is not JSON', '<html>502</html>', false],
  ['null', null, false],
  ['a list', [{ status: 'success' }], false],
  ['a number', 42, false],
])('%s: isSuccess is %s', (_name, reply, success) => {
  expect(PassportResponse.parseResponse(reply).isSuccess()).toBe(success);
});

test('status is read only from its own key; message and data from theirs', () => {
  // The status sits on the prototype and the message on the object itself, so a lookup that
  // followed the prototype chain would wrongly report success here.
  const inherited = Object.create({ status: 'success' }) as Record<string, unknown>;
  inherited.message = 'error';
  const response = PassportResponse.parseResponse(inherited);
  expect(response.status).toBe('');
  expect(response.isSuccess()).toBe(false);

  const full = PassportResponse.parseResponse({
    status: 'success',
    message: 'success',
    data: { user_id: 7, session_key: 'k' },
  });
  expect(full).toMatchObject({ status: 'success', message: 'success' });
  expect(full.data).toEqual({ user_id: 7, session_key: 'k' });
});

// Callers can read keys from data without a null check, because even a list or a text comes back
// as {}.
test.each<[string, unknown]>([
  ['absent', { status: 'success' }],
  ['null', { status: 'success', data: null }],
  ['empty', { status: 'success', data: {} }],
  ['a list', { status: 'success', data: [1, 2] }],
  ['a text', { status: 'success', data: 'user' }],
])('data %s: an empty record and hasData false', (_name, reply) => {
  const response = PassportResponse.parseResponse(reply);
  expect(response.data).toEqual({});
  expect(response.hasData()).toBe(false);
});

// Text is trimmed and a number becomes text, while an object gives '' rather than "[object
// Object]".
test.each<[unknown, string]>([
  [{ description: '  验证码错误 \n' }, '验证码错误'],
  [{ description: '   ' }, ''],
  [{ description: 1103 }, '1103'],
  [{ description: { text: 'x' } }, ''],
  [{ error_code: 1103 }, ''],
])('the description of %j reads as %j', (data, description) => {
  const response = PassportResponse.parseResponse({ status: 'error', message: 'error', data });
  expect(response.getDescription()).toBe(description);
});
