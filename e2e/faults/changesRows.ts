/** The fault matrix's rows for the changes: cancelling a class, rating a teacher, the trial. */
import { DEMO_MEMBER, DEMO_NEW_PARENT, DEMO_TRIAL_PARENT, parentData } from '../harness';
import { HOUR } from '../serviceClock';
import { type Cell, expectText, type FaultRow } from './faultMatrix';
import { failedChange, REQUEST_FAILED } from './sees';
import { majorBalance, upcoming } from './serviceReads';
import { detailCard, expectShown, findTrialCard, goIndex, trialCard, visible } from './steps';

/**
 * `history` may be absent. A class whose `history` has an empty `teacher_comment` is what the
 * rating row takes as unrated.
 */
interface Past {
  class_id_str: string;
  status: number;
  history?: { teacher_stars: number; teacher_comment: string };
}

/**
 * Reads the first 20 past classes. The rating row uses it both to choose its class and to read the
 * result, so the class must still be on this page afterwards.
 */
const pastPage = (c: Cell) =>
  parentData<{ classes: Past[] }>(
    c.service,
    c.user,
    'student_history_class',
    '?page_no=1&page_count=20',
  );

/**
 * Built from `c.found.id` at each call, so `reach` has to store the id first. The list's own test
 * id keeps the search inside that list.
 */
const courseOnCard = (c: Cell) =>
  visible(
    c.page.getByTestId('my_course_on_list').getByTestId(`course_on_item_${String(c.found.id)}`),
  );

/** The rating screen still holds the four stars and the comment. */
async function ratingKept({ page }: Cell): Promise<void> {
  // The four stars and the comment are those entered in the rating row's `reach`; change them in
  // both places together.
  const screen = page.getByTestId('evaluate_teacher');
  if ((await screen.getByRole('textbox').inputValue()) !== '老师很耐心。')
    throw new Error('the comment was not kept');
  if ((await screen.getByTestId('rating_star_lit').count()) !== 4)
    throw new Error('the stars were not kept');
}

export const changesRows: FaultRow[] = [
  {
    screen: '取消课程 (课表)',
    parent: DEMO_MEMBER,
    endpoints: ['class_cancel'],
    freshService: true,
    // The class must start more than 48 hours ahead by the service's clock: 49 hours qualifies,
    // exactly 48 does not. With a single upcoming class, `slice(0, -1)` leaves an empty list and
    // the row stops with the error below.
    reach: async (c) => {
      // The service refuses to cancel the list's last class (arranged by the course adviser).
      const target = (await upcoming(c))
        .slice(0, -1)
        .find(
          (k) =>
            k.lesson.course_type === 0 &&
            k.status === 2 &&
            k.begin_time - c.service.now > 48 * HOUR,
        );
      if (!target) throw new Error('no main class to cancel');
      c.found.id = target.class_id_str;
      await goIndex(c.page);
      await c.page.getByTestId('index_course_on').getByRole('button', { name: '更多' }).click();
      await courseOnCard(c).getByRole('button', { name: '取消课程' }).click({ timeout: 15_000 });
      await expectText(c.page, '确定取消');
    },
    // `exact` keeps the press on the element with just these words, and not on a longer text
    // containing them.
    trigger: ({ page }) => visible(page.getByText('确定取消', { exact: true })).click(),
    sees: {
      ...failedChange(REQUEST_FAILED, (c) => courseOnCard(c).waitFor()),
      success: ({ page }) => expectText(page, '已取消预约'),
    },
    doneText: '已取消预约',
    // The ids show whether the class is still booked and the balance whether lessons moved; both
    // come from the service, whatever the page says.
    serviceState: async (c) => [
      (await upcoming(c)).map((k) => k.class_id_str),
      await majorBalance(c),
    ],
    // After a failure the card is still in the open list, so the retry begins at its button and
    // brings up the confirmation again. Success also requires the card to leave the page's DOM,
    // not merely a message.
    retry: async (c) => {
      await courseOnCard(c).getByRole('button', { name: '取消课程' }).click();
      await visible(c.page.getByText('确定取消', { exact: true })).click();
      await expectText(c.page, '已取消预约');
      await courseOnCard(c).waitFor({ state: 'detached', timeout: 10_000 });
    },
  },
  {
    screen: '取消课程 (我的课程)',
    parent: DEMO_TRIAL_PARENT,
    endpoints: ['class_cancel'],
    freshService: true,
    // Cancelling takes two buttons of the same name: the one on the trial card leads to the detail
    // card, whose own button asks for confirmation.
    reach: async (c) => {
      await findTrialCard(c);
      await trialCard(c).getByRole('button', { name: '取消课程' }).click({ timeout: 15_000 });
      await detailCard(c).getByRole('button', { name: '取消课程' }).click({ timeout: 15_000 });
      await expectText(c.page, '确定取消');
    },
    trigger: ({ page }) => visible(page.getByText('确定取消', { exact: true })).click(),
    sees: {
      ...failedChange(REQUEST_FAILED, (c) => detailCard(c).waitFor()),
      success: ({ page }) => expectText(page, '已取消预约'),
    },
    doneText: '已取消预约',
    // Here the ids alone are compared, without the balance that the main class's row reads as
    // well.
    serviceState: async (c) => (await upcoming(c)).map((k) => k.class_id_str),
    // Begins at the detail card, which the failed attempt left in place, so the trial card is not
    // looked up again.
    retry: async (c) => {
      await detailCard(c).getByRole('button', { name: '取消课程' }).click();
      await visible(c.page.getByText('确定取消', { exact: true })).click();
      await expectText(c.page, '已取消预约');
      await c.page.getByTestId('course_on_detail_list').waitFor({ state: 'detached' });
    },
  },
  {
    screen: '老师评价',
    parent: DEMO_MEMBER,
    endpoints: ['comment_commit'],
    freshService: true,
    reach: async (c) => {
      // A class without `history` is passed over, and the first unrated one on the page is taken.
      const target = (await pastPage(c)).classes.find(
        (k) => k.status === 5 && k.history !== undefined && k.history.teacher_comment === '',
      );
      if (!target) throw new Error('no unrated class');
      c.found.id = target.class_id_str;
      await goIndex(c.page);
      await c.page.getByTestId('index_history').getByRole('button', { name: '更多' }).click();
      const list = c.page.getByTestId('history_course_list');
      await list.waitFor({ timeout: 15_000 });
      // The list draws the rows near the view only: scroll until the class is drawn.
      const row = list.getByTestId(`history_course_${target.class_id_str}`);
      // `count()` answers at once, giving 0 while the row is not drawn. Forty turns of 600 pixels
      // cover up to 24,000 pixels, with a short pause for drawing after each. If the row never
      // appears, the next step fails by its timeout.
      for (let i = 0; i < 40 && (await row.count()) === 0; i++) {
        // The wheel acts where the pointer is, so the pointer has to be over the list for the list
        // to scroll.
        await list.hover();
        await c.page.mouse.wheel(0, 600);
        await c.page.waitForTimeout(100);
      }
      await row.scrollIntoViewIfNeeded({ timeout: 15_000 });
      await row.getByRole('button', { name: '评价老师' }).click();
      const screen = c.page.getByTestId('evaluate_teacher');
      await screen.getByRole('radio', { name: '4星' }).click();
      await screen.getByRole('textbox').fill('老师很耐心。');
    },
    trigger: ({ page }) => page.getByRole('button', { name: '发表评论' }).click(),
    sees: {
      ...failedChange('评论失败，请稍后重试', ratingKept),
      success: ({ page }) => expectText(page, '评论成功'),
    },
    doneText: '评论成功',
    // Gives the stars and the comment stored for the rated class, or undefined if the class is no
    // longer on the first page.
    serviceState: async (c) =>
      (await pastPage(c)).classes.find((k) => k.class_id_str === String(c.found.id))?.history,
    // Nothing is filled in again: the press sends the stars and comment that `ratingKept` requires
    // to survive a failure.
    retry: async ({ page }) => {
      await page.getByRole('button', { name: '发表评论' }).click();
      await expectText(page, '评论成功');
    },
  },
  {
    screen: '免费预约 (trial)',
    parent: DEMO_NEW_PARENT,
    endpoints: ['intention_submit'],
    freshService: true,
    // Goes through the level step to the device step and chooses a device, but leaves 完成预约 for the
    // trigger.
    reach: async ({ page }) => {
      await goIndex(page);
      await page.getByTestId('index_top_new_no_intention').click({ timeout: 15_000 });
      const levels = page.getByTestId('english_level_select');
      await levels.getByRole('radio', { name: '初级' }).click();
      await levels.getByRole('button', { name: '下一步' }).click();
      await page.getByTestId('english_level_device').getByRole('radio', { name: 'iPad' }).click();
    },
    trigger: ({ page }) =>
      page.getByTestId('english_level_device').getByRole('button', { name: '完成预约' }).click(),
    sees: {
      // The device step stays, with its choice.
      ...failedChange('提交失败，请稍后重试', ({ page }) =>
        expectShown(page, 'english_level_device'),
      ),
      success: ({ page }) => expectShown(page, 'english_level_finish'),
    },
    doneText: '已成功预约',
    // Looks at the first student only. No student, an absent intention and a null one all come out
    // as null, so they compare as equal.
    serviceState: async (c) =>
      (await parentData<{ students: { intention: unknown }[] }>(c.service, c.user, 'info_brow'))
        .students[0]?.intention ?? null,
    // The device is not chosen again, since the failed attempt leaves the step open with its
    // choice.
    retry: async ({ page }) => {
      await page
        .getByTestId('english_level_device')
        .getByRole('button', { name: '完成预约' })
        .click();
      await expectShown(page, 'english_level_finish');
    },
  },
];
