/*
 * Fixes how a service reply becomes an envelope whose fields can be read without type checks, and
 * which replies count as a success, as carrying data or as a lost session. A property test throws
 * arbitrary values at the parser, then tables give exact results for chosen ones. Parsing can post
 * log_session_error as a side effect, so the tests that watch for it start recording before they
 * parse.
 */
import fc from 'fast-check';
import { recordEvents } from '../../../../jest/recordEvents';
import { OrnResponse } from '../OrnResponse';
import { OrnResponsePage } from '../OrnResponsePage';

test('parsing survives any JSON value, any value at all and any text', () => {
  const events = recordEvents();
  // With no required keys, fields may be missing as well as hold the wrong type, down to an empty
  // object.
  const envelope = fc.record(
    { err_no: fc.jsonValue(), err_tips: fc.jsonValue(), data: fc.jsonValue(), ts: fc.jsonValue() },
    { requiredKeys: [] },
  );
  // Random values would hardly ever hit the two session codes, so constantFrom feeds them in, once
  // as text.
  fc.assert(
    fc.property(
      fc.oneof(
        fc.jsonValue(),
        fc.anything(),
        fc.string(),
        fc.jsonValue().map((v) => JSON.stringify(v)),
        envelope,
        fc.constantFrom(100001, 100003, '100001').map((err_no) => ({ err_no })),
      ),
      (reply) => {
        // One recorder serves the whole run, so each case compares the count before and after its
        // own parse.
        const before = events.count('log_session_error');
        const response = OrnResponse.parseResponse(reply);
        // NaN also has the type 'number', so this holds for replies without a usable err_no.
        expect(typeof response.err_no).toBe('number');
        expect(typeof response.err_tips).toBe('string');
        expect(typeof response.err_tips_en).toBe('string');
        expect(typeof response.data).toBe('object');
        expect(response.data).not.toBeNull();
        // The results of these three calls are not examined; what matters is that they do not
        // throw on odd input.
        response.isSuccess();
        response.hasData();
        response.hasDataSubKeyValueObject('x');
        const sessionOver = response.err_no === 100001 || response.err_no === 100003;
        // Exactly one event is expected per parse. The page is parsed after this count, and the
        // next case takes a new starting count, so the two do not mix.
        expect(events.count('log_session_error') - before).toBe(sessionOver ? 1 : 0);
        const page = OrnResponsePage.parsePage(reply);
        expect(Number.isInteger(page.has_more)).toBe(true);
        expect(Number.isInteger(page.next_page_no)).toBe(true);
      },
    ),
  );
});

// Either sign is enough: 'success' outweighs err_no 5, and err_no 0 outweighs 'fail'. A list is
// not unpacked, so an envelope inside one does not count.
test.each<[string, unknown, boolean]>([
  ['err_no 0', { err_no: 0, err_tips_en: 'fail' }, true],
  ['err_no "0" as text with "fail"', { err_no: '0', err_tips_en: 'fail' }, true],
  ['"success" with err_no 5', { err_no: 5, err_tips_en: 'success' }, true],
  ['err_no 5 with "fail"', { err_no: 5, err_tips_en: 'fail' }, false],
  ['no err_no at all', { err_tips_en: 'Success' }, false],
  ['JSON text of a success', '{"err_no":0,"data":{"a":1}}', true],
  ['text that is not JSON', '<html>502</html>', false],
  ['a list', [{ err_no: 0 }], false],
])('isSuccess: %s', (_name, reply, success) => {
  const response = OrnResponse.parseResponse(reply);
  expect(response.isSuccess()).toBe(success);
});

// The first reply passes isSuccess through its 'success' text but fails here, because 5 is not 0.
// The text '0' is read as the number 0.
test('isErrorNoSuccess follows only the error number', () => {
  expect(OrnResponse.parseResponse({ err_no: 5, err_tips_en: 'success' }).isErrorNoSuccess()).toBe(
    false,
  );
  expect(OrnResponse.parseResponse({ err_no: '0' }).isErrorNoSuccess()).toBe(true);
});

test('text that is not JSON gives an empty envelope', () => {
  const response = OrnResponse.parseResponse('not json');
  // Since 0 means success, a fallback of 0 would let an unreadable reply pass for one; NaN equals
  // no number.
  expect(response.err_no).toBeNaN();
  expect([response.err_tips, response.err_tips_en, response.getData()]).toEqual(['', '', {}]);
});

// hasData wants a container with something in it, while getData hands back whatever container
// there is. So an empty list gives false and [], and the number 7 gives false and {}.
test.each<[string, unknown, boolean, unknown]>([
  ['no data', {}, false, {}],
  ['data null', { data: null }, false, {}],
  ['empty data', { data: {} }, false, {}],
  ['empty list', { data: [] }, false, []],
  ['a record', { data: { classes: [] } }, true, { classes: [] }],
  ['a list', { data: [1] }, true, [1]],
  ['a number', { data: 7 }, false, {}],
])('data: %s', (_name, reply, hasData, data) => {
  const response = OrnResponse.parseResponse(reply);
  expect(response.hasData()).toBe(hasData);
  expect(response.getData()).toEqual(data);
});

test('sub keys and their values', () => {
  const response = OrnResponse.parseResponse({
    data: { teachers: [{ uid: 1 }], empty: [], text: '', zero: 0, none: null },
  });
  expect(response.hasDataSubKey('teachers')).toBe(true);
  expect(response.hasDataSubKey('missing')).toBe(false);
  // An object inherits toString from its prototype, so only a check of own keys answers false
  // here.
  expect(response.hasDataSubKey('toString')).toBe(false);
  // A key that exists is not enough: 'empty' holds a list without items, and the last three hold
  // no object at all.
  expect(
    ['teachers', 'empty', 'text', 'zero', 'none'].map((k) => response.hasDataSubKeyValueObject(k)),
  ).toEqual([true, false, false, false, false]);
});

test('error tips are present only when not empty', () => {
  expect(OrnResponse.parseResponse({ err_tips: '课时不足' }).hasErrorTips()).toBe(true);
  expect(OrnResponse.parseResponse({ err_tips: '' }).hasErrorTips()).toBe(false);
  // An object is dropped rather than turned into text such as "[object Object]".
  expect(OrnResponse.parseResponse({ err_tips: { a: 1 } }).hasErrorTips()).toBe(false);
});

describe('session error', () => {
  test.each<[string, unknown]>([
    ['100001', { err_no: 100001 }],
    ['100003', { err_no: 100003 }],
    ['"100001" as text', { err_no: '100001' }],
    ['100003 in JSON text', '{"err_no":100003,"err_tips":"请重新登录"}'],
  ])('err_no %s posts log_session_error once per parse', (_name, reply) => {
    // The event is posted during parseResponse itself, so a recorder started afterwards would miss
    // it.
    const events = recordEvents();
    const response = OrnResponse.parseResponse(reply);
    expect(events.names()).toEqual(['log_session_error']);
    expect(response.isSuccess()).toBe(false);
    // Parsing keeps no memory of earlier replies: reading the same reply twice announces the lost
    // session twice.
    OrnResponse.parseResponse(reply);
    expect(events.count('log_session_error')).toBe(2);
  });

  // 100002 lies between the two session codes, so a range check would wrongly post for it. A code
  // nested under data does not count either.
  test.each<[string, unknown]>([
    ['0', { err_no: 0 }],
    ['100002', { err_no: 100002 }],
    ['none', {}],
    ['100001 under data', { data: { err_no: 100001 } }],
  ])('err_no %s posts nothing', (_name, reply) => {
    const events = recordEvents();
    OrnResponse.parseResponse(reply);
    expect(events.names()).toEqual([]);
  });
});

// The fields are read from the top level of the value. has_more becomes 1 or 0, and next_page_no
// falls back to 1 when it is missing, empty, null or not a number; '4' becomes 4.
test.each<[string, unknown, number, number]>([
  ['absent', {}, 0, 1],
  ['none data', null, 0, 1],
  ['numbers', { has_more: 1, next_page_no: 3 }, 1, 3],
  ['texts', { has_more: '1', next_page_no: '4' }, 1, 4],
  ['false and empty', { has_more: false, next_page_no: '' }, 0, 1],
  ['zero', { has_more: 0, next_page_no: null }, 0, 1],
  ['true', { has_more: true, next_page_no: 2 }, 1, 2],
  ['not numbers', { has_more: 'yes', next_page_no: {} }, 0, 1],
])('page fields: %s', (_name, data, hasMore, nextPage) => {
  const page = OrnResponsePage.parsePage(data);
  expect([page.has_more, page.next_page_no]).toEqual([hasMore, nextPage]);
});
