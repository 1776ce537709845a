/*
 * Fixes the rules for empty values and for typed-in input as tables of value and expected answer.
 * The three emptiness checks run over the same rows because they disagree on blank text, numbers
 * and flags, so swapping one for another changes behaviour.
 */
import { StringUtil } from '../StringUtil';
import { TypeUtil } from '../TypeUtil';

describe('emptiness rules', () => {
  // value, isNullOrEmpty, isEmptyObject, checkObjectEmpty
  test.each<[string, unknown, boolean, boolean, boolean]>([
    ['undefined', undefined, true, true, true],
    ['null', null, true, true, true],
    ['empty text', '', true, false, true],
    ['three spaces', '   ', true, false, false],
    ['text', 'a', false, false, false],
    ['zero', 0, false, false, true],
    ['seven', 7, false, false, true],
    ['false', false, false, false, true],
    ['empty list', [], true, true, true],
    ['list', [1], false, false, false],
    ['empty record', {}, true, true, true],
    ['record', { a: 1 }, false, false, false],
  ])('%s', (_name, value, nullOrEmpty, emptyObject, objectEmpty) => {
    // Blank text counts as empty here: three spaces give true, while `checkObjectEmpty` gives
    // false for them.
    expect(StringUtil.isNullOrEmpty(value)).toBe(nullOrEmpty);
    // Text is not an object, so even "" gives false; none, `[]` and `{}` give true.
    expect(StringUtil.isEmptyObject(value)).toBe(emptyObject);
    // Numbers and flags count as empty whatever their value: 7 gives true just as 0 does, so this
    // check cannot tell whether a number is present.
    expect(StringUtil.checkObjectEmpty(value)).toBe(objectEmpty);
  });

  test('isBothEmptyObject needs both', () => {
    expect(StringUtil.isBothEmptyObject(null, {})).toBe(true);
    expect(StringUtil.isBothEmptyObject({}, { a: 1 })).toBe(false);
  });

  test('isObject takes records, lists and functions only', () => {
    expect([{}, [], () => 1].every((v) => TypeUtil.isObject(v))).toBe(true);
    expect([1, true, null, undefined, 'x'].some((v) => TypeUtil.isObject(v))).toBe(false);
  });
});

describe('input validation', () => {
  test.each<[unknown, boolean]>([
    ['13800000001', true],
    [13800000001, true],
    ['138000000012', false],
    ['1380000 001', false],
    ['1380000a001', false],
    ['１３８００００００01', false],
    ['', false],
    [null, false],
  ])('mobile %p → %p', (v, ok) => {
    // A number is judged by its digits, so 13800000001 passes like its text. The rows with a space
    // or a letter have the right length of eleven and fail on that one character; full-width
    // digits fail too.
    expect(StringUtil.isValidChinaMobile(v)).toBe(ok);
    expect(StringUtil.isAllNumberMobiel(v)).toBe(ok);
  });

  test.each<[unknown, boolean]>([
    ['1234', true],
    [1234, true],
    ['123', false],
    ['12345', false],
    ['12a4', false],
    [' 1234', false],
  ])('code %p → %p', (v, ok) => {
    // The leading space in " 1234" is not trimmed away before the check.
    expect(StringUtil.isValidMobileCode4(v)).toBe(ok);
  });

  test.each<[string, boolean]>([
    ['parent@maplo.com', true],
    ['a_b-c@x-y.com.cn', true],
    ['a@b.co', true],
    ['first.last@maplo.com', false], // no dot before "@"
    ['a@maplo.info', false], // a four-letter label
    ['a@maplo.c', false],
    ['a@maplo.com.cn.hk', false], // three labels after the name
    ['a@maplo', false],
    ['@maplo.com', false],
    ['a@@maplo.com', false],
  ])('email %p → %p', (v, ok) => {
    expect(StringUtil.isValidEmail(v)).toBe(ok);
  });

  test.each<[string, boolean]>([
    ['张三', true],
    ['', false],
    ['张3', false],
    ['张 三', false],
    ['Tom', false],
  ])('whole Chinese %p → %p', (v, ok) => {
    // Empty text is refused, although it holds no character that breaks the rule.
    expect(StringUtil.isWholeChinese(v)).toBe(ok);
  });
});
