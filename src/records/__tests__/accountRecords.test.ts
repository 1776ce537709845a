/*
 * Exercises the account records from raw service JSON to the answers the app asks of them. A
 * property test first sends arbitrary input through the parsers and calls operations on the
 * results; the tables after it pin exact values. Much of it follows one path: ParentBean parses
 * its students, drops the invalid ones, takes the first left as the default and answers from that
 * student's intention. Console output is muted before each test and restored after it.
 */
import fc from 'fast-check';
import { AccountInfo } from '../AccountInfo';
import { IntentChoicesBean } from '../IntentChoicesBean';
import { IntentItemBean } from '../IntentItemBean';
import { LogUser } from '../LogUser';
import { ParentBean } from '../ParentBean';
import { StudentBean } from '../StudentBean';

beforeEach(() => {
  // StudentBean.getAvatarUrl logs on each call, and the property test calls it on run after run,
  // so console output is silenced.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** A record's own fields as a plain object. */
function plain(record: object): Record<string, unknown> {
  // Object.entries takes own fields only, so methods on the prototype stay out and the comparisons
  // below see just data.
  return Object.fromEntries(Object.entries(record));
}

/** Arbitrary input, plus records shaped like the service's with nonsense inside. */
const input = fc.oneof(
  fc.jsonValue(),
  fc.anything(),
  fc.record(
    {
      students: fc.oneof(fc.jsonValue(), fc.array(fc.dictionary(fc.string(), fc.jsonValue()))),
      intention: fc.jsonValue(),
      balance: fc.jsonValue(),
      english_base_list: fc.jsonValue(),
      class_device_list: fc.oneof(fc.jsonValue(), fc.array(fc.jsonValue())),
      student_id: fc.jsonValue(),
      avatar: fc.jsonValue(),
    },
    { requiredKeys: [] },
  ),
);

// Calls without an expect still test something: a throw from any of them fails the property, and
// fast-check then shrinks the input to a small failing case.
test('every parseJson survives anything, and its operations work on the result', () => {
  fc.assert(
    fc.property(input, (json) => {
      const user = LogUser.parseJson(json);
      user.isLogged();
      user.isNewUser();

      const parent = ParentBean.parseJson(1, json);
      parent.hasStudentIntention();
      // An empty list passes `every`, so input without usable students is fine; what must not
      // happen is an invalid student staying in the list.
      expect(parent.students.every((s) => s.isValidStudent())).toBe(true);
      // Most generated input leaves no valid student, and then there is no default one to ask.
      parent.getDefaultStudent()?.getAvatarUrl();

      const student = StudentBean.parseJson(1, json);
      expect(typeof student.getName()).toBe('string');
      student.getNickName();
      student.getAvatarUrl();

      // Both ways of reading an item are tried: this one takes the icons along, parseJson further
      // down does not.
      const item = IntentItemBean.parseJsonWithIcons(json);
      item.getSelectedIcon();
      item.getUnSelectedIcon();
      IntentItemBean.parseJson(json);

      const choices = IntentChoicesBean.parseJson(json);
      expect(Array.isArray(choices.english_base_list)).toBe(true);
      expect(Array.isArray(choices.class_device_list)).toBe(true);
      choices.class_device_list.forEach((choice) => choice.getSelectedIcon());

      // typeof NaN is 'number' too, so this rules out text, null and undefined as counts, not NaN.
      const info = AccountInfo.parseJson(1, json);
      expect([typeof info.major, typeof info.trial, typeof info.core_public]).toEqual([
        'number',
        'number',
        'number',
      ]);
      info.isMember();
    }),
  );
});

describe('LogUser', () => {
  test('copies the eight fields; absent keys give none', () => {
    const user = LogUser.parseJson({
      name: 'u138',
      screen_name: '王妈妈',
      user_id: 42,
      gender: 1,
      user_verified: false,
      session_key: 'k',
      avatar_url: 'http://h/a.png',
      new_user: true,
      extra: 'ignored',
    });
    // toEqual overlooks undefined fields but not extra ones with a value, so a copied `extra`
    // would fail here.
    expect(plain(user)).toEqual({
      name: 'u138',
      screen_name: '王妈妈',
      user_id: 42,
      gender: 1,
      user_verified: false,
      session_key: 'k',
      avatar_url: 'http://h/a.png',
      new_user: true,
    });
    // Even null gives a usable user whose fields are undefined, not null or "".
    expect(Object.values(plain(LogUser.parseJson(null))).every((v) => v === undefined)).toBe(true);
  });

  // A session needs a non-empty text key that fits in a cookie. The length limit is inclusive:
  // 4000 characters still count as logged in, 4001 do not.
  test.each<[string, unknown, boolean]>([
    ['a key', { session_key: 'abc' }, true],
    ['an empty key', { session_key: '' }, false],
    ['no key', {}, false],
    ['a key of none', { session_key: null }, false],
    ['a key that is a record', { session_key: { a: 1 } }, false],
    // Keys the app could not send back in its cookie count as no session.
    ['a key that is a number', { session_key: 12345 }, false],
    ['a key of blanks', { session_key: '   ' }, false],
    ['a key with a blank inside', { session_key: 'ab cd' }, false],
    ['a key with a semicolon', { session_key: 'ab;cd' }, false],
    ['a key longer than a cookie carries', { session_key: 'k'.repeat(4001) }, false],
    ['a key as long as a cookie carries', { session_key: 'k'.repeat(4000) }, true],
  ])('isLogged with %s', (_name, json, logged) => {
    expect(LogUser.parseJson(json).isLogged()).toBe(logged);
  });

  test('a new user is not new until the service says so', () => {
    expect(new LogUser().isNewUser()).toBe(false);
    // The service's value comes back as it is, 1 and not true, so a caller has to test for
    // truthiness rather than compare with true.
    expect(LogUser.parseJson({ new_user: 1 }).isNewUser()).toBe(1);
    expect(LogUser.parseJson({ new_user: true }).isNewUser()).toBe(true);
  });
});

describe('ParentBean and StudentBean', () => {
  // Each row leaves the student list empty. A single record under `students` is not taken as a
  // list of one, even though its id 5 would be valid.
  test.each<[string, unknown]>([
    ['all ids 0 or missing', { students: [{ student_id: 0 }, { name: 'no id' }] }],
    ['no list', {}],
    ['a list of none', { students: null }],
    ['a record instead of a list', { students: { student_id: 5 } }],
    ['negative and non-numeric ids', { students: [{ student_id: -4 }, { student_id: 'abc' }] }],
  ])('no valid students (%s): no student, no intention', (_name, json) => {
    const parent = ParentBean.parseJson(9, json);
    expect(parent.hasStudent()).toBe(false);
    // Without a default student there is no intention to look at, and the answer must be false,
    // not a throw.
    expect(parent.hasStudentIntention()).toBe(false);
    expect(parent.getDefaultStudent()).toBeUndefined();
  });

  // The id is turned into text and read by parseInt, which skips leading blanks and stops at the
  // first non-digit: ' 15 ' gives 15, 'abc' gives NaN. NaN > 0 is false, so such a student is
  // invalid.
  test.each<[unknown, number, boolean]>([
    [7, 7, true],
    ['12', 12, true],
    [' 15 ', 15, true],
    ['abc', Number.NaN, false],
    [0, 0, false],
    [undefined, Number.NaN, false],
  ])('student_id %p reads as %p (valid: %p)', (id, expected, valid) => {
    const student = StudentBean.parseJson(1, { student_id: id });
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(student.student_id).toBe(expected);
    expect(student.isValidStudent()).toBe(valid);
  });

  test('only valid students stay, in order, and the first is the default', () => {
    const parent = ParentBean.parseJson(3, {
      students: [{ student_id: 0 }, { student_id: '21', name: 'Lily' }, { student_id: 22 }],
      phone: '13800000001',
      name: '王芳',
      email: 'w@f.cn',
    });
    // Id 0 is dropped and '21' becomes the number 21. The log user id 3 given to the parent is
    // handed on to both students.
    expect(parent.students.map((s) => [s.student_id, s.logUserId])).toEqual([
      [21, 3],
      [22, 3],
    ]);
    expect(parent.getDefaultStudent()?.getName()).toBe('Lily');
    expect([parent.phone, parent.getName(), parent.email, parent.avatar]).toEqual([
      '13800000001',
      '王芳',
      'w@f.cn',
      undefined,
    ]);
  });

  // Only a class device with a non-empty name counts as an intention; an English level alone does
  // not. A null intention is skipped by the parser and leaves the student's empty one in place.
  test.each<[string, unknown, boolean]>([
    ['a named class device', { class_device: { id: 1, name: 'iPad' } }, true],
    ['a class device named ""', { class_device: { id: 1, name: '' } }, false],
    ['a class device without name', { class_device: { id: 1 } }, false],
    ['only an English level', { english_base: { id: 2, name: '零基础' } }, false],
    ['an intention of none', null, false],
    ['no intention', undefined, false],
  ])('hasStudentIntention with %s', (_name, intention, expected) => {
    // The student needs a positive id, or the parent would drop it and each row would give false.
    const parent = ParentBean.parseJson(1, { students: [{ student_id: 1, intention }] });
    expect(parent.hasStudentIntention()).toBe(expected);
  });

  test('the intention reads id, name and desc of both choices, without icons', () => {
    const student = StudentBean.parseJson(1, {
      student_id: 1,
      intention: {
        english_base: { id: 2, name: '零基础', desc: 'd', icon_selected: { url: 'x' } },
        class_device: { id: 'pc', name: '电脑' },
      },
    });
    // The icon in the JSON must not show up: the expected item keeps the empty icons of a new
    // IntentItemBean and differs only in these three fields.
    expect(student.intention.english_base).toEqual(
      Object.assign(new IntentItemBean(), { id: 2, name: '零基础', desc: 'd' }),
    );
    expect(student.intention.class_device?.name).toBe('电脑');
  });

  test('setUserIntention replaces the intention', () => {
    const parent = ParentBean.parseJson(1, { students: [{ student_id: 1 }] });
    const device = IntentItemBean.parseJson({ id: 1, name: 'iPad' });
    // The student starts without an intention. The English level has no name here, so it is the
    // device's name that turns the answer to true.
    parent.getDefaultStudent()?.setUserIntention(IntentItemBean.parseJson({ id: 3 }), device);
    expect(parent.hasStudentIntention()).toBe(true);
  });

  // A missing, empty or blank name gives way to the placeholder, and so does a record, which is
  // not text.
  test.each<[unknown, string]>([
    [undefined, 'student name'],
    ['', 'student name'],
    ['   ', 'student name'],
    [{}, 'student name'],
    ['Tom', 'Tom'],
  ])('name and nickname %p show as %p', (value, shown) => {
    const student = StudentBean.parseJson(1, { name: value, nickname: value });
    expect([student.getName(), student.getNickName()]).toEqual([shown, shown]);
  });

  // An avatar that is not a record is stored as {}, so its url is missing and the address is "",
  // the same as with no avatar.
  test.each<[unknown, string]>([
    [{ url: 'http://h/s.png' }, 'http://h/s.png~100x0.png'],
    [{}, ''],
    [undefined, ''],
    ['not a record', ''],
  ])('avatar %p gives %p', (avatar, url) => {
    expect(StudentBean.parseJson(1, { avatar }).getAvatarUrl()).toBe(url);
  });
});

describe('IntentItemBean and IntentChoicesBean', () => {
  test('icons are read only for class devices; an icon needs a url', () => {
    const choices = IntentChoicesBean.parseJson({
      english_base_list: [{ id: 1, name: '零基础', desc: 'a', icon_selected: { url: 'e' } }],
      class_device_list: [
        { id: 2, name: 'iPad', icon_selected: { url: 'http://h/s' }, icon_unselected: { u: 1 } },
        { id: 3, name: '电脑', icon_selected: 'http://h/not-a-record' },
      ],
    });
    // The English level has an icon in the JSON, yet its address is "" because that list is read
    // without icons.
    expect(
      choices.english_base_list.map((c) => [c.id, c.name, c.desc, c.getSelectedIcon()]),
    ).toEqual([[1, '零基础', 'a', '']]);
    // Two ways to have no icon: a record without `url`, as in { u: 1 }, and a bare text in place
    // of the record.
    expect(
      choices.class_device_list.map((c) => [c.id, c.getSelectedIcon(), c.getUnSelectedIcon()]),
    ).toEqual([
      [2, 'http://h/s~100x0.png', ''],
      [3, '', ''],
    ]);
  });

  test.each<[string, unknown]>([
    ['absent', {}],
    ['none', { english_base_list: null, class_device_list: null }],
    ['not lists', { english_base_list: 'x', class_device_list: { 0: {} } }],
  ])('lists that are %s read as empty', (_name, json) => {
    const choices = IntentChoicesBean.parseJson(json);
    expect([choices.english_base_list, choices.class_device_list]).toEqual([[], []]);
  });

  // A null name falls back to "" like the absent fields, so screens get text rather than null.
  test('missing item fields keep their empty defaults', () => {
    expect(plain(IntentItemBean.parseJson({ name: null }))).toEqual({
      id: '',
      name: '',
      desc: '',
      icon_selected: {},
      icon_unselected: {},
    });
  });
});

describe('AccountInfo', () => {
  test('without "balance": not set, counts 0', () => {
    // The zeros alone do not tell an unknown balance from a used-up one; isDataSet makes that
    // difference.
    const info = AccountInfo.parseJson(1, { purchase_status: 0 });
    expect([info.isDataSet(), info.major, info.trial, info.core_public]).toEqual([false, 0, 0, 0]);
  });

  test('a balance sets the counts', () => {
    const info = new AccountInfo(5).parse({
      purchase_status: 1,
      trial_class_status: 2,
      balance: { major: 12, trial: '1', core_public: 3 },
    });
    // The trial count arrives as the text '1' and is stored as the number 1.
    expect(plain(info)).toEqual({
      is_data_set: true,
      logUserId: 5,
      purchase_status: 1,
      trial_class_status: 2,
      core_public: 3,
      trial: 1,
      major: 12,
    });
  });

  // What counts is that `balance` is a record, not what it holds: {} marks the data as set, while
  // null and 4 do not.
  test.each<[string, unknown, boolean]>([
    ['a balance of none', { balance: null }, false],
    ['a balance that is a number', { balance: 4 }, false],
    ['an empty balance', { balance: {} }, true],
  ])('%s', (_name, json, set) => {
    expect(AccountInfo.parseJson(1, json).isDataSet()).toBe(set);
  });

  // The status is compared as a number, so the text '1' means a member as well, while 'member' and
  // an absent status do not.
  test.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    ['member', false],
  ])('purchase_status %p: member %p', (status, member) => {
    expect(AccountInfo.parseJson(1, { purchase_status: status }).isMember()).toBe(member);
  });

  test('purchase_status is empty before parsing and an invalid number when absent', () => {
    expect(new AccountInfo(1).purchase_status).toBe('');
    // NaN equals nothing, itself included, so code that looks for an absent status cannot use ===.
    expect(AccountInfo.parseJson(1, {}).purchase_status).toBeNaN();
  });
});
