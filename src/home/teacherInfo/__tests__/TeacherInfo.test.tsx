/*
 * Runs the whole app against a fake service and checks the teacher profile through what is on
 * screen, which requests went out and where navigation ended up. A test first sets the replies,
 * then opens the profile by a record or by a uid, then moves fake time forward until the replies
 * have arrived. Small readers turn the tree and the request log into plain arrays, so that order
 * and count are compared together. Replies must be set before opening, because the profile asks
 * for the detail as it opens.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { App } from '../../../app/App';
import { flush, onFakeTimers } from '../../../../jest/harness';
import { hostAnalytics } from '../../../../jest/hostAnalytics';
import { recordEvents } from '../../../../jest/recordEvents';
import {
  errorEnvelope,
  fakeService,
  okEnvelope,
  parentPath,
  type FakeService,
} from '../../../../jest/fakeService';
import { ScreenUtil } from '../../../core/env/ScreenUtil';
import { navigationRef } from '../../../navigation/navigationRef';
import { getFromScreen } from '../../../navigation/Routes';
import { OrnScreens } from '../../../navigation/OrnScreens';
import { TeacherBean } from '../../../records/TeacherBean';
import { teacherJson } from '../../../booking/__fixtures__/teacherJson';
import { MemoryCache } from '../../../booking/MemoryCache';
import { CommonActions } from '@react-navigation/native';
import { Routes } from '../../../navigation/Routes';
import { signInPlainUser } from '../../../../jest/harness';

// What screens show is remembered for the signed-in parent: one is there, without a session.
beforeEach(signInPlainUser);

/**
 * The three service paths the profile uses. Replies are set and requests are counted by these same
 * values, so both sides stay in step.
 */
const DETAIL = parentPath('teacher_detail');
const COMMENTS = parentPath('teacher_comment_list');
const FOLLOW = parentPath('follow_teacher');
const UID = 42;

// Time moves only when a test advances it, which lets the delayed replies below be observed before
// and after they arrive.
onFakeTimers();

// A fixed window size makes the picture addresses predictable: 780 and 1688 come back in the
// gallery's `~780x0` and `~780x1688` suffixes.
beforeEach(() => {
  jest.spyOn(ScreenUtil, 'getWindowWidthPiex').mockReturnValue(780);
  jest.spyOn(ScreenUtil, 'getWindowHeightPiex').mockReturnValue(1688);
});

/**
 * `extra` is spread last, so a test can override a field, even with undefined. The time is built
 * from local date parts, where month 7 is August, and shows as 2018-08-01 09:30.
 */
function comment(n: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    class_id: 100 + n,
    stars: 4,
    comment: 'comment ' + String(n),
    parent_name: '李',
    avatar_url: 'http://img.test/p/' + String(n) + '.png',
    comment_timestamp: new Date(2018, 7, 1, 9, 30).getTime(),
    level_no: 2,
    unit_no: 3,
    lesson_no: 4,
    ...extra,
  };
}

/** A page of comments numbered from `first`, with the service's page count. */
function commentPage(first: number, count: number, totalPage: unknown): Record<string, unknown> {
  // `commentPage(3, 1, 3)` holds just "comment 3" and claims three pages; a count of 0 gives an
  // empty page. `totalPage` is passed through untouched.
  return okEnvelope({
    comments: Array.from({ length: count }, (_, i) => comment(first + i)),
    total_page: totalPage,
  });
}

/** Opens the profile of `teacher` as a screen holding the record does. */
async function openProfile(teacher = TeacherBean.parseJson(teacherJson(UID))): Promise<void> {
  // The app has to be mounted and settled first, since `navigationRef` can dispatch only once its
  // container is ready.
  render(<App />);
  await flush();
  await act(async () => {
    Routes.TeacherInfo.start(navigationRef, teacher);
    await jest.advanceTimersByTimeAsync(0);
  });
  // A further second of fake time lets the detail and the first comment page arrive, so callers
  // can check the refreshed profile straight away.
  await flush(1000);
}

/** Opens the profile by a uid alone, as an address does. */
async function openByUid(params: { teacher_uid?: string }): Promise<void> {
  // Unlike `openProfile`, this stops without advancing the clock after navigating, so a test can
  // still catch the loading view.
  render(<App />);
  await flush();
  await act(async () => {
    // Untyped, as an address or a stale state may give them.
    navigationRef.dispatch(CommonActions.navigate('TeacherInfo', params));
    await jest.advanceTimersByTimeAsync(0);
  });
}

function pagesAsked(service: FakeService): string[] {
  // A request without a page number becomes "?", which makes the comparison fail visibly instead
  // of dropping the request from the list.
  return service
    .requestsTo(COMMENTS)
    .map((r) => r.query.find(([key]) => key === 'page_no')?.[1] ?? '?');
}

function shownComments(): string[] {
  // The query form returns an empty array when no comment is shown, where a get would throw. The
  // pattern matches only texts of the form "comment 12".
  return screen.queryAllByText(/^comment \d+$/).map((node) => String(node.props.children));
}

function scrollToEnd(): void {
  // Calls the list's end handler directly, as no real layout or scrolling happens in the test
  // renderer.
  fireEvent(screen.getByTestId('teacher_info_list'), 'onEndReached', { distanceFromEnd: 0 });
}

function footer(): string {
  return String(screen.getByTestId('teacher_info_footer').props.children);
}

function litStars(): number[] {
  // One number per star row, in tree order, so the teacher's own row comes before the comment
  // rows. A row with no lit star counts as 0, and stars hidden from accessibility are still
  // counted.
  return screen
    .getAllByTestId('teacher_stars')
    .map((row) => within(row).queryAllByTestId('star_lit', { includeHiddenElements: true }).length);
}

describe('the teacher block, media and introduction', () => {
  test('the fresh detail replaces the caller’s teacher; thumbnails open the gallery at the tapped one', async () => {
    const service = fakeService();
    // Only the first photo and the first video have a usable address. The blank, absent and empty
    // ones beside them must not produce thumbnails.
    service.reply(
      DETAIL,
      okEnvelope(
        teacherJson(UID, {
          name: 'Fresh Name',
          age: 31,
          edu_background: 'Yale',
          score: 3.5,
          intro: 'Hello kids',
          intro_images: [{ url: 'http://img.test/ph/1.png' }, { url: '' }, { other: 1 }],
          video_list: [{ cover_pic: { url: 'http://img.test/v/1.png' } }, { cover_pic: {} }],
        }),
      ),
    );
    service.reply(COMMENTS, commentPage(1, 0, 0));
    await openProfile();
    // The whole query is compared, so an extra parameter would fail too. The detail names the
    // teacher `tuid`, while the comment list uses `teacher_uid`.
    expect(Object.fromEntries(service.requestsTo(DETAIL)[0]?.query ?? [])).toEqual({
      tuid: String(UID),
    });
    expect(screen.getByText('老师介绍')).toBeTruthy();
    expect(screen.getByText('Fresh Name')).toBeTruthy();
    expect(screen.getByTestId('text_image').props.source).toEqual({
      uri: 'http://img.test/flag/us.png~50x50.png',
    });
    expect(screen.getByText('年龄: 31岁')).toBeTruthy();
    expect(screen.getByText('学历: Yale')).toBeTruthy();
    expect(screen.getByText('Hello kids')).toBeTruthy();
    // A score of 3.5 is rounded up to four lit stars. There is a single entry because no comment
    // row adds another.
    expect(litStars()).toEqual([4]);
    // Without comments: the four blocks and the end of the list.
    expect(footer()).toBe('暂无更多记录');

    const thumbs = screen.getAllByRole('button', { name: /^(图片|视频) \d+$/ });
    // One thumbnail of each kind is left after filtering, and the video's number starts again at 1
    // although it is second in the strip.
    expect(thumbs.map((t): unknown => t.props.accessibilityLabel)).toEqual(['图片 1', '视频 1']);
    await act(async () => {
      fireEvent.press(thumbs[1]!);
      await jest.advanceTimersByTimeAsync(1000);
    });
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('Gallery');
    // The pressed video is index 1 of the combined list, so photos and covers must keep the
    // strip's order here. Photos are asked for by width alone, covers at the full window size.
    expect(route?.params).toMatchObject({
      data_list: ['http://img.test/ph/1.png~780x0.png', 'http://img.test/v/1.png~780x1688.png'],
      first_index: 1,
    });
    expect(getFromScreen(route?.params)).toBe(OrnScreens.TeacherInfo);
  });

  // Each case answers the detail differently; the last two are well-formed replies whose uid does
  // not match the profile's, so their data must not be taken over.
  test.each<[string, (s: FakeService) => void]>([
    ['refused', (s) => s.reply(DETAIL, errorEnvelope(5, 'busy'))],
    ['lost', (s) => s.replyNetworkError(DETAIL)],
    ['not JSON', (s) => s.reply(DETAIL, '<html>')],
    ['empty', (s) => s.reply(DETAIL, okEnvelope({}))],
    ['about another teacher', (s) => s.reply(DETAIL, okEnvelope(teacherJson(UID + 1)))],
    [
      'without a readable uid',
      (s) =>
        s.reply(DETAIL, okEnvelope({ ...teacherJson(UID), name: 'Nobody', teacher_uid: '七' })),
    ],
  ])('a detail reply that is %s keeps the opener’s teacher', async (_, answer) => {
    const service = fakeService();
    answer(service);
    service.reply(COMMENTS, commentPage(1, 0, 0));
    await openProfile();
    // This is the name in the opener's record; "Teacher 43" or "Nobody" here would mean a foreign
    // reply had been accepted.
    expect(screen.getByText('Teacher 42')).toBeTruthy();
  });

  test('a detail with strange fields draws without failing', async () => {
    const service = fakeService();
    // The uid is valid, so this reply is accepted and each odd field has to fall back by itself.
    service.reply(
      DETAIL,
      okEnvelope({
        teacher_uid: UID,
        name: 7,
        age: 'old',
        score: '∞',
        edu_background: null,
        nationality_url: { url: 'x' },
        avatar_url: [],
        intro_images: 'photos',
        video_list: [null, 3, { cover_pic: 'x' }, { cover_pic: { url: 9 } }],
        is_follow: 'yes',
      }),
    );
    // With neither a comment array nor a numeric page count, the list counts as ended, which the
    // footer check below relies on.
    service.reply(COMMENTS, okEnvelope({ comments: 'none', total_page: 'many' }));
    await openProfile();
    expect(screen.getByText('7')).toBeTruthy();
    // An age that is not a number leaves its place blank between label and unit.
    expect(screen.getByText('年龄: 岁')).toBeTruthy();
    expect(litStars()).toEqual([0]);
    // A number is an address too; the rest have none.
    expect(screen.getAllByRole('button', { name: /^(图片|视频) \d+$/ })).toHaveLength(1);
    // The text "yes" does not count as followed, so the button still offers to follow.
    expect(screen.getByText('加关注')).toBeTruthy();
    expect(footer()).toBe('暂无更多记录');
  });

  test('"立即约课" opens the teacher’s days with the profile as origin', async () => {
    const service = fakeService();
    service.reply(DETAIL, okEnvelope(teacherJson(UID)));
    service.reply(COMMENTS, commentPage(1, 0, 0));
    // The days the schedule then asks for.
    service.reply(parentPath('class_time'), okEnvelope([]));
    await openProfile();
    // The second of fake time lets the navigation finish before the current route is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '立即约课' }));
      await jest.advanceTimersByTimeAsync(1000);
    });
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('TeacherCourse');
    expect(route?.params).toMatchObject({ teacher_uid: String(UID) });
    expect(getFromScreen(route?.params)).toBe(OrnScreens.TeacherInfo);
  });
});

describe('the teacher its uid names', () => {
  // Two ways a record can be at hand before the service answers. Both must lead to the same
  // immediate display.
  test.each<[string, () => void]>([
    [
      'the opener’s record',
      () => {
        Routes.TeacherInfo.start(navigationRef, TeacherBean.parseJson(teacherJson(UID)));
      },
    ],
    [
      'the bookable list in memory',
      () => {
        // Here the route carries a uid alone, so the name shown at once can only come from the
        // cached list.
        MemoryCache.getInstance().setAllTeacher([TeacherBean.parseJson(teacherJson(UID))]);
        navigationRef.navigate('TeacherInfo', { teacher_uid: String(UID) });
      },
    ],
  ])('held as %s, it shows at once and the detail still refreshes it', async (_, open) => {
    const service = fakeService();
    // The reply is held back for 1000 ms, leaving a window in which the held record is on screen
    // and the fresh one is not.
    service.replyAfter(DETAIL, 1000, okEnvelope(teacherJson(UID, { name: 'Fresh Name' })));
    service.reply(COMMENTS, commentPage(1, 0, 0));
    render(<App />);
    await flush();
    await act(async () => {
      open();
      await jest.advanceTimersByTimeAsync(0);
    });
    // No time has passed yet, so the old name proves that the profile did not wait for the
    // service.
    expect(screen.getByText('Teacher 42')).toBeTruthy();
    expect(screen.queryByTestId('page_loading_view')).toBeNull();
    await flush(1000);
    expect(screen.getByText('Fresh Name')).toBeTruthy();
    // Showing the held record and refreshing it must cost one request, not two.
    expect(service.requestsTo(DETAIL)).toHaveLength(1);
  });

  test('not held: the loading view, then the service’s teacher, asked for once', async () => {
    const service = fakeService();
    // Half a second of delay keeps the loading view up long enough to be checked.
    service.replyAfter(DETAIL, 500, okEnvelope(teacherJson(UID, { name: 'Fresh Name' })));
    service.reply(COMMENTS, commentPage(1, 1, 1));
    await openByUid({ teacher_uid: String(UID) });
    expect(screen.getByTestId('page_loading_view')).toBeTruthy();
    // Comments wait until the teacher is known; asking earlier would spend a request on a uid that
    // may not exist.
    expect(service.requestsTo(COMMENTS)).toHaveLength(0);
    await flush(500);
    expect(screen.getByText('Fresh Name')).toBeTruthy();
    expect(shownComments()).toEqual(['comment 1']);
    // The reply that ended the loading also serves as the fresh detail, so no second request
    // follows.
    expect(service.requestsTo(DETAIL)).toHaveLength(1);
  });

  test('a load that fails says why, and "重试" loads again', async () => {
    const service = fakeService();
    service.replyNetworkError(DETAIL);
    service.reply(COMMENTS, commentPage(1, 0, 0));
    await openByUid({ teacher_uid: String(UID) });
    await flush();
    expect(screen.getByText('网络不可用，请检查网络连接')).toBeTruthy();
    // This replaces the network error set above, so the retry meets a working service.
    service.reply(DETAIL, okEnvelope(teacherJson(UID)));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '重试' }));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Teacher 42')).toBeTruthy();
    expect(screen.getByRole('button', { name: '加关注' })).toBeTruthy();
  });

  // The cases without a usable uid set no reply at all. "7 7" is malformed because of its inner
  // space.
  test.each<[string, { teacher_uid?: string }, (s: FakeService) => void]>([
    [
      'a uid the service refuses',
      { teacher_uid: '77' },
      (s) => s.reply(DETAIL, errorEnvelope(40004, '老师不存在')),
    ],
    ['a detail without data', { teacher_uid: '77' }, (s) => s.reply(DETAIL, okEnvelope(null))],
    [
      'a detail of another teacher',
      { teacher_uid: '77' },
      (s) => s.reply(DETAIL, okEnvelope(teacherJson(78))),
    ],
    ['no uid', {}, () => undefined],
    ['a malformed uid', { teacher_uid: '7 7' }, () => undefined],
  ])('%s: the not-found view, no comments asked for', async (_, params, answer) => {
    const service = fakeService();
    answer(service);
    await openByUid(params);
    await flush();
    expect(screen.getByText('没有找到这位老师')).toBeTruthy();
    // Without a teacher there is nobody to follow, so the button must be gone along with the
    // comments.
    expect(screen.queryByRole('button', { name: '加关注' })).toBeNull();
    expect(service.requestsTo(COMMENTS)).toHaveLength(0);
  });
});

describe('comments', () => {
  test('pages in once at a time; the footer follows the page count; an empty page is asked again', async () => {
    const service = fakeService();
    service.reply(DETAIL, okEnvelope(teacherJson(UID)));
    // The one-time replies are used up in order for pages 1 and 2; the delayed one then answers
    // page 3.
    service.replyOnce(COMMENTS, commentPage(1, 2, 3));
    service.replyOnce(COMMENTS, commentPage(3, 1, 3));
    service.replyAfter(COMMENTS, 1000, commentPage(4, 1, 3));
    await openProfile();
    expect(shownComments()).toEqual(['comment 1', 'comment 2']);
    expect(footer()).toBe('正在加载更多数据');

    // Two of three pages in: the third still follows.
    scrollToEnd();
    await flush();
    expect(shownComments()).toHaveLength(3);
    expect(footer()).toBe('正在加载更多数据');

    scrollToEnd();
    // If this second call got through, "3" would appear twice in the pages asked below.
    scrollToEnd(); // refused while the page loads
    await flush(1000);
    expect(shownComments()).toEqual(['comment 1', 'comment 2', 'comment 3', 'comment 4']);
    // Page 3 of 3 is in, so the footer changes although the list has not yet met an empty page.
    expect(footer()).toBe('暂无更多记录');

    // Past the service's pages nothing comes and nothing changes; the same page is asked again.
    service.reply(COMMENTS, commentPage(9, 0, 3));
    // Reaching the end still sends a request after the last page. The empty answer does not
    // advance the page number, so both scrolls ask for page 4.
    scrollToEnd();
    await flush();
    scrollToEnd();
    await flush();
    expect(shownComments()).toHaveLength(4);
    expect(pagesAsked(service)).toEqual(['1', '2', '3', '4', '4']);
    expect(service.requestsTo(COMMENTS)[0]?.query).toEqual(
      expect.arrayContaining([['teacher_uid', String(UID)]]),
    );
  });

  // Three ways a next page can bring nothing usable. A comment whose text is empty is dropped,
  // which leaves its page as good as empty.
  test.each<[string, (s: FakeService) => void]>([
    [
      'comments without text',
      (s) =>
        s.reply(COMMENTS, okEnvelope({ comments: [comment(5, { comment: '' })], total_page: 3 })),
    ],
    ['a refusal', (s) => s.reply(COMMENTS, errorEnvelope(1, 'busy'))],
    ['a lost network', (s) => s.replyNetworkError(COMMENTS)],
  ])('a next page of %s adds nothing and keeps the page number', async (_, answer) => {
    const service = fakeService();
    service.reply(DETAIL, okEnvelope(teacherJson(UID)));
    // Only the first page succeeds; later requests fall through to the case's own answer.
    service.replyOnce(COMMENTS, commentPage(1, 2, 3));
    answer(service);
    await openProfile();
    scrollToEnd();
    await flush();
    scrollToEnd();
    await flush();
    expect(shownComments()).toEqual(['comment 1', 'comment 2']);
    expect(footer()).toBe('正在加载更多数据');
    // Page 2 is asked for twice: had the number moved on after the failure, its comments would be
    // skipped for good.
    expect(pagesAsked(service)).toEqual(['1', '2', '2']);
  });

  test('a failed first page leaves nothing to page on from', async () => {
    const service = fakeService();
    service.reply(DETAIL, okEnvelope(teacherJson(UID)));
    service.reply(COMMENTS, errorEnvelope(1, 'busy'));
    await openProfile();
    scrollToEnd();
    await flush();
    // The scroll sends nothing, because paging on requires a first page that arrived.
    expect(pagesAsked(service)).toEqual(['1']);
    expect(footer()).toBe('暂无更多记录');
  });

  test('a comment row: name, picture, stars and the lesson line', async () => {
    const service = fakeService();
    service.reply(DETAIL, okEnvelope(teacherJson(UID)));
    service.reply(
      COMMENTS,
      okEnvelope({
        comments: [
          comment(1, { parent_name: '', avatar_url: '', stars: 7 }),
          comment(2, { stars: -2 }),
          comment(3, { parent_name: undefined, stars: 3 }),
        ],
        total_page: 1,
      }),
    );
    await openProfile();
    // Comments 1 and 3 have no name and share the fallback; comment 2 shows its name masked with
    // two asterisks.
    expect(screen.getAllByText('学生家长')).toHaveLength(2);
    expect(screen.getByText('李**')).toBeTruthy();
    const first = screen.getByTestId('parent_comment_0');
    expect(within(first).getByTestId('comment_avatar_default')).toBeTruthy();
    expect(
      within(screen.getByTestId('parent_comment_1')).getByTestId('comment_avatar').props.source,
    ).toEqual({ uri: 'http://img.test/p/2.png~100x0.png' });
    // The teacher's own row first, then one per comment.
    expect(litStars()).toEqual([0, 5, 0, 3]);
    // The rows share one time and one set of lesson numbers, so the same line appears three times.
    expect(screen.getAllByText('2018-08-01 09:30.level2-unit3-lesson4')).toHaveLength(3);
  });
});

describe('follow and unfollow', () => {
  test('a teacher without is_follow shows "加关注"; following, then unfollowing, with their records', async () => {
    const analytics = hostAnalytics();
    const events = recordEvents();
    const service = fakeService();
    service.reply(DETAIL, okEnvelope(teacherJson(UID)));
    service.reply(COMMENTS, commentPage(1, 0, 0));
    // One standing reply serves both the follow and the unfollow, since they go to the same path.
    service.reply(FOLLOW, okEnvelope({}));
    await openProfile();

    fireEvent.press(screen.getByRole('button', { name: '加关注' }));
    // The reply has to be in before the next press, as the button's label changes only after it.
    await flush();
    expect(screen.getByText('关注成功')).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消关注' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '取消关注' }));
    await flush();
    expect(screen.getByText('已取消关注')).toBeTruthy();
    expect(screen.getByRole('button', { name: '加关注' })).toBeTruthy();

    // The two requests differ in `type` alone: 1 follows, 0 unfollows. The order of the form
    // fields is compared as well.
    expect(service.requestsTo(FOLLOW).map((r) => r.form)).toEqual([
      [
        ['student_id', '-1'],
        ['teacher_uid', String(UID)],
        ['type', '1'],
      ],
      [
        ['student_id', '-1'],
        ['teacher_uid', String(UID)],
        ['type', '0'],
      ],
    ]);
    // Other events may be recorded on the way, so the list is narrowed to this one before the
    // exact comparison.
    expect(analytics.records().filter((r) => r.event === 'follow_teacher')).toEqual([
      { event: 'follow_teacher', position: 'teacher_detail', state: 'done' },
      { event: 'follow_teacher', position: 'teacher_detail', state: 'cancel' },
    ]);
    // One refresh event per successful change, so lists of followed teachers can react to both
    // directions.
    expect(events.count('refresh_my_teacher_list')).toBe(2);
  });

  // The columns are the case name, the initial `is_follow`, the button it leads to, the expected
  // toast and the service's answer. The service's own reason is shown when there is one; an empty
  // reason or unreadable reply falls back to a text for that direction.
  test.each<[string, number, string, string, (s: FakeService) => void]>([
    [
      'a refused follow',
      0,
      '加关注',
      '最多关注50位老师',
      (s) => s.reply(FOLLOW, errorEnvelope(5, '最多关注50位老师')),
    ],
    [
      'a follow refused without a reason',
      0,
      '加关注',
      '关注失败、请稍后重试',
      (s) => s.reply(FOLLOW, errorEnvelope(5, '')),
    ],
    [
      'a lost follow',
      0,
      '加关注',
      '网络不可用，请检查网络连接',
      (s) => s.replyNetworkError(FOLLOW),
    ],
    ['a refused unfollow', 1, '取消关注', '不行', (s) => s.reply(FOLLOW, errorEnvelope(5, '不行'))],
    [
      'an unfollow that is not JSON',
      1,
      '取消关注',
      '取消关注失败、请稍后重试',
      (s) => s.reply(FOLLOW, 'oops'),
    ],
  ])('%s shows its toast and changes nothing', async (_, isFollow, button, toast, answer) => {
    const analytics = hostAnalytics();
    const events = recordEvents();
    const service = fakeService();
    service.reply(DETAIL, okEnvelope(teacherJson(UID, { is_follow: isFollow })));
    service.reply(COMMENTS, commentPage(1, 0, 0));
    answer(service);
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await flush();
    expect(screen.getByText(toast)).toBeTruthy();
    // The label is the same as before the press, so the state was not switched ahead of the
    // service's answer.
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(analytics.events()).not.toContain('follow_teacher');
    expect(events.count('refresh_my_teacher_list')).toBe(0);
    await flush(3000);
    // The toast must be gone after three more seconds of fake time.
    expect(screen.queryByText(toast)).toBeNull();
  });
});
