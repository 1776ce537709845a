/** The fault matrix's rows for the class screens: the index, its class lists and a class's detail. */
import { DEMO_MEMBER, DEMO_TRIAL_PARENT } from '../harness';
import { type Cell, expectText, type FaultRow } from './faultMatrix';
import { emptyOnRefusal, failedChange, failedLoad, NO_DATA, REQUEST_FAILED } from './sees';
import {
  back,
  detailCard,
  expectNoneShown,
  expectShown,
  findTrialCard,
  goIndex,
  trialCard,
  visible,
} from './steps';

/** The index loaded as the app opens; with no reload of its own on web, opened again to retry. */
const indexLoad = {
  parent: DEMO_MEMBER,
  reach: () => Promise.resolve(),
  trigger: ({ page }: Cell) => goIndex(page),
  retry: async ({ page }: Cell) => {
    await goIndex(page);
    await expectShown(page, 'index_course_on');
  },
};

/**
 * A class list opened by "更多" in its part of the index (`section`); a failed load keeps what the
 * index loaded, and the retry finds its rows (test ids starting with `item`).
 */
function indexListRow(
  screen: string,
  endpoint: string,
  section: 'index_course_on' | 'index_history',
  item: string,
): FaultRow {
  return {
    screen,
    parent: DEMO_MEMBER,
    endpoints: [endpoint],
    reach: async ({ page }) => {
      await goIndex(page);
      await page.getByTestId(section).getByRole('button', { name: '更多' }).waitFor();
    },
    trigger: ({ page }) => page.getByTestId(section).getByRole('button', { name: '更多' }).click(),
    sees: emptyOnRefusal(screen, NO_DATA, true),
    retry: async ({ page }) => {
      await back(page);
      await page.getByTestId(section).getByRole('button', { name: '更多' }).click();
      await visible(page.locator(`[data-testid^="${item}"]`)).waitFor();
    },
  };
}

const noDetailCard = ({ page }: Cell) =>
  expectNoneShown(page.getByTestId('course_on_detail_list'), 'course_on_item_');

export const classesRows: FaultRow[] = [
  {
    ...indexLoad,
    screen: 'index',
    endpoints: [
      'account_info',
      'info_brow',
      'student_class',
      'student_history_class',
      'intention_choices_brow',
    ],
    sees: {
      failed: async (c) => {
        await failedLoad(false)(c);
        await expectText(c.page, '为什么要让孩子来maplo学习');
      },
      refused: ({ page }) => expectText(page, '为什么要让孩子来maplo学习'),
      success: ({ page }) => expectText(page, '为什么要让孩子来maplo学习'),
    },
  },
  {
    // The account known, only the class lists fail: a refusal invites the member to book.
    ...indexLoad,
    screen: 'index: class lists',
    endpoints: ['student_class', 'student_history_class'],
    sees: {
      failed: failedLoad(false),
      refused: ({ page }) => expectShown(page, 'index_top_member_no_booking'),
      success: async ({ page, fault }) => {
        await expectShown(page, 'index_scroll');
        if (fault !== 'wrong kinds') await expectShown(page, 'index_top_member_no_booking');
      },
    },
  },
  indexListRow('课表', 'student_class', 'index_course_on', 'course_on_item_'),
  indexListRow('已上课程', 'student_history_class', 'index_history', 'history_course_'),
  {
    screen: '我的课程',
    parent: DEMO_TRIAL_PARENT,
    endpoints: ['class_detail'],
    reach: findTrialCard,
    trigger: (c) => trialCard(c).getByRole('button', { name: '取消课程' }).click(),
    // A failed load says why with 重试; a refusal or a reply without the class finds none.
    sees: {
      failed: async (c) => {
        await expectText(c.page, '我的课程');
        await failedLoad(false)(c);
        await expectShown(c.page, 'failed_load_retry');
        await noDetailCard(c);
      },
      refused: async (c) => {
        await expectText(c.page, '没有找到这节课');
        await noDetailCard(c);
      },
      success: async (c) => {
        await expectText(c.page, '没有找到这节课');
        await noDetailCard(c);
      },
    },
    retry: async (c) => {
      await back(c.page);
      await c.page
        .getByTestId(`course_on_item_${String(c.found.id)}`)
        .getByRole('button', { name: '取消课程' })
        .click();
      await detailCard(c).getByRole('button', { name: '取消课程' }).waitFor();
    },
  },
  {
    // A GET that changes nothing: the detail stays, and the file downloads on the second try.
    screen: '我的课程: 添加到日历',
    parent: DEMO_TRIAL_PARENT,
    endpoints: ['class_calendar'],
    reach: async (c) => {
      await findTrialCard(c);
      await trialCard(c).getByRole('button', { name: '取消课程' }).click({ timeout: 15_000 });
      await visible(c.page.getByRole('button', { name: '添加到日历' })).waitFor({
        timeout: 15_000,
      });
    },
    trigger: ({ page }) => visible(page.getByRole('button', { name: '添加到日历' })).click(),
    sees: {
      ...failedChange(REQUEST_FAILED, (c) => detailCard(c).waitFor()),
      success: async (c) => {
        await expectText(c.page, REQUEST_FAILED);
        await detailCard(c).waitFor();
      },
    },
    retry: async ({ page }) => {
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: 10_000 }),
        visible(page.getByRole('button', { name: '添加到日历' })).click(),
      ]);
      if (!download.suggestedFilename().endsWith('.ics')) throw new Error('no .ics downloaded');
    },
  },
];
