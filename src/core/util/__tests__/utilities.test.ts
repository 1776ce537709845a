/*
 * Covers the small helpers for queries, numbers, picture names and index lists, mostly at their
 * edges: none, blank, negative and unconvertible input. The two query builders are tested side by
 * side because they treat none differently.
 */
import { ArrayUtil } from '../ArrayUtil';
import { ImageUtil } from '../ImageUtil';
import { JsonUtil } from '../JsonUtil';
import { NumberUtil } from '../NumberUtil';
import { QueryUtil } from '../QueryUtil';

describe('query strings', () => {
  test('service queries keep key order, encode components and write none as empty', () => {
    expect(QueryUtil.mapToQueryString({ page_no: 1, page_count: 20, type: null })).toBe(
      '?page_no=1&page_count=20&type=',
    );
    // Keys are encoded like values, and a space becomes `%20`, not `+`. `é` gives its two UTF-8
    // bytes, while `!~*'()` stay as they are because `encodeURIComponent` leaves them alone.
    expect(QueryUtil.mapToQueryString({ 'a b': "x&y=z/é!~*'()" })).toBe(
      "?a%20b=x%26y%3Dz%2F%C3%A9!~*'()",
    );
    expect(QueryUtil.mapToQueryString({})).toBe('?');
  });

  test('passport queries write every value as text', () => {
    // Null becomes the word `null` here, where `mapToQueryString` leaves the value empty.
    expect(JsonUtil.jsonToQueryString({ mobile: '138', type: 24, x: null, y: true })).toBe(
      '?mobile=138&type=24&x=null&y=true',
    );
  });

  test('a lone surrogate does not break a query', () => {
    // `encodeURIComponent` throws on half a surrogate pair, so it is replaced by U+FFFD first,
    // whose UTF-8 bytes are EF BF BD.
    expect(QueryUtil.mapToQueryString({ q: 'a\uD800' })).toBe('?q=a%EF%BF%BD');
  });

  test('hasKey looks at own keys only, none counts as empty', () => {
    expect(JsonUtil.hasKey({ a: undefined }, 'a')).toBe(true);
    // `toString` is inherited from `Object.prototype`, so a plain `in` test would find it.
    expect(JsonUtil.hasKey({}, 'toString')).toBe(false);
    expect(JsonUtil.hasKey(null, 'a')).toBe(false);
  });
});

describe('NumberUtil.parseInt', () => {
  test.each<[unknown, number]>([
    ['42', 42],
    ['  -7px', -7],
    ['+3', 3],
    ['0x1f', 31],
    ['0X10', 16],
    [12.9, 12],
    ['1.5e3', 1],
    [true, NaN],
    ['', NaN],
    [null, NaN],
    [undefined, NaN],
  ])('%p → %p', (v, n) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN. Reading stops at the first
    // character that does not fit: "1.5e3" gives 1, not 1500.
    expect(NumberUtil.parseInt(v)).toBe(n);
  });

  test('a value without a text form gives the smallest positive double', () => {
    const unprintable = {
      toString(): string {
        throw new Error('no text');
      },
    };
    // `Number.MIN_VALUE` is just above zero, not a large negative number, and it differs from the
    // NaN given for text without digits.
    expect(NumberUtil.parseInt(unprintable)).toBe(Number.MIN_VALUE);
  });
});

describe('picture addresses', () => {
  test.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    ['a', 'a~100x0.png'],
  ])('getImageUrl(%p) → %p', (url, out) => {
    expect(ImageUtil.getImageUrl(url)).toBe(out);
  });

  test.each<[unknown, number, number, string]>([
    ['  a  ', 50, 50, 'a~50x50.png'],
    ['   ', 50, 50, ''],
    [null, 50, 50, ''],
    ['b', 75.5, 0, 'b~75.5x0.png'],
  ])('getImageUrlWidthHeight(%p, %p, %p) → %p', (url, w, h, out) => {
    // The name is trimmed before the size is added, and sizes are written as given, so 75.5 is not
    // rounded and 0 is kept.
    expect(ImageUtil.getImageUrlWidthHeight(url, w, h)).toBe(out);
  });
});

test('newArrayIndexFilled counts from 0 and is empty for nothing', () => {
  expect(ArrayUtil.newArrayIndexFilled(5)).toEqual([0, 1, 2, 3, 4]);
  expect(ArrayUtil.newArrayIndexFilled(0)).toEqual([]);
  // `new Array(-2)` would throw a RangeError; a negative or NaN count gives an empty list instead.
  expect(ArrayUtil.newArrayIndexFilled(-2)).toEqual([]);
  expect(ArrayUtil.newArrayIndexFilled(NaN)).toEqual([]);
});
