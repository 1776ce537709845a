/*
 * Exercises the page bookkeeping of a list without a network: a start call hands out a ticket or
 * null when refused, and the test then settles that ticket with `finish` or `fail`. The tests
 * follow `fields` through this cycle, and check that a ticket overtaken by a newer refresh can no
 * longer change them. A settled ticket answers true when it still counted and false when it was
 * dropped.
 */
import { Paging } from '../Paging';

/**
 * Builds a list whose pages 1 to `page` have been loaded in order. `hasMore` applies to the last
 * page alone, since an earlier end would refuse the next load: `loadedTo(2, false)` finishes page
 * 1 with true and page 2 with false.
 */
function loadedTo(page: number, hasMore = true): Paging {
  const paging = new Paging();
  const first = paging.startRefresh();
  if (first === null) throw new Error('first load refused');
  paging.finish(first, page > 1 || hasMore);
  for (let p = 2; p <= page; p++) {
    const ticket = paging.startLoadMore();
    if (ticket === null) throw new Error(`page ${String(p)} refused`);
    paging.finish(ticket, p < page || hasMore);
  }
  return paging;
}

test('pages follow one another; each is asked for once, and loading stops at the last', () => {
  const paging = new Paging();
  expect(paging.startLoadMore()).toBeNull(); // nothing to follow before the first page
  const first = paging.startRefresh();
  expect(first?.page).toBe(1);
  // `page_number` is still 0 while page 1 loads: it moves when a page finishes, not when it is
  // asked for.
  expect(paging.fields).toEqual({
    is_refreshing: true,
    is_loading_more: false,
    page_number: 0,
    has_more: true,
  });
  // Narrows the type for the compiler; a null ticket has already failed the page check above.
  if (first === null) return;
  expect(paging.finish(first, true)).toBe(true);
  const second = paging.startLoadMore();
  expect(second?.page).toBe(2);
  expect(paging.startLoadMore()).toBeNull(); // refused while page 2 loads
  if (second === null) return;
  paging.finish(second, false);
  expect(paging.fields).toMatchObject({ page_number: 2, has_more: false, is_loading_more: false });
  expect(paging.startLoadMore()).toBeNull(); // past the last page
});

test('a failed page can be asked for again; the list keeps its pages', () => {
  const paging = loadedTo(2);
  const third = paging.startLoadMore();
  expect(third?.page).toBe(3);
  if (third === null) return;
  // The failure ends the load but leaves `page_number` at 2, so the next request is for page 3
  // again.
  expect(paging.fail(third)).toBe(true);
  expect(paging.fields).toMatchObject({ page_number: 2, has_more: true, is_loading_more: false });
  expect(paging.startLoadMore()?.page).toBe(3);
});

test('a refresh is refused while one runs, and supersedes a running load-more', () => {
  const paging = loadedTo(3);
  const more = paging.startLoadMore();
  const refresh = paging.startRefresh();
  expect(refresh?.page).toBe(1);
  expect(paging.startRefresh()).toBeNull();
  if (more === null || refresh === null) return;
  // The late page 4 must not land on the fresh list.
  expect(paging.finish(more, true)).toBe(false);
  expect(paging.fields.is_refreshing).toBe(true);
  expect(paging.finish(refresh, true)).toBe(true);
  // The count falls from 3 to 1, so the next page asked for is 2 and not 4.
  expect(paging.fields).toMatchObject({ page_number: 1, is_refreshing: false });
  expect(paging.startLoadMore()?.page).toBe(2);
});

test('a refresh after the last page starts over with more to load', () => {
  const paging = loadedTo(2, false);
  const refresh = paging.startRefresh();
  if (refresh === null) throw new Error('refused');
  paging.finish(refresh, true);
  expect(paging.fields).toMatchObject({ page_number: 1, has_more: true });
});

// `over` says which running load a refresh may replace: none, a load-more, or either kind. A call
// without it, as in the supersede test above, acts like 'more'.
test.each([
  ['none', 'refresh', false],
  ['none', 'more', false],
  ['more', 'refresh', false],
  ['more', 'more', true],
  ['any', 'refresh', true],
  ['any', 'more', true],
] as const)('a refresh over %s while a %s runs starts: %s', (over, running, starts) => {
  const paging = loadedTo(2);
  const first = running === 'refresh' ? paging.startRefresh() : paging.startLoadMore();
  const refresh = paging.startRefresh(over);
  expect(refresh !== null).toBe(starts);
  // Rows whose refresh was refused end here, with no second ticket to settle.
  if (first === null || refresh === null) return;
  // The load it started over is dropped.
  expect(paging.finish(first, true)).toBe(false);
  expect(paging.finish(refresh, false)).toBe(true);
});

test('a named next page is asked for; one the list already holds ends the list', () => {
  const paging = loadedTo(2);
  // Page 5 is named by the caller, although counting on from page 2 would give 3.
  const skip = paging.startLoadMore(5);
  expect(skip?.page).toBe(5);
  if (skip === null) return;
  // An answer without rows leaves the last page where it was.
  paging.finish(skip, true, 2);
  expect(paging.fields).toMatchObject({ page_number: 2, has_more: true });
  // Page 2 is already held, so the call is refused and also clears `has_more`, which makes the
  // plain call below refuse too.
  expect(paging.startLoadMore(2)).toBeNull();
  expect(paging.fields.has_more).toBe(false);
  expect(paging.startLoadMore()).toBeNull();
});
