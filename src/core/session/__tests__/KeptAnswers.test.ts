/*
 * Checks the answers kept per kind by going through save, read, standIn and clear, then looking
 * into AsyncStorage to see what is left. Records are either saved through the store or written by
 * hand under its key, so that a spoiled one can be planted. Where age matters, the moment is
 * passed in rather than taken from the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { KEPT_MAX_AGE, KeptAnswers } from '../KeptAnswers';

const KEY = 'key_9_kept_student_class';
const NOW = 1_800_000_000_000;

/**
 * A sound record, one minute old, with one field spoiled by the patch. The parent is the text '7'
 * because the store compares ids after `String`.
 */
const record = (patch: Record<string, unknown>) =>
  JSON.stringify({
    version: 1,
    kind: 'student_class',
    parent: '7',
    saved_at: NOW - 60_000,
    data: [{ class_id_str: '1' }],
    ...patch,
  });

test('an answer kept for a parent reads back with its moment, for that parent only', async () => {
  KeptAnswers.save('student_class', 7, [{ class_id_str: '1' }], NOW - 1000);
  await expect(KeptAnswers.read('student_class', 7, NOW)).resolves.toEqual({
    saved_at: NOW - 1000,
    data: [{ class_id_str: '1' }],
  });
  // Another parent signed in on the same phone: not shown, and gone for everyone.
  await expect(KeptAnswers.read('student_class', 8, NOW)).resolves.toBeNull();
  // Each kind has one slot whoever is signed in, so parent 8's read removes parent 7's record.
  await expect(AsyncStorage.getItem(KEY)).resolves.toBeNull();
});

// The age limit is inclusive: exactly KEPT_MAX_AGE still passes, one millisecond more does not. An
// hour ahead is well beyond the 60,000 ms of slack.
test.each([
  ['another parent', record({ parent: '8' })],
  ['an older version', record({ version: 0 })],
  ['another kind', record({ kind: 'order_list' })],
  ['older than the limit', record({ saved_at: NOW - KEPT_MAX_AGE - 1 })],
  ['from the future', record({ saved_at: NOW + 3_600_000 })],
  ['a moment that is no number', record({ saved_at: 'yesterday' })],
  ['no data', JSON.stringify({ version: 1, kind: 'student_class', parent: '7', saved_at: NOW })],
  ['not JSON', '{"version":1,'],
  ['a list', '[1,2]'],
])('a stored record of %s is ignored and removed', async (_name, text) => {
  await AsyncStorage.setItem(KEY, text);
  await expect(KeptAnswers.read('student_class', 7, NOW)).resolves.toBeNull();
  await expect(AsyncStorage.getItem(KEY)).resolves.toBeNull();
});

test('nothing is kept without a signed-in parent, and clear removes every kind', async () => {
  KeptAnswers.save('order_list', undefined, { orders: [] });
  KeptAnswers.save('account_info', '', { balance: {} });
  await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  KeptAnswers.save('order_list', 7, { orders: [] });
  KeptAnswers.save('account_info', 7, { balance: {} });
  KeptAnswers.clear();
  await expect(KeptAnswers.read('order_list', 7)).resolves.toBeNull();
  await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
});

test('only a failure to reach the service looks for a kept answer', async () => {
  // No NOW here: standIn reads by the real clock, so the save must use it too.
  KeptAnswers.save('info_brow', 7, { name: '王丽' });
  await expect(KeptAnswers.standIn('info_brow', 7, 'offline')).resolves.toMatchObject({
    data: { name: '王丽' },
  });
  await expect(KeptAnswers.standIn('info_brow', 7, 'timeout')).resolves.not.toBeNull();
  await expect(KeptAnswers.standIn('info_brow', 7, 'unreadable')).resolves.toBeNull();
});
