/*
 * Checks the lookup from bundle positions to source positions, then the stack rewriting built on
 * it. Both parts decode the same small hand-written map, so changing its mappings string shifts
 * the expected places of both. Unusable maps must give null rather than throw.
 */
import { SourceMapLookup } from '../SourceMapLookup';
import { symbolicateStack } from '../symbolicateStack';

// Line 1: an unmapped segment at 0, src/App.tsx 1:2 at column 2, the library's 3:1 at column 18.
// Line 2: src/App.tsx 5:21 from column 4 (a source index going back, lines and columns jumping).
const MAP = {
  version: 3,
  sources: ['/proj/src/App.tsx', 'node_modules/x/index.js'],
  names: [],
  mappings: 'A,EAAE,gBCED;IDEoB',
};
/**
 * Lines count from 1 and columns from 0, and the source has lost the /proj root passed to the
 * lookup.
 */
const APP_1 = { source: 'src/App.tsx', line: 1, column: 2 };
const LIB_3 = { source: 'node_modules/x/index.js', line: 3, column: 1 };
const APP_5 = { source: 'src/App.tsx', line: 5, column: 21 };

describe('SourceMapLookup', () => {
  const lookup = new SourceMapLookup(MAP, '/proj');

  // A hit gives the segment's own start with no offset added: column 5 lies between segments 2 and
  // 18 and still yields 1:2.
  test.each([
    ['inside a mapped stretch', 1, 5, APP_1],
    ['at a segment', 1, 18, LIB_3],
    ['past the last segment', 1, 400, LIB_3],
    ['in unmapped code at a line start: the next place on the line', 1, 0, APP_1],
    ['before any segment of the line', 2, 1, APP_5],
    ['a line the map does not have', 3, 0, null],
  ])('%s', (_case, line, column, expected) => {
    expect(lookup.originalPositionFor(line, column)).toEqual(expected);
  });

  test.each([
    ['not an object', 'nope'],
    ['no mappings', { sources: ['a.js'] }],
    ['mappings that are not base64 VLQ', { sources: ['a.js'], mappings: 'A$A;;' }],
    ['a segment cut short', { sources: ['a.js'], mappings: 'g' }],
  ])('a map with %s answers no places', (_case, map) => {
    expect(new SourceMapLookup(map, '/proj').originalPositionFor(1, 0)).toBeNull();
  });
});

test('symbolicateStack names bundle places by source file, line and 1-based column', () => {
  const lookup = new SourceMapLookup(MAP, '/proj');
  const stack = [
    'Error: boom',
    '    at f (index.android.bundle:1:19)',
    '    at index.android.bundle:2:1',
    '    at g (other.js:1:1)',
    '    at h (index.android.bundle:9:9)',
  ].join('\n');
  expect(symbolicateStack(stack, lookup)).toBe(
    [
      'Error: boom',
      '    at f (node_modules/x/index.js:3:2)',
      '    at src/App.tsx:5:22',
      '    at g (other.js:1:1)',
      '    at h (index.android.bundle:9:9)',
    ].join('\n'),
  );
});
