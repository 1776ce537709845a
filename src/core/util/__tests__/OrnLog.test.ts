/*
 * Pins the exact text OrnLog writes. Before each test `lines` is set to a new recording, and the
 * tests compare the whole list at once, so an extra, missing or reordered line fails as well as a
 * wrong one.
 */
import { OrnLog } from '../OrnLog';
import { recordLogLines } from '../../../../jest/harness';

let lines: string[];

beforeEach(() => {
  lines = recordLogLines();
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('each call writes one line of the fixed form', () => {
  OrnLog.print('hello');
  OrnLog.printKey('url', 'http://h/x');
  OrnLog.printKey('data', { a: [1, 'b'] });
  // A blank value moves the key into the value's place, so the line reads `"" = "empty"`.
  OrnLog.printKey('empty', '  ');
  OrnLog.printArray('a', 1, null);
  OrnLog.printCache('teachers');
  expect(lines).toEqual([
    'OrnLog :  key : "" = "hello"',
    'OrnLog :  key : "url" = "http://h/x"',
    'OrnLog :  key : "data" = {"a":[1,"b"]}',
    'OrnLog :  key : "" = "empty"',
    'OrnLog :  key : "" = "a | 1 | null"',
    'OrnLog :  key : "" = " === cache ===teachers"',
  ]);
});

test('values JSON cannot encode still give a line', () => {
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  // `JSON.stringify` throws on a self-reference and on a bigint; the expected lines hold their
  // `String` form, without quotes.
  OrnLog.printKey('cyclic', cyclic);
  OrnLog.printKey('big', 10n);
  OrnLog.print(undefined);
  expect(lines).toEqual([
    'OrnLog :  key : "cyclic" = [object Object]',
    'OrnLog :  key : "big" = 10',
    'OrnLog :  key : "" = undefined',
  ]);
});
