import type { Locator, Page } from 'playwright-core';
import {
  DEMO_MEMBER,
  describeWithBrowser,
  type DevService,
  type LogUserJson,
  parentData,
  useJourneys,
} from './harness';

/**
 * The teacher profile journeys: the member opens "我的老师", a teacher's profile from it, a photo
 * full screen and the parents' comments page by page; follows a teacher, finds them under
 * "关注", unfollows them there and sees them go. Each change is checked on the service.
 */

/** Followed by the member from the seed, with three pages of comments. */
const MOST_COMMENTED = 100_001;
/** A teacher of the child's classes whom the member does not follow. */
const NOT_FOLLOWED = 100_002;

interface TeacherList {
  teachers: { teacher_uid: number }[];
}

const followedUids = async (service: DevService, user: LogUserJson): Promise<number[]> =>
  (
    await parentData<TeacherList>(service, user, 'teacher_list', '?page_no=1&page_count=20&type=1')
  ).teachers.map((t) => t.teacher_uid);

const tabPage = (page: Page, index: number): Locator =>
  page.getByTestId(`my_teacher_page_${String(index)}`);

const row = (page: Page, index: number, uid: number): Locator =>
  tabPage(page, index).getByTestId(`teacher_item_${String(uid)}`);

/**
 * Where a view comes to rest as [x, width], once it has stopped moving (within 10 s), in whole
 * pixels (a hair left of 0 is 0, not -0).
 */
async function settledBox(page: Page, view: Locator): Promise<[number, number] | null> {
  let last: [number, number] | null = null;
  for (let i = 0; i < 100; i += 1) {
    const box = await view.boundingBox();
    const now: [number, number] | null =
      box === null ? null : [Math.round(box.x) + 0, Math.round(box.width)];
    if (now !== null && last !== null && now[0] === last[0] && now[1] === last[1]) return now;
    last = now;
    await page.waitForTimeout(100);
  }
  return last;
}

/** The back button of the screen on top. */
async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).last().click();
}

/** Opens "我的老师" from the my page's entry. */
async function openMyTeachers(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: '我的老师' }).first().click({ timeout: 15_000 });
  await page.getByText('我的老师', { exact: true }).last().waitFor({ state: 'visible' });
}

describeWithBrowser('teacher profile journeys', () => {
  const journeys = useJourneys({ signIn: DEMO_MEMBER });

  beforeEach(async () => {
    await journeys.session.page.goto('/');
    await openMyTeachers(journeys.session.page);
  }, 60_000);

  it('a photo opens full screen at the tapped picture; the comments page in', async () => {
    const { page } = journeys.session;
    await row(page, 0, MOST_COMMENTED).click({ timeout: 15_000 });
    await page.getByText('老师介绍', { exact: true }).last().waitFor({ state: 'visible' });
    const profile = page.getByTestId('teacher_info').last();
    await profile.getByTestId('parent_comment_19').waitFor({ state: 'attached', timeout: 15_000 });
    expect(await profile.getByTestId(/^parent_comment_\d+$/).count()).toBe(20);

    // The second photo opens the gallery on its own page.
    await profile.getByTestId('teacher_media_1').click();
    const gallery = page.getByTestId('gallery');
    await gallery.waitFor({ state: 'visible' });
    const picture = gallery.getByTestId('gallery-picture-1');
    await picture.waitFor({ state: 'visible' });
    // Once the screen has slid in, the tapped picture fills the width.
    expect(await settledBox(page, picture)).toEqual([0, 390]);
    expect(await picture.locator('img').getAttribute('src')).toContain(
      `/img/photo/${String(MOST_COMMENTED)}-2.png~780x0.png`,
    );
    await goBack(page);
    await gallery.waitFor({ state: 'detached' });

    // Scrolling to the end brings the next page, then the last.
    const list = profile.getByTestId('teacher_info_list');
    const pages = await Promise.all(
      [1, 2, 3, 4].map((n) =>
        parentData<{ comments: unknown[]; total_page: number }>(
          journeys.service,
          journeys.user,
          'teacher_comment_list',
          `?page_no=${String(n)}&page_count=20&teacher_uid=${String(MOST_COMMENTED)}`,
        ),
      ),
    );
    expect(pages.map((p) => p.total_page)).toEqual([3, 3, 3, 3]);
    expect(pages[3]?.comments).toEqual([]);
    const total = pages.reduce((sum, p) => sum + p.comments.length, 0);
    for (const shown of [40, total]) {
      await list.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
        node.dispatchEvent(new Event('scroll'));
      });
      await profile
        .getByTestId(`parent_comment_${String(shown - 1)}`)
        .waitFor({ state: 'attached', timeout: 15_000 });
      // Two of three pages in: the footer does not say there is nothing more.
      if (shown < total)
        expect(await profile.getByTestId('teacher_info_footer').textContent()).toBe(
          '正在加载更多数据',
        );
    }
    expect(await profile.getByTestId(/^parent_comment_\d+$/).count()).toBe(total);
    await profile.getByText('暂无更多记录').waitFor({ state: 'visible' });
  }, 90_000);

  it('a followed teacher appears under 关注; unfollowed there, they go', async () => {
    const { page } = journeys.session;
    expect(await followedUids(journeys.service, journeys.user)).not.toContain(NOT_FOLLOWED);
    await row(page, 0, NOT_FOLLOWED).click({ timeout: 15_000 });
    const profile = page.getByTestId('teacher_info').last();
    await profile.getByRole('button', { name: '加关注' }).click({ timeout: 15_000 });
    await page.getByText('关注成功').waitFor();
    await profile.getByRole('button', { name: '取消关注' }).waitFor();
    expect(await followedUids(journeys.service, journeys.user)).toContain(NOT_FOLLOWED);

    await goBack(page);
    await page.getByRole('tab', { name: '关注' }).click();
    await row(page, 1, NOT_FOLLOWED).waitFor({ state: 'visible', timeout: 15_000 });
    await row(page, 1, NOT_FOLLOWED).click();
    const again = page.getByTestId('teacher_info').last();
    await again.getByRole('button', { name: '取消关注' }).click({ timeout: 15_000 });
    await page.getByText('已取消关注').waitFor();
    await again.getByRole('button', { name: '加关注' }).waitFor();
    expect(await followedUids(journeys.service, journeys.user)).not.toContain(NOT_FOLLOWED);

    await goBack(page);
    await row(page, 1, NOT_FOLLOWED).waitFor({ state: 'detached', timeout: 15_000 });
    await row(page, 1, MOST_COMMENTED).waitFor({ state: 'visible' });
  }, 90_000);
});
