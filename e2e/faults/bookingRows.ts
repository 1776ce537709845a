/** The fault matrix's rows for booking: the booking tab, a teacher's schedule and the booking. */
import type { Page } from 'playwright-core';
import { DEMO_MEMBER, parentData } from '../harness';
import { HOUR, hhmm } from '../serviceClock';
import { clashesWith, type Day, type Slot } from '../serviceRecords';
import { type Cell, expectText, type FaultRow } from './faultMatrix';
import { emptyOnFailure, emptyOnRefusal, failedChange, REQUEST_FAILED } from './sees';
import { majorBalance, upcoming } from './serviceReads';
import { back, bookingRow, expectShown, goIndex, openBookingTab, visible } from './steps';

/** A free slot of a first-page teacher, more than two hours ahead, clashing with no class. */
async function freeSlot(c: Cell): Promise<{ uid: number; dayIndex: number; slot: Slot }> {
  // The days are kept in the service's own order, because the index found here is used again by
  // the booking row to pick both the day and its `day_tab_` tab.
  const days = await parentData<Day[]>(c.service, c.user, 'class_time');
  const { teachers } = await parentData<{ teachers: { teacher_uid: number }[] }>(
    c.service,
    c.user,
    'multitime_teacher_search',
    '?page_no=1&page_count=20&start_time=0&end_time=0',
  );
  const classes = await upcoming(c);
  // Eight teachers with three days each make at most 24 slot reads before the search gives up. The
  // first slot that fits ends it.
  for (const teacher of teachers.slice(0, 8)) {
    // Index 0 is left out, so the search starts at the second entry of `class_time`. A shorter
    // list is allowed for: a missing day is skipped.
    for (const dayIndex of [1, 2, 3]) {
      const day = days[dayIndex];
      if (!day) continue;
      const slots = await parentData<Slot[]>(
        c.service,
        c.user,
        'teacher_class_day_detail',
        `?teacher_uid=${String(teacher.teacher_uid)}&begin_time=${String(day.begin_time)}&end_time=${String(day.end_time)}`,
      );
      // The lead time is measured against the service's clock, not the machine's, and the
      // comparison is strict: a slot exactly two hours ahead is passed over. The parent's upcoming
      // classes were read once above, as nothing is booked during the search.
      const slot = slots.find(
        (s) =>
          s.status === 1 && s.begin_time - c.service.now > 2 * HOUR && !clashesWith(classes)(s),
      );
      if (slot) return { uid: teacher.teacher_uid, dayIndex, slot };
    }
  }
  // Missing test data stops the row here with its own message, instead of as a timeout on some
  // later click.
  throw new Error('no free slot among the first teachers');
}

/** The day's slot cell of the schedule the cell booked from. */
const slotCell = (c: Cell) =>
  visible(c.page.getByTestId(`teacher_day_${String(c.found.day)}`)).getByTestId(
    `course_time_${String(c.found.hhmm)}`,
  );

async function noSlotOffered({ page }: Cell): Promise<void> {
  // The day tab is awaited first because `count()` does not wait: on a screen not yet drawn it
  // would give 0 and pass.
  await visible(page.getByTestId('day_tab_0')).waitFor({ timeout: 5_000 });
  // The label ends with the slot's state, so a cell reading 已预约 is not counted. Hidden cells are
  // filtered out too.
  const offered = await page
    .locator('[data-testid^="course_time_"][aria-label$="可预约"]')
    .filter({ visible: true })
    .count();
  if (offered > 0) throw new Error(`${String(offered)} slots offered from a failed load`);
}

/** Fails unless one of the week's day grids offers a slot. */
async function expectSlotOffered(page: Page): Promise<void> {
  for (let day = 0; day < 7; day++) {
    const tab = visible(page.getByTestId(`day_tab_${String(day)}`));
    // A missing tab fails here after five seconds, so this needs seven tabs, `day_tab_0` to
    // `day_tab_6`, unless an earlier day already offered a slot.
    await tab.click({ timeout: 5_000 });
    const offered = page
      .locator('[data-testid^="teacher_day_"] [data-testid^="course_time_"][aria-label$="可预约"]')
      .filter({ visible: true });
    if (
      await offered
        .first()
        .isVisible({ timeout: 1_000 })
        .catch(() => false)
    )
      return;
  }
  throw new Error('no slot offered on any day');
}

/** Waits (up to 5 s) for the slot to read the state: the grid reloads after a booking. */
async function slotStill(c: Cell, state: string): Promise<void> {
  const wanted = `${String(c.found.hhmm)} ${state}`;
  let label: string | null = null;
  // The first read comes at once and the other 24 after a pause of 200 ms each, which makes 4.8 s
  // of pauses. A cell that is absent altogether fails sooner or later through the read's own
  // five-second timeout.
  for (let i = 0; i < 25 && label !== wanted; i++) {
    if (i > 0) await c.page.waitForTimeout(200);
    label = await slotCell(c).getAttribute('aria-label', { timeout: 5_000 });
  }
  if (label !== wanted) throw new Error(`the slot reads "${label ?? ''}"`);
}

/** A teacher's schedule opened from the booking tab's first row. */
const schedule = {
  parent: DEMO_MEMBER,
  reach: ({ page }: Cell) => openBookingTab(page),
  // Opening the schedule is the trigger and not part of `reach`, so the requests the schedule
  // makes for its days and slots fall after the preparation.
  trigger: ({ page }: Cell) => bookingRow(page).click(),
};

export const bookingRows: FaultRow[] = [
  {
    screen: '约课: teachers',
    parent: DEMO_MEMBER,
    endpoints: ['multitime_teacher_search'],
    reach: ({ page }) => goIndex(page),
    trigger: ({ page }) => page.getByRole('tab', { name: '约课' }).click(),
    sees: emptyOnRefusal('预约课程', '该时间段暂时没有可约课的老师 请重新选择日期时间', false),
    // The same choice confirmed again searches again. Where the forwarded clock also timed the
    // days out, the first press only asks for them again (with a toast), as a parent would see.
    retry: async ({ page }) => {
      const selector = page.getByTestId('date_time_selector');
      await page.getByTestId('booking_selector_bar').click();
      // The wait's outcome is turned into true or false, so a selector that stays shut leads to a
      // second press instead of ending the retry. The second wait has no such catch and does fail.
      if (
        !(await selector.waitFor({ timeout: 5_000 }).then(
          () => true,
          () => false,
        ))
      ) {
        await page.getByTestId('booking_selector_bar').click();
        await selector.waitFor({ timeout: 10_000 });
      }
      // Without `exact`, the name would also match longer button names containing it, such as
      // 确定预约.
      await page.getByRole('button', { name: '确定', exact: true }).click();
      await bookingRow(page).waitFor({ timeout: 15_000 });
    },
  },
  {
    screen: '约课: days',
    parent: DEMO_MEMBER,
    endpoints: ['class_time'],
    reach: ({ page }) => goIndex(page),
    // The same press as in the teachers row; the two rows differ in the endpoint they name and in
    // what must be seen.
    trigger: ({ page }) => page.getByRole('tab', { name: '约课' }).click(),
    sees: {
      // All three outcomes ask for the same thing: the selector bar stays on the screen even when
      // the days did not arrive.
      failed: ({ page }) => expectShown(page, 'booking_selector_bar'),
      refused: ({ page }) => expectShown(page, 'booking_selector_bar'),
      success: ({ page }) => expectShown(page, 'booking_selector_bar'),
    },
  },
  {
    ...schedule,
    screen: '预约课程: days',
    endpoints: ['class_time'],
    sees: emptyOnFailure('预约课程', '暂时没有课程、请稍后重试'),
    // The schedule is left and opened again from the teacher's row, and the first day tab shows
    // that the days have loaded this time.
    retry: async ({ page }) => {
      await back(page);
      await bookingRow(page).click();
      await visible(page.getByTestId('day_tab_0')).waitFor();
    },
  },
  {
    ...schedule,
    screen: '预约课程: slots',
    endpoints: ['teacher_class_day_detail'],
    sees: {
      failed: (c) => noSlotOffered(c),
      refused: (c) => noSlotOffered(c),
      success: async (c) => {
        await visible(c.page.getByTestId('day_tab_0')).waitFor();
        // For this one fault the day tabs are enough; a slot offered under it does not fail the
        // row.
        if (c.fault !== 'wrong kinds') await noSlotOffered(c);
      },
    },
    retry: async ({ page }) => {
      await back(page);
      await bookingRow(page).click();
      // Looks through the week, since the day shown first may have no free slot.
      await expectSlotOffered(page);
    },
  },
  {
    screen: '预约课程: book',
    parent: DEMO_MEMBER,
    endpoints: ['class_commit'],
    reach: async (c) => {
      const { uid, dayIndex, slot } = await freeSlot(c);
      const days = await parentData<Day[]>(c.service, c.user, 'class_time');
      // `slotCell` and `slotStill` build their test ids from `day` and `hhmm`, so both must be
      // stored before either is called. The day is named by its `begin_time`, not by its index.
      c.found = {
        id: slot.class_id_str,
        day: days[dayIndex]!.begin_time,
        hhmm: hhmm(slot.begin_time),
      };
      await openBookingTab(c.page);
      await visible(
        c.page.getByTestId('booking_screen').getByTestId(`teacher_item_${String(uid)}`),
      ).click();
      // The tab number is the index into `class_time`, so this relies on the tabs following the
      // service's order.
      await visible(c.page.getByTestId(`day_tab_${String(dayIndex)}`)).click({ timeout: 15_000 });
      await c.page
        .locator(`[data-testid="course_time_${String(c.found.hhmm)}"][aria-label$="可预约"]`)
        .filter({ visible: true })
        .first()
        .click({ timeout: 15_000 });
      // Stops with the confirmation open and nothing sent; the trigger makes the press that books.
      await expectText(c.page, '确定预约');
    },
    trigger: ({ page }) => visible(page.getByRole('button', { name: '确定预约' })).click(),
    sees: {
      ...failedChange(REQUEST_FAILED, (c) => slotStill(c, '可预约')),
      success: ({ page }) => expectText(page, '预约成功'),
    },
    doneText: '预约成功',
    // Read from the service and not from the page, so a booking that went through is visible here
    // even if the screen reports a failure.
    serviceState: async (c) => [
      (await upcoming(c)).map((k) => k.class_id_str),
      await majorBalance(c),
    ],
    // Starts from the slot and not from the confirmation, with the schedule still open on the same
    // day. The last check polls, because the cell changes only once the grid has reloaded.
    retry: async (c) => {
      await slotCell(c).click();
      await visible(c.page.getByRole('button', { name: '确定预约' })).click();
      await expectText(c.page, '预约成功');
      await slotStill(c, '已预约');
    },
  },
];
