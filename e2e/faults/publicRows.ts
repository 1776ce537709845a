/** The fault matrix's rows for the public classes: the list, booking and cancelling a class. */
import type { Locator } from 'playwright-core';
import { DEMO_NEW_PARENT, parentData, parentPost } from '../harness';
import { HOUR } from '../serviceClock';
import { type Cell, expectText, type FaultRow, REFUSAL_TIPS } from './faultMatrix';
import { changeFailed, emptyOnFailure, NO_DATA } from './sees';
import { back, openBookingTab, visible } from './steps';

interface PublicClass {
  class_id_str: string;
  status: number;
  begin_time: number;
  end_time: number;
  reserved: number;
  lesson: { course_type: number; lesson_title: string };
}

const publicPage = (c: Cell) =>
  parentData<{ classes: PublicClass[] }>(
    c.service,
    c.user,
    'public_lesson_list_brow',
    '?page_no=1&page_count=20',
  );

const reservedOf = async (c: Cell) =>
  (await publicPage(c)).classes.find((p) => p.class_id_str === String(c.found.id))?.reserved;

/** A free public class on the first page, still to come, not booked by the parent. */
async function freePublic(c: Cell): Promise<PublicClass> {
  const found = (await publicPage(c)).classes.find(
    (p) =>
      p.lesson.course_type === 100 &&
      p.status === 1 &&
      p.reserved === 0 &&
      p.begin_time - c.service.now > HOUR,
  );
  if (!found) throw new Error('no free public class on the first page');
  return found;
}

async function openPublicList(c: Cell): Promise<void> {
  await openBookingTab(c.page);
  await c.page.getByRole('button', { name: '公开课', exact: true }).click();
  await visible(c.page.locator('[data-testid^="public_course_action_"]')).waitFor({
    timeout: 15_000,
  });
}

/** The class's button in its row of the list. */
const listAction = (c: Cell) =>
  visible(c.page.getByTestId(`public_course_action_${String(c.found.id)}`));

/** The button of the class opened in full. */
const detailAction = (c: Cell) => visible(c.page.getByTestId('public_course_detail_action'));

/** Where the parent books or cancels the class: its row's button, or the button of its detail. */
const PLACES: Record<
  'list' | 'detail',
  { action: (c: Cell) => Locator; open: (c: Cell) => Promise<void> }
> = {
  list: {
    action: listAction,
    open: async (c) => {
      await openPublicList(c);
      await listAction(c).scrollIntoViewIfNeeded();
    },
  },
  detail: {
    action: detailAction,
    open: async (c) => {
      await openPublicList(c);
      const row = visible(c.page.getByTestId(`public_course_${String(c.found.id)}`));
      await row.scrollIntoViewIfNeeded();
      await row.getByText(String(c.found.title)).click();
      await detailAction(c).waitFor({ timeout: 15_000 });
    },
  },
};

/**
 * Booking or cancelling the first free class in the list or in its detail. Each cell takes the
 * first free class afresh on a service of its own (the list draws its first rows only); a
 * cancellation books it through the service first. A failed change says `failedText` where the
 * place says why, and the button still offers what it offered.
 */
function publicClassRow(
  screen: string,
  change: 'book' | 'cancel',
  where: 'list' | 'detail',
  failedText?: string,
): FaultRow {
  const { action, open } = PLACES[where];
  const [offered, done] = change === 'book' ? ['点击预约', '取消预约'] : ['取消预约', '点击预约'];
  const confirm = change === 'book' ? '确定预约' : '确定取消';
  const press = async (c: Cell) => {
    await action(c).getByText(offered).click();
    await expectText(c.page, confirm);
  };
  const confirmed = (c: Cell) => visible(c.page.getByText(confirm, { exact: true })).click();
  const still = (c: Cell) => action(c).getByText(offered).waitFor({ timeout: 5_000 });
  const changed = (c: Cell) => action(c).getByText(done).waitFor({ timeout: 5_000 });
  return {
    screen,
    parent: DEMO_NEW_PARENT,
    freshService: true,
    endpoints: [change === 'book' ? 'class_commit' : 'class_cancel'],
    reach: async (c) => {
      const target = await freePublic(c);
      c.found = { id: target.class_id_str, title: target.lesson.lesson_title };
      if (change === 'cancel') {
        await parentPost(c.service, c.user, 'class_commit', {
          class_id: target.class_id_str,
          student_id: '-1',
        });
        if ((await reservedOf(c)) !== 1) throw new Error('the public class could not be booked');
      }
      await open(c);
      await press(c);
    },
    trigger: confirmed,
    sees: {
      failed: async (c) => {
        if (failedText !== undefined) await expectText(c.page, changeFailed(c, failedText));
        await still(c);
      },
      refused: async (c) => {
        await expectText(c.page, REFUSAL_TIPS);
        await still(c);
      },
      success: changed,
    },
    serviceState: reservedOf,
    retry: async (c) => {
      await press(c);
      await confirmed(c);
      await changed(c);
    },
  };
}

export const publicRows: FaultRow[] = [
  {
    screen: '公开课',
    parent: DEMO_NEW_PARENT,
    endpoints: ['public_lesson_list_brow'],
    reach: async ({ page }) => {
      await openBookingTab(page);
      await page.getByRole('button', { name: '公开课', exact: true }).waitFor();
    },
    trigger: ({ page }) => page.getByRole('button', { name: '公开课', exact: true }).click(),
    sees: emptyOnFailure('公开课', NO_DATA),
    retry: async ({ page }) => {
      await back(page);
      await page.getByRole('button', { name: '公开课', exact: true }).click();
      await visible(page.locator('[data-testid^="public_course_action_"]')).waitFor();
    },
  },
  publicClassRow('公开课: book', 'book', 'list', '预约失败、请稍后重试'),
  publicClassRow('公开课: cancel', 'cancel', 'list', '取消预约失败、请稍后重试'),
  // The detail says nothing of a failed booking; its button still offers it.
  publicClassRow('公开课 detail: book', 'book', 'detail'),
];
