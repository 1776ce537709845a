/**
 * The fault matrix's rows for the class and teacher screens opened by their addresses with
 * nothing in memory: they load what the id names themselves.
 */
import { DEMO_MEMBER, parentData } from '../harness';
import type { ClassRecord } from '../serviceRecords';
import { type Cell, expectText, type FaultRow } from './faultMatrix';
import { failedLoad } from './sees';
import { expectShown, goIndex, visible } from './steps';

const FOLLOWED_TEACHER = 100_001;

/** The first class of one of the member's lists. */
async function firstOf(c: Cell, endpoint: string): Promise<ClassRecord> {
  const query = endpoint === 'student_class' ? '' : '?page_no=1&page_count=20';
  const data = await parentData<ClassRecord[] | { classes: ClassRecord[] }>(
    c.service,
    c.user,
    endpoint,
    query,
  );
  const first = (Array.isArray(data) ? data : data.classes)[0];
  if (!first) throw new Error(`no class in ${endpoint}`);
  return first;
}

const classAddress = (path: string, k: ClassRecord): string =>
  `/${path.replace(':id', k.class_id_str)}?lesson=${String(k.lesson.lesson_id)}`;

/**
 * A screen opened by its address in a fresh page, loading from `endpoint`: a failed load says
 * why with 重试, which then shows the screen (`shownId`); a refusal, and a reply without the
 * record (or with its id turned into a number), name nothing: the not-found view, and a reload
 * with the fault lifted shows the screen.
 */
function byAddress(row: {
  screen: string;
  endpoint: 'class_detail' | 'teacher_detail';
  address: (c: Cell) => Promise<string>;
  shownId: string;
}): FaultRow {
  const notFound = row.endpoint === 'class_detail' ? '没有找到这节课' : '没有找到这位老师';
  return {
    screen: row.screen,
    parent: DEMO_MEMBER,
    endpoints: [row.endpoint],
    reach: async (c) => {
      c.found.path = await row.address(c);
      await goIndex(c.page);
    },
    trigger: (c) => c.page.goto(String(c.found.path)).then(() => undefined),
    sees: {
      failed: async (c) => {
        await failedLoad(false)(c);
        await expectShown(c.page, 'failed_load_retry');
      },
      refused: ({ page }) => expectText(page, notFound),
      success: ({ page }) => expectText(page, notFound),
    },
    retry: async (c) => {
      if (c.fault === 'refused') await c.page.reload();
      else await visible(c.page.getByTestId('failed_load_retry')).click();
      await expectShown(c.page, row.shownId);
    },
  };
}

export const classAddressesRows: FaultRow[] = [
  byAddress({
    screen: '我的课程 (address)',
    endpoint: 'class_detail',
    address: async (c) => classAddress('classes/:id', await firstOf(c, 'student_class')),
    shownId: 'course_on_detail_list',
  }),
  byAddress({
    screen: '课程内容 (address)',
    endpoint: 'class_detail',
    address: async (c) => classAddress('classes/:id/content', await firstOf(c, 'student_class')),
    shownId: 'course_content',
  }),
  byAddress({
    screen: '老师评价 (address)',
    endpoint: 'class_detail',
    address: async (c) =>
      classAddress('classes/:id/rating', await firstOf(c, 'student_history_class')),
    shownId: 'evaluate_teacher',
  }),
  byAddress({
    screen: '公开课 detail (address)',
    endpoint: 'class_detail',
    address: async (c) =>
      classAddress('public-classes/:id', await firstOf(c, 'public_lesson_list_brow')),
    shownId: 'public_course_detail_action',
  }),
  byAddress({
    screen: '老师介绍 (address)',
    endpoint: 'teacher_detail',
    address: () => Promise.resolve(`/teachers/${String(FOLLOWED_TEACHER)}`),
    shownId: 'teacher_info_header',
  }),
  byAddress({
    screen: '预约课程 (address)',
    endpoint: 'teacher_detail',
    address: () => Promise.resolve(`/teachers/${String(FOLLOWED_TEACHER)}/schedule`),
    shownId: 'day_tab_0',
  }),
];
