/*
 * Runs a table of screens against a set of faults. Each FaultRow is a bundle of callbacks, and
 * runCell calls them in a fixed order: reach, serviceState, then with the fault installed trigger
 * and the check in `sees`, serviceState again, and with the fault lifted retry. The callbacks of a
 * cell share one Cell; what reach puts in its `found` tells the later ones which class, order or
 * slot to look at. Outcomes gather in a module-level map that describeFaultPart, the entry point
 * for the journey files, prints as a table when its cells are done.
 */
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import {
  type Cell,
  cellKey,
  classOf,
  expectNoSpinner,
  expectNoText,
  expectSignedOut,
  expectText,
  FAULTS,
  type Fault,
  type FaultRow,
  formatTable,
  installFault,
  pageErrorsOf,
  PASSPORT_SESSION_TIPS,
  REFUSAL_TIPS,
} from './faultMatrix';
import {
  DEMO_MEMBER,
  DEMO_NEW_PARENT,
  DEMO_TRIAL_PARENT,
  describeWithBrowser,
  type DevService,
  ensureWebBuild,
  type LogUserJson,
  openBrowser,
  parentData,
  passportSignIn,
  readSmsCode,
  signInDemoParent,
  startDevservice,
} from './harness';
import type { Day, Slot } from './serviceRecords';

/**
 * The fault matrix: every screen that loads or sends something, under every fault its service
 * calls can meet (the columns of FAULTS: no answer, network error, HTML 500, a 200 that is not
 * JSON, a refusal with a description, a session error, success without `data`, with `data` null,
 * and with fields of the wrong kinds). Each cell reaches the screen without a fault, puts the
 * fault on the screen's own endpoints with page.route, makes the request and checks:
 * - what the parent sees (the row's `sees` for the fault's class; a session error must land on
 *   the welcome screen with no signed-in user kept),
 * - no spinner or progress overlay left within SETTLE_MARGIN (the time-out is reached on the
 *   page's clock, so the cell takes no eight seconds),
 * - for a failure or refusal: no success text (`doneText`), nothing changed on the service
 *   (`serviceState` before and after), and, with the fault lifted, a second try works (`retry`),
 * - no page error (the browser's own "Failed to load resource" lines for injected faults aside).
 * Each part's table (screen × fault → ok, or what went wrong) is printed after its last cell; the
 * parts (PARTS) are the faults-*.e2e.ts files; every row must be in exactly one.
 *
 * Adding a screen: append one FaultRow to ROWS and name it in one part's file, giving the demo parent, the endpoints, how to
 * reach the screen (`reach`), the tap that makes the request (`trigger`), what the parent sees
 * for each fault class (`sees`), and where the screen changes something: `doneText`,
 * `serviceState` and `retry`. Set `freshService` when each success uses up what the row acts on.
 */

interface Upcoming {
  class_id_str: string;
  status: number;
  begin_time: number;
  end_time: number;
  lesson: { course_type: number };
}

interface Past {
  class_id_str: string;
  status: number;
  history?: { teacher_stars: number; teacher_comment: string };
}

interface PublicClass {
  class_id_str: string;
  status: number;
  begin_time: number;
  end_time: number;
  reserved: number;
  lesson: { course_type: number; lesson_title: string };
}

const HOUR = 3_600_000;
/**
 * Added to a timestamp so that the UTC getters of Date read Shanghai's wall clock, whatever time
 * zone the machine is in.
 */
const SHANGHAI_OFFSET = 8 * HOUR;
const REQUEST_FAILED = '请求失败，请稍后重试';
const NO_DATA = '暂时没有数据';

const upcoming = (c: Cell) => parentData<Upcoming[]>(c.service, c.user, 'student_class');
/**
 * The first 20 past classes. The rating row both picks its class here and looks it up here again,
 * so the two readings cover the same page.
 */
const pastPage = (c: Cell) =>
  parentData<{ classes: Past[] }>(
    c.service,
    c.user,
    'student_history_class',
    '?page_no=1&page_count=20',
  );
const majorBalance = async (c: Cell) =>
  (await parentData<{ balance: { major: number } }>(c.service, c.user, 'account_info')).balance
    .major;
const publicPage = (c: Cell) =>
  parentData<{ classes: PublicClass[] }>(
    c.service,
    c.user,
    'public_lesson_list_brow',
    '?page_no=1&page_count=20',
  );
/**
 * The parent's own booking mark: 0 on a free class, 1 on a booked one. It is undefined when the
 * class is not on the first page, which is why freePublic chooses from that same page.
 */
const reservedOf = async (c: Cell) =>
  (await publicPage(c)).classes.find((p) => p.class_id_str === String(c.found.id))?.reserved;

/**
 * The filter comes before first(), so a hidden match earlier in the document does not win over the
 * one on the screen. The locator is resolved anew at each use, so it can be built before the
 * element exists.
 */
const visible = (locator: Locator) => locator.filter({ visible: true }).first();

async function goIndex(page: Page): Promise<void> {
  await page.goto('/');
  // Waiting for the index here lets the helpers built on this one tap a tab without checking first
  // that the app has started.
  await page.getByTestId('index_scroll').waitFor({ timeout: 15_000 });
}

async function back(page: Page): Promise<void> {
  await visible(page.getByRole('button', { name: '返回', exact: true })).click();
}

/** Fails unless the test id is shown. */
async function expectShown(scope: Page | Locator, testId: string): Promise<void> {
  // Swaps Playwright's long time-out message for a short one naming the test id, since the first
  // line of the error is what ends up in the table.
  try {
    await visible(scope.getByTestId(testId)).waitFor({ timeout: 5_000 });
  } catch {
    throw new Error(`${testId} not shown`);
  }
}

/** Fails when any element whose test id starts with the prefix is shown. */
async function expectNoneShown(scope: Page | Locator, prefix: string): Promise<void> {
  // Counts at once, without waiting. Call it after a check that waits for the screen, or an
  // undrawn page passes as one that shows nothing.
  const shown = await scope.locator(`[data-testid^="${prefix}"]`).filter({ visible: true }).count();
  if (shown > 0) throw new Error(`${String(shown)} × ${prefix}* shown`);
}

/**
 * For 06:05 UTC the shifted date reads 14 and 5, padded to "14:05". At 20:30 UTC the shift runs
 * into the next day and gives "04:30". The result has to match the times in the course_time_ test
 * ids.
 */
const hhmm = (ms: number): string => {
  const d = new Date(ms + SHANGHAI_OFFSET);
  return `${String(d.getUTCHours()).padStart(2, '0')}:${String(d.getUTCMinutes()).padStart(2, '0')}`;
};

/** A free slot of a first-page teacher, more than two hours ahead, clashing with no class. */
async function freeSlot(c: Cell): Promise<{ uid: number; dayIndex: number; slot: Slot }> {
  const days = await parentData<Day[]>(c.service, c.user, 'class_time');
  const { teachers } = await parentData<{ teachers: { teacher_uid: number }[] }>(
    c.service,
    c.user,
    'multitime_teacher_search',
    '?page_no=1&page_count=20&start_time=0&end_time=0',
  );
  // Read once for the whole search: the parent's classes are the same for each teacher and day
  // tried below.
  const classes = await upcoming(c);
  // At most 8 teachers and 3 days each, so 24 slot requests before giving up. The day index is
  // returned because it is also the number in the day_tab_ test id.
  for (const teacher of teachers.slice(0, 8)) {
    for (const dayIndex of [1, 2, 3]) {
      const day = days[dayIndex];
      if (!day) continue;
      const slots = await parentData<Slot[]>(
        c.service,
        c.user,
        'teacher_class_day_detail',
        `?teacher_uid=${String(teacher.teacher_uid)}&begin_time=${String(day.begin_time)}&end_time=${String(day.end_time)}`,
      );
      // A slot counts as half an hour long. A slot at 10:00 clashes with a class from 10:15 to
      // 10:45, as 10:15 < 10:30 and 10:00 < 10:45; a class that starts at 10:30 does not clash,
      // since the comparison is strict.
      const slot = slots.find(
        (s) =>
          s.status === 1 &&
          s.begin_time - c.service.now > 2 * HOUR &&
          !classes.some((k) => k.begin_time < s.begin_time + HOUR / 2 && s.begin_time < k.end_time),
      );
      if (slot) return { uid: teacher.teacher_uid, dayIndex, slot };
    }
  }
  throw new Error('no free slot among the first teachers');
}

/** A free public class on the first page, still to come, not booked by the parent. */
async function freePublic(c: Cell): Promise<PublicClass> {
  // Takes the first match in the service's order, which keeps the class near the top of the list
  // that the app draws. The hour's margin keeps it from starting while the cell runs.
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

async function openBookingTab(page: Page): Promise<void> {
  await goIndex(page);
  await page.getByRole('tab', { name: '约课' }).click({ timeout: 15_000 });
  // A drawn teacher row means that the first search has been answered, so a fault installed after
  // this point does not catch it.
  await bookingRow(page).waitFor({ timeout: 15_000 });
}

async function openPublicList(page: Page): Promise<void> {
  await openBookingTab(page);
  await page.getByRole('button', { name: '公开课', exact: true }).click();
  await visible(page.locator('[data-testid^="public_course_action_"]')).waitFor({
    timeout: 15_000,
  });
}

/** The first teacher of the booking tab's list (the schedule shows its teacher as a row too). */
const bookingRow = (page: Page) =>
  visible(page.getByTestId('booking_screen').locator('[data-testid^="teacher_item_"]'));

/**
 * Works once reach has stored the class in `found.id`. The button carries the booking state in its
 * text, which the rows read to tell a booked class from a free one.
 */
const publicAction = (c: Cell) =>
  visible(c.page.getByTestId(`public_course_action_${String(c.found.id)}`));

/** The day's slot cell of the schedule the cell booked from. */
const slotCell = (c: Cell) =>
  visible(c.page.getByTestId(`teacher_day_${String(c.found.day)}`)).getByTestId(
    `course_time_${String(c.found.hhmm)}`,
  );

/**
 * The same course_on_item_ id can occur in more than one list, so this locator and detailCard
 * below each search within a list of their own.
 */
const courseOnCard = (c: Cell) =>
  visible(
    c.page.getByTestId('my_course_on_list').getByTestId(`course_on_item_${String(c.found.id)}`),
  );

const detailCard = (c: Cell) =>
  visible(
    c.page.getByTestId('course_on_detail_list').getByTestId(`course_on_item_${String(c.found.id)}`),
  );

const NETWORK_MISSING = '网络不可用，请检查网络连接';
const NO_ANSWER = '服务暂时没有应答，请稍后重试';

/** What a change that failed says: that the network is missing, or the screen's own text. */
const changeFailed = (c: Cell, text: string): string =>
  c.fault === 'network' ? NETWORK_MISSING : text;

/**
 * A failed load: with an answer kept from the row's `reach` (`kept`), a time-out or a lost
 * network shows it under the dated line; otherwise the failure says why.
 */
function failedLoad(kept: boolean): (cell: Cell) => Promise<void> {
  return async ({ page, fault }) => {
    // These are the two faults in which no answer arrives. The other failures go on to the message
    // below even when an earlier answer was kept.
    if (kept && (fault === 'time-out' || fault === 'network')) {
      await expectShown(page, 'kept_answer_line');
      return;
    }
    await expectText(page, fault === 'network' ? NETWORK_MISSING : NO_ANSWER);
  };
}

/** Screens that show their empty view for a refusal and for a reply without data. */
function emptyOnRefusal(title: string, empty: string, kept: boolean): FaultRow['sees'] {
  return {
    failed: failedLoad(kept),
    // A refusal is treated like an empty list here: the parent reads the screen's empty text and
    // not the service's reason.
    refused: ({ page }) => expectText(page, empty),
    success: async ({ page, fault }) => {
      await expectText(page, title);
      // With fields of the wrong kinds the screen may still draw something from the reply, so the
      // title alone is required.
      if (fault !== 'wrong kinds') await expectText(page, empty);
    },
  };
}

/** Screens that show their empty view for a failed load and for one without data. */
function emptyOnFailure(title: string, empty: string): FaultRow['sees'] {
  return {
    // Differs from emptyOnRefusal in this entry: a failed load shows the empty text too, with no
    // word on the network or the missing answer.
    failed: ({ page }) => expectText(page, empty),
    refused: ({ page }) => expectText(page, empty),
    success: async ({ page, fault }) => {
      await expectText(page, title);
      if (fault !== 'wrong kinds') await expectText(page, empty);
    },
  };
}

/** The uids of the parent's teachers: 0 all, 1 followed. */
const myTeachers = async (c: Cell, type: 0 | 1) =>
  (
    await parentData<{ teachers: { teacher_uid: number }[] }>(c.service, c.user, 'teacher_list', {
      page_no: 1,
      page_count: 20,
      type,
    })
  ).teachers.map((t) => t.teacher_uid);

/** The statuses of the parent's first page of orders, by order. */
const orderStates = async (c: Cell) =>
  (
    await parentData<{ orders: { order_id_str: string; status: number }[] }>(
      c.service,
      c.user,
      'order_list',
      { page_no: 1, page_count: 20 },
    )
  ).orders.map((o) => `${o.order_id_str}:${String(o.status)}`);

const ORDER_NOT_FOUND = '没有找到这个订单';

/**
 * An order screen opened by its address in a fresh page, which finds the order in the parent's
 * order list: a settled order is taken from the list's second page, so that paging meets the
 * fault too. A failure says why with 重试, which then shows the order; a reply with no orders
 * in it (or none of this id) is not found.
 */
function byOrderAddress(
  screen: string,
  which: 'settled' | 'waiting',
  address: (id: string) => string,
  shownId: string,
): FaultRow {
  return {
    screen,
    parent: DEMO_MEMBER,
    endpoints: ['order_list'],
    reach: async (c) => {
      // A settled order has to come from page 2, so the demo parent needs more than 20 orders. The
      // screen must then read past the first page to find it.
      const pageNo = which === 'settled' ? 2 : 1;
      const { orders } = await parentData<{ orders: { order_id_str: string; status: number }[] }>(
        c.service,
        c.user,
        'order_list',
        { page_no: pageNo, page_count: 20 },
      );
      const payable = (status: number) => status === 2 || status === 3;
      // Compares two booleans so that one line serves both cases. For an order with status 5
      // payable is false; with 'settled' the right side is false as well, so it is taken, and with
      // 'waiting' it is passed over.
      const order = orders.find((o) => payable(o.status) === (which === 'waiting'));
      if (order === undefined) throw new Error(`no ${which} order on page ${String(pageNo)}`);
      c.found.id = order.order_id_str;
      // The app is opened before the fault is installed, so the signed-in start works normally and
      // the fault meets what the address loads afterwards.
      await goIndex(c.page);
    },
    // goto resolves to a response, which is dropped here because a trigger returns nothing.
    trigger: ({ page, found }) => page.goto(address(String(found.id))).then(() => undefined),
    sees: {
      failed: async (c) => {
        await expectText(c.page, c.fault === 'network' ? NETWORK_MISSING : NO_ANSWER);
        // The retry button is part of the check, because the second try below depends on it.
        await expectShown(c.page, 'failed_load_retry');
      },
      refused: async ({ page }) => {
        await expectText(page, REFUSAL_TIPS);
        await expectShown(page, 'failed_load_retry');
      },
      // A reply that succeeds but holds no usable orders is a finished search without a match, not
      // a failure, so no retry is asked for.
      success: ({ page }) => expectText(page, ORDER_NOT_FOUND),
    },
    retry: async ({ page }) => {
      await visible(page.getByTestId('failed_load_retry')).click();
      await expectShown(page, shownId);
    },
  };
}

/** The app opened on the first tab, then "我的". */
async function openMyPage(page: Page): Promise<void> {
  await goIndex(page);
  await page.getByRole('tab', { name: '我的' }).click();
}

async function openSettings(page: Page): Promise<void> {
  await openMyPage(page);
  await page.getByRole('button', { name: '设置', exact: true }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: '退出登录' }).waitFor({ timeout: 15_000 });
}

async function openMyTeachers(page: Page): Promise<void> {
  await openMyPage(page);
  await page.getByRole('button', { name: '我的老师' }).first().click({ timeout: 15_000 });
  await visible(page.locator('[data-testid^="teacher_item_"]')).waitFor({ timeout: 15_000 });
}

/** Whether the demo password still signs the parent in (a sign-in of its own on the service). */
const passwordKept = (c: Cell, mobile: string) =>
  passportSignIn(c.service, mobile).then(
    () => 'old password',
    () => 'changed',
  );

/** A name of Chinese characters, another for each fault, so that every save changes it. */
const nameFor = (fault: Fault) => `王小${'一二三四五六七八九'.charAt(FAULTS.indexOf(fault))}`;

const parentName = async (c: Cell) =>
  (await parentData<{ name?: string }>(c.service, c.user, 'info_brow')).name;

/**
 * Rows are tied to their part by the `screen` text alone, so renaming one means changing PARTS as
 * well. Within a part the cells run, and the table prints, in the order of this array.
 */
const ROWS: FaultRow[] = [
  {
    // Signing out ends the session here whatever the service answers (its session may be gone).
    screen: '设置: 退出登录',
    parent: DEMO_MEMBER,
    endpoints: ['/passport/user/logout/'],
    reach: async ({ page }) => {
      await openSettings(page);
      // The confirmation is opened in reach, so that the trigger is the one tap that sends the
      // request.
      await page.getByRole('button', { name: '退出登录' }).click();
      await page.getByText('您确认退出当前账号吗？').waitFor();
    },
    trigger: ({ page }) => page.getByRole('button', { name: '确认退出' }).click(),
    sees: {
      failed: ({ page }) => expectSignedOut(page),
      refused: ({ page }) => expectSignedOut(page),
      success: ({ page }) => expectSignedOut(page),
      session: ({ page }) => expectSignedOut(page),
    },
  },
  {
    // Each success makes the parent's address, so every cell has a service of its own.
    screen: '设置: 订阅课表到日历',
    parent: DEMO_MEMBER,
    endpoints: ['calendar_link'],
    freshService: true,
    reach: ({ page }) => openSettings(page),
    trigger: ({ page }) => page.getByRole('button', { name: '订阅课表到日历 获取链接' }).click(),
    sees: {
      failed: (c) => expectText(c.page, changeFailed(c, REQUEST_FAILED)),
      refused: ({ page }) => expectText(page, REFUSAL_TIPS),
      // A success without a usable address is a failure to the parent: there is nothing to show,
      // so the general failure text is expected.
      success: ({ page }) => expectText(page, REQUEST_FAILED),
    },
    retry: async ({ page }) => {
      await page.getByRole('button', { name: '订阅课表到日历 获取链接' }).click();
      await expectShown(page, 'calendar_url');
    },
  },
  {
    screen: '设置: 重置日历链接',
    parent: DEMO_MEMBER,
    endpoints: ['calendar_link_reset'],
    freshService: true,
    reach: async ({ page }) => {
      await openSettings(page);
      await page.getByRole('button', { name: '重置日历链接' }).click();
      await page.getByText('重置后旧链接立即失效', { exact: false }).waitFor();
    },
    // The exact match matters: the button 重置日历链接 behind the dialog contains the same two
    // characters.
    trigger: ({ page }) => page.getByText('重置', { exact: true }).click(),
    sees: {
      failed: (c) => expectText(c.page, changeFailed(c, REQUEST_FAILED)),
      refused: ({ page }) => expectText(page, REFUSAL_TIPS),
      success: ({ page }) => expectText(page, REQUEST_FAILED),
    },
    doneText: '日历链接已重置',
    // Goes through the confirmation again from the start, and then asks for both the message and
    // the new address.
    retry: async ({ page }) => {
      await page.getByRole('button', { name: '重置日历链接' }).click();
      await page.getByText('重置', { exact: true }).click();
      await expectText(page, '日历链接已重置');
      await expectShown(page, 'calendar_url');
    },
  },
  {
    screen: '修改密码',
    parent: DEMO_NEW_PARENT,
    endpoints: ['/passport/web/password/change/'],
    freshService: true,
    reach: async (c) => {
      const { page } = c;
      await openSettings(page);
      await page.getByRole('button', { name: '修改密码' }).click();
      await page.getByRole('textbox', { name: '11数字手机号' }).fill(DEMO_NEW_PARENT);
      // The wait is set up before the tap; started afterwards, it could miss a quick answer and
      // hang until its time-out.
      const codeSent = page.waitForResponse((r) => r.url().includes('/passport/web/send_code/'));
      await page.getByRole('button', { name: '发送验证码' }).click();
      await codeSent;
      // Read after the send request was answered, since before that the service may hold no code
      // for this number.
      const code = await readSmsCode(c.service, DEMO_NEW_PARENT);
      await page.getByRole('textbox', { name: '4位数验证码' }).fill(code);
      await page.getByRole('textbox', { name: '输入密码' }).fill('changed77');
    },
    trigger: ({ page }) => page.getByRole('button', { name: '保存', exact: true }).click(),
    sees: {
      failed: ({ page }) => expectText(page, '修改密码失败，请稍后重试。'),
      refused: ({ page }) => expectText(page, REFUSAL_TIPS),
      // Changing a password needs nothing from the reply's data, so a success with missing or odd
      // data still counts as done.
      success: ({ page }) => expectText(page, '修改密码成功'),
      // The passport's own refusal: said as it is, the parent stays on the screen.
      session: ({ page }) => expectText(page, PASSPORT_SESSION_TIPS),
    },
    doneText: '修改密码成功',
    serviceState: (c) => passwordKept(c, DEMO_NEW_PARENT),
    // The filled form is still there after the failure, so pressing 保存 again sends the same code
    // and password.
    retry: async ({ page }) => {
      await page.getByRole('button', { name: '保存', exact: true }).click();
      await expectText(page, '修改密码成功');
    },
  },
  {
    screen: '家长姓名',
    parent: DEMO_MEMBER,
    endpoints: ['info_commit'],
    reach: async ({ page }) => {
      await openSettings(page);
      await page.getByRole('button', { name: '家长信息' }).click();
      await page.getByRole('button', { name: /^家长姓名/ }).click({ timeout: 15_000 });
    },
    trigger: async ({ page, fault }) => {
      await page.getByTestId('parent_update_input').fill(nameFor(fault));
      await page.getByRole('button', { name: '保存', exact: true }).click();
    },
    sees: {
      failed: (c) => expectText(c.page, changeFailed(c, '更改失败，请稍后重试')),
      refused: ({ page }) => expectText(page, REFUSAL_TIPS),
      success: ({ page }) => expectText(page, '更改成功'),
    },
    doneText: '更改成功',
    serviceState: parentName,
    retry: async (c) => {
      await c.page.getByRole('button', { name: '保存', exact: true }).click();
      await expectText(c.page, '更改成功');
      // The message alone is not enough: the same text is expected for a success without data.
      // Reading the name back shows that the second save arrived.
      if ((await parentName(c)) !== nameFor(c.fault)) throw new Error('the name was not stored');
    },
  },
  {
    // Opened with the teacher from the list: failed loads keep what the list gave.
    screen: '老师介绍',
    parent: DEMO_MEMBER,
    endpoints: ['teacher_detail', 'teacher_comment_list'],
    reach: ({ page }) => openMyTeachers(page),
    trigger: ({ page }) => visible(page.locator('[data-testid^="teacher_item_"]')).click(),
    sees: {
      failed: teacherShownWithoutComments,
      refused: teacherShownWithoutComments,
      success: async ({ page }) => {
        await expectText(page, '老师介绍');
        await expectShown(page, 'teacher_follow_button');
      },
    },
    // The screen is left and opened again to load afresh. A first comment is the proof, because
    // the header and the follow button also show when the loads fail.
    retry: async ({ page }) => {
      await back(page);
      await visible(page.locator('[data-testid^="teacher_item_"]')).click();
      await expectShown(page, 'parent_comment_0');
    },
  },
  {
    screen: '收银台',
    parent: DEMO_MEMBER,
    endpoints: ['pay_order'],
    // Walks from the order list to the cashier and fills in the platform and the agreement. The
    // order list must hold an unpaid order, as 立即支付 is offered for one.
    reach: async ({ page }) => {
      await openMyPage(page);
      await page.getByRole('button', { name: '我的订单' }).first().click({ timeout: 15_000 });
      await visible(page.getByRole('button', { name: '立即支付' })).click({ timeout: 15_000 });
      await visible(page.getByTestId('pay_platform_100')).click({ timeout: 15_000 });
      await visible(page.getByTestId('pay_agreement_check')).click();
    },
    trigger: ({ page }) => visible(page.getByRole('button', { name: '立即支付' })).click(),
    // No parameters, no payment: the cashier stays, without the sandbox sheet.
    sees: {
      failed: async (c) => {
        await expectText(c.page, '收银台');
        if (c.fault === 'network') await expectText(c.page, NETWORK_MISSING);
        // The count does not wait, so it follows the text checks: by then the cashier has been
        // seen, and a sheet over it would be counted.
        expect(await c.page.getByTestId('sandbox_pay_sheet').count()).toBe(0);
      },
      // A refusal says why (the service's reason); the cashier stays.
      refused: async ({ page }) => {
        await expectText(page, REFUSAL_TIPS);
        await expectText(page, '收银台');
        expect(await page.getByTestId('sandbox_pay_sheet').count()).toBe(0);
      },
      // Without usable payment parameters the cashier simply stays open; no message is asked for.
      success: ({ page }) => expectText(page, '收银台'),
    },
    doneText: '订单支付成功',
    serviceState: orderStates,
    // Stops when the sandbox dialog opens and pays nothing, so the order is still waiting for the
    // next fault on the shared service.
    retry: async ({ page }) => {
      await visible(page.getByRole('button', { name: '立即支付' })).click();
      await page.getByRole('dialog', { name: '支付宝沙箱' }).waitFor({ timeout: 15_000 });
    },
  },
  {
    // The device step by its address: the choices come from the service, the level from the
    // address.
    screen: '预约课程 by address',
    parent: DEMO_NEW_PARENT,
    endpoints: ['intention_choices_brow'],
    reach: ({ page }) => goIndex(page),
    trigger: ({ page }) => page.goto('/trial/device?level=3').then(() => undefined),
    sees: {
      failed: async (c) => {
        await expectText(c.page, c.fault === 'network' ? NETWORK_MISSING : NO_ANSWER);
        await expectShown(c.page, 'failed_load_retry');
      },
      refused: async ({ page }) => {
        await expectText(page, REFUSAL_TIPS);
        await expectShown(page, 'failed_load_retry');
      },
      // A reply without choices leaves nothing to pick from, which the screen says in words of its
      // own instead of as a failed load.
      success: ({ page }) => expectText(page, '没有找到可选的预约选项'),
    },
    retry: async ({ page }) => {
      await visible(page.getByTestId('failed_load_retry')).click();
      await expectShown(page, 'trial_device_2');
    },
  },
  byOrderAddress('订单详情 by address', 'settled', (id) => `/orders/${id}`, 'order_detail'),
  byOrderAddress(
    '收银台 by address',
    'waiting',
    (id) => `/orders/${id}/pay`,
    'pay_platform_choose',
  ),
  byOrderAddress(
    '支付结果 by address',
    'settled',
    (id) => `/orders/${id}/result?success=0`,
    'pay_result_failure',
  ),
  {
    screen: '老师介绍: 关注',
    parent: DEMO_MEMBER,
    endpoints: ['follow_teacher'],
    freshService: true,
    reach: async (c) => {
      const followed = await myTeachers(c, 1);
      // Picks the first teacher not yet followed: with teachers 11, 12, 13 and 11 followed, it
      // takes 12. A followed teacher would turn the trigger's tap into something other than a new
      // follow.
      const uid = (await myTeachers(c, 0)).find((u) => !followed.includes(u));
      if (uid === undefined) throw new Error('no teacher to follow');
      c.found.id = String(uid);
      await openMyTeachers(c.page);
      await visible(c.page.getByTestId(`teacher_item_${String(uid)}`)).click({ timeout: 15_000 });
      await visible(c.page.getByTestId('teacher_follow_button')).waitFor({ timeout: 15_000 });
    },
    trigger: ({ page }) => visible(page.getByTestId('teacher_follow_button')).click(),
    sees: {
      failed: (c) => expectText(c.page, changeFailed(c, '关注失败、请稍后重试')),
      refused: ({ page }) => expectText(page, REFUSAL_TIPS),
      success: ({ page }) => expectText(page, '关注成功'),
    },
    doneText: '关注成功',
    // The uids of the followed teachers, so a follow that got through in spite of the reported
    // failure appears as one uid more.
    serviceState: (c) => myTeachers(c, 1),
    retry: async ({ page }) => {
      await visible(page.getByTestId('teacher_follow_button')).click();
      await expectText(page, '关注成功');
    },
  },
  {
    screen: '我的老师',
    parent: DEMO_MEMBER,
    endpoints: ['teacher_list'],
    reach: async ({ page }) => {
      await openMyPage(page);
      // Waits for the entry without pressing it; the press is the trigger, and it must come after
      // the fault is in place.
      await page.getByRole('button', { name: '我的老师' }).first().waitFor({ timeout: 15_000 });
    },
    trigger: ({ page }) => page.getByRole('button', { name: '我的老师' }).first().click(),
    sees: emptyOnRefusal('我的老师', '暂时没有数据，请稍后重试', false),
    retry: async ({ page }) => {
      await back(page);
      await page.getByRole('button', { name: '我的老师' }).first().click();
      await visible(page.locator('[data-testid^="teacher_item_"]')).waitFor({ timeout: 15_000 });
    },
  },
  {
    screen: '我的',
    parent: DEMO_MEMBER,
    endpoints: ['account_info', 'info_brow'],
    reach: (c) => goIndex(c.page),
    trigger: async ({ page }) => {
      await page.getByRole('tab', { name: '我的' }).click();
    },
    // The page stays usable whatever its loads came to: its entries show, and its balances
    // (kept ones when the service cannot be reached) or why they are missing.
    sees: {
      failed: async (c) => {
        // The index opened in reach has loaded the account already, so there is an earlier answer
        // to fall back on when the service cannot be reached.
        await failedLoad(true)(c);
        await expectText(c.page, '我的订单');
      },
      refused: ({ page }) => expectText(page, '主修课'),
      success: ({ page }) => expectText(page, '我的订单'),
    },
  },
  {
    screen: '我的订单',
    parent: DEMO_MEMBER,
    endpoints: ['order_list'],
    reach: async ({ page }) => {
      await openMyPage(page);
      await page.getByRole('button', { name: '我的订单' }).first().waitFor({ timeout: 15_000 });
    },
    trigger: ({ page }) => page.getByRole('button', { name: '我的订单' }).first().click(),
    sees: emptyOnRefusal('我的订单', '您暂时没有订单', false),
    retry: async ({ page }) => {
      await back(page);
      await page.getByRole('button', { name: '我的订单' }).first().click();
      await visible(page.locator('[data-testid^="order_item_"]')).waitFor({ timeout: 15_000 });
    },
  },
  {
    screen: 'index',
    parent: DEMO_MEMBER,
    endpoints: [
      'account_info',
      'info_brow',
      'student_class',
      'student_history_class',
      'intention_choices_brow',
    ],
    // Nothing to reach: the index is the first screen the app opens. Opening it here would let its
    // loads through before the fault is installed.
    reach: () => Promise.resolve(),
    trigger: ({ page }) => goIndex(page),
    // The index has no reload of its own on web: the app opened again finds the classes.
    retry: async ({ page }) => {
      await goIndex(page);
      await expectShown(page, 'index_course_on');
    },
    sees: {
      failed: async (c) => {
        // False because nothing was loaded before the fault, so there is no kept answer to show
        // under the dated line.
        await failedLoad(false)(c);
        await expectText(c.page, '为什么要让孩子来maplo学习');
      },
      refused: ({ page }) => expectText(page, '为什么要让孩子来maplo学习'),
      success: ({ page }) => expectText(page, '为什么要让孩子来maplo学习'),
    },
  },
  {
    // The account known, only the class lists fail: a refusal invites the member to book.
    screen: 'index: class lists',
    parent: DEMO_MEMBER,
    endpoints: ['student_class', 'student_history_class'],
    reach: () => Promise.resolve(),
    trigger: ({ page }) => goIndex(page),
    retry: async ({ page }) => {
      await goIndex(page);
      await expectShown(page, 'index_course_on');
    },
    sees: {
      failed: failedLoad(false),
      refused: ({ page }) => expectShown(page, 'index_top_member_no_booking'),
      success: async ({ page, fault }) => {
        await expectShown(page, 'index_scroll');
        // Empty class lists look like a member who has booked nothing, hence the invitation. With
        // fields of the wrong kinds it is enough that the index itself stands.
        if (fault !== 'wrong kinds') await expectShown(page, 'index_top_member_no_booking');
      },
    },
  },
  {
    screen: '课表',
    parent: DEMO_MEMBER,
    endpoints: ['student_class'],
    reach: async ({ page }) => {
      await goIndex(page);
      // The 更多 button shows that the index has loaded its classes. That answer is the one the
      // screen can fall back on, which is why `sees` passes true for kept.
      await page.getByTestId('index_course_on').getByRole('button', { name: '更多' }).waitFor();
    },
    trigger: ({ page }) =>
      page.getByTestId('index_course_on').getByRole('button', { name: '更多' }).click(),
    sees: emptyOnRefusal('课表', NO_DATA, true),
    retry: async ({ page }) => {
      await back(page);
      await page.getByTestId('index_course_on').getByRole('button', { name: '更多' }).click();
      await visible(page.locator('[data-testid^="course_on_item_"]')).waitFor();
    },
  },
  {
    screen: '已上课程',
    parent: DEMO_MEMBER,
    endpoints: ['student_history_class'],
    reach: async ({ page }) => {
      await goIndex(page);
      // As with the upcoming classes, the index has fetched this list before the fault comes in,
      // so a kept answer is expected for a time-out or a lost network.
      await page.getByTestId('index_history').getByRole('button', { name: '更多' }).waitFor();
    },
    trigger: ({ page }) =>
      page.getByTestId('index_history').getByRole('button', { name: '更多' }).click(),
    sees: emptyOnRefusal('已上课程', NO_DATA, true),
    retry: async ({ page }) => {
      await back(page);
      await page.getByTestId('index_history').getByRole('button', { name: '更多' }).click();
      await visible(page.locator('[data-testid^="history_course_"]')).waitFor();
    },
  },
  {
    screen: '我的课程',
    parent: DEMO_TRIAL_PARENT,
    endpoints: ['class_detail'],
    reach: async (c) => {
      await goIndex(c.page);
      // The demo trial parent must have at least one upcoming class; its first one is the card
      // shown on the index.
      c.found.id = (await upcoming(c))[0]!.class_id_str;
      await visible(c.page.getByTestId(`course_on_item_${c.found.id}`))
        .getByRole('button', { name: '取消课程' })
        .waitFor({ timeout: 15_000 });
    },
    trigger: (c) =>
      visible(c.page.getByTestId(`course_on_item_${String(c.found.id)}`))
        .getByRole('button', { name: '取消课程' })
        .click(),
    sees: {
      failed: async ({ page }) => {
        await expectText(page, '我的课程');
        // Searches inside the detail list alone, because the index below has a card with the same
        // test id for this class.
        await expectNoneShown(page.getByTestId('course_on_detail_list'), 'course_on_item_');
      },
      refused: async ({ page }) => {
        await expectText(page, '我的课程');
        await expectNoneShown(page.getByTestId('course_on_detail_list'), 'course_on_item_');
      },
      success: async ({ page, fault }) => {
        await expectText(page, '我的课程');
        if (fault !== 'wrong kinds')
          await expectNoneShown(page.getByTestId('course_on_detail_list'), 'course_on_item_');
      },
    },
    retry: async (c) => {
      await back(c.page);
      await c.page
        .getByTestId(`course_on_item_${String(c.found.id)}`)
        .getByRole('button', { name: '取消课程' })
        .click();
      // A cancel button inside the detail's own card shows that the class arrived, not just that
      // the screen opened.
      await detailCard(c).getByRole('button', { name: '取消课程' }).waitFor();
    },
  },
  {
    // A GET that changes nothing: the detail stays, and the file downloads on the second try.
    screen: '我的课程: 添加到日历',
    parent: DEMO_TRIAL_PARENT,
    endpoints: ['class_calendar'],
    reach: async (c) => {
      await goIndex(c.page);
      c.found.id = (await upcoming(c))[0]!.class_id_str;
      await visible(c.page.getByTestId(`course_on_item_${c.found.id}`))
        .getByRole('button', { name: '取消课程' })
        .click({ timeout: 15_000 });
      await visible(c.page.getByRole('button', { name: '添加到日历' })).waitFor({
        timeout: 15_000,
      });
    },
    trigger: ({ page }) => visible(page.getByRole('button', { name: '添加到日历' })).click(),
    sees: {
      failed: async (c) => {
        await expectText(c.page, changeFailed(c, REQUEST_FAILED));
        await detailCard(c).waitFor();
      },
      refused: async (c) => {
        await expectText(c.page, REFUSAL_TIPS);
        await detailCard(c).waitFor();
      },
      // The reply claims success but holds no calendar file, so the parent gets the general
      // failure text and nothing is downloaded.
      success: async (c) => {
        await expectText(c.page, REQUEST_FAILED);
        await detailCard(c).waitFor();
      },
    },
    retry: async ({ page }) => {
      // The download is awaited from before the tap; a quick one could otherwise start while
      // nobody is listening.
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: 10_000 }),
        visible(page.getByRole('button', { name: '添加到日历' })).click(),
      ]);
      if (!download.suggestedFilename().endsWith('.ics')) throw new Error('no .ics downloaded');
    },
  },
  {
    screen: '取消课程 (课表)',
    parent: DEMO_MEMBER,
    endpoints: ['class_cancel'],
    freshService: true,
    // More than 48 hours ahead, so the cancelled card leaves the list, which the retry waits for.
    // A class cancelled within 24 hours would stay there with another status.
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
    trigger: ({ page }) => visible(page.getByText('确定取消', { exact: true })).click(),
    sees: {
      failed: async (c) => {
        await expectText(c.page, changeFailed(c, REQUEST_FAILED));
        // The card must still be there: removing it before the service agreed would show a
        // cancellation that did not happen.
        await courseOnCard(c).waitFor();
      },
      refused: async (c) => {
        await expectText(c.page, REFUSAL_TIPS);
        await courseOnCard(c).waitFor();
      },
      success: ({ page }) => expectText(page, '已取消预约'),
    },
    doneText: '已取消预约',
    // The ids and the balance together, since a cancellation that slipped through would drop one
    // id and give back one hour. The service is asked directly, so what the page shows plays no
    // part.
    serviceState: async (c) => [
      (await upcoming(c)).map((k) => k.class_id_str),
      await majorBalance(c),
    ],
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
    reach: async (c) => {
      await goIndex(c.page);
      c.found.id = (await upcoming(c))[0]!.class_id_str;
      await visible(c.page.getByTestId(`course_on_item_${c.found.id}`))
        .getByRole('button', { name: '取消课程' })
        .click({ timeout: 15_000 });
      // Two buttons carry the name 取消课程: the one on the index card opens the detail, and this one
      // inside the detail opens the confirmation.
      await detailCard(c).getByRole('button', { name: '取消课程' }).click({ timeout: 15_000 });
      await expectText(c.page, '确定取消');
    },
    trigger: ({ page }) => visible(page.getByText('确定取消', { exact: true })).click(),
    sees: {
      failed: async (c) => {
        await expectText(c.page, changeFailed(c, REQUEST_FAILED));
        await detailCard(c).waitFor();
      },
      refused: async (c) => {
        await expectText(c.page, REFUSAL_TIPS);
        await detailCard(c).waitFor();
      },
      success: ({ page }) => expectText(page, '已取消预约'),
    },
    doneText: '已取消预约',
    serviceState: async (c) => (await upcoming(c)).map((k) => k.class_id_str),
    retry: async (c) => {
      await detailCard(c).getByRole('button', { name: '取消课程' }).click();
      await visible(c.page.getByText('确定取消', { exact: true })).click();
      await expectText(c.page, '已取消预约');
      // Once cancelled, the detail has nothing left to show and closes; a message without that
      // would be half a success.
      await c.page.getByTestId('course_on_detail_list').waitFor({ state: 'detached' });
    },
  },
  {
    screen: '老师评价',
    parent: DEMO_MEMBER,
    endpoints: ['comment_commit'],
    freshService: true,
    reach: async (c) => {
      // Needs a finished class with a history whose comment is still empty, since a rated one
      // offers no new rating. It is looked for on the first page of past classes.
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
      // Up to 40 turns of 600 pixels, so 24,000 pixels at most, with a pause after each turn for
      // new rows to be drawn. The loop ends as soon as the row exists; if it never does, the next
      // wait reports it.
      for (let i = 0; i < 40 && (await row.count()) === 0; i++) {
        await list.hover();
        await c.page.mouse.wheel(0, 600);
        await c.page.waitForTimeout(100);
      }
      await row.scrollIntoViewIfNeeded({ timeout: 15_000 });
      await row.getByRole('button', { name: '评价老师' }).click();
      const screen = c.page.getByTestId('evaluate_teacher');
      // Four stars and this exact comment are what ratingKept looks for later, so change them in
      // both places.
      await screen.getByRole('radio', { name: '4星' }).click();
      await screen.getByRole('textbox').fill('老师很耐心。');
    },
    trigger: ({ page }) => page.getByRole('button', { name: '发表评论' }).click(),
    sees: {
      failed: (c) => ratingKept(c, changeFailed(c, '评论失败，请稍后重试')),
      refused: (c) => ratingKept(c, REFUSAL_TIPS),
      success: ({ page }) => expectText(page, '评论成功'),
    },
    doneText: '评论成功',
    // The class's whole history entry, so that a changed star count and a changed comment both
    // count as a change on the service.
    serviceState: async (c) =>
      (await pastPage(c)).classes.find((k) => k.class_id_str === String(c.found.id))?.history,
    retry: async ({ page }) => {
      await page.getByRole('button', { name: '发表评论' }).click();
      await expectText(page, '评论成功');
    },
  },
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
      // Turns the wait into a yes or no instead of an error. The bar is pressed a second time only
      // if the selector did not open.
      if (
        !(await selector.waitFor({ timeout: 5_000 }).then(
          () => true,
          () => false,
        ))
      ) {
        await page.getByTestId('booking_selector_bar').click();
        await selector.waitFor({ timeout: 10_000 });
      }
      await page.getByRole('button', { name: '确定', exact: true }).click();
      await bookingRow(page).waitFor({ timeout: 15_000 });
    },
  },
  {
    screen: '约课: days',
    parent: DEMO_MEMBER,
    endpoints: ['class_time'],
    reach: ({ page }) => goIndex(page),
    trigger: ({ page }) => page.getByRole('tab', { name: '约课' }).click(),
    sees: {
      // The tab needs its selector bar in each of these cases and no more: without the days the
      // list of teachers can still be used.
      failed: ({ page }) => expectShown(page, 'booking_selector_bar'),
      refused: ({ page }) => expectShown(page, 'booking_selector_bar'),
      success: ({ page }) => expectShown(page, 'booking_selector_bar'),
    },
  },
  {
    screen: '预约课程: days',
    parent: DEMO_MEMBER,
    endpoints: ['class_time'],
    reach: ({ page }) => openBookingTab(page),
    trigger: ({ page }) => bookingRow(page).click(),
    sees: emptyOnFailure('预约课程', '暂时没有课程、请稍后重试'),
    retry: async ({ page }) => {
      await back(page);
      await bookingRow(page).click();
      // A day tab proves that the days came this time; the title would show without them.
      await visible(page.getByTestId('day_tab_0')).waitFor();
    },
  },
  {
    screen: '预约课程: slots',
    parent: DEMO_MEMBER,
    endpoints: ['teacher_class_day_detail'],
    reach: ({ page }) => openBookingTab(page),
    trigger: ({ page }) => bookingRow(page).click(),
    sees: {
      failed: (c) => noSlotOffered(c),
      refused: (c) => noSlotOffered(c),
      success: async (c) => {
        await visible(c.page.getByTestId('day_tab_0')).waitFor();
        // With fields of the wrong kinds the grid may read a slot as free, so only the day tabs
        // are required then.
        if (c.fault !== 'wrong kinds') await noSlotOffered(c);
      },
    },
    retry: async ({ page }) => {
      await back(page);
      await bookingRow(page).click();
      await expectSlotOffered(page);
    },
  },
  {
    screen: '预约课程: book',
    parent: DEMO_MEMBER,
    endpoints: ['class_commit'],
    // The faults of this row share one service, so a slot is looked for afresh in each cell. A
    // class booked by an earlier cell is among the parent's classes by then, and its time is
    // passed over.
    reach: async (c) => {
      const { uid, dayIndex, slot } = await freeSlot(c);
      const days = await parentData<Day[]>(c.service, c.user, 'class_time');
      // Replaces the whole record: the day's start and the time of day are the two parts from
      // which slotCell builds its test ids, one for the grid and one for the cell within it.
      c.found = {
        id: slot.class_id_str,
        day: days[dayIndex]!.begin_time,
        hhmm: hhmm(slot.begin_time),
      };
      await openBookingTab(c.page);
      await visible(
        c.page.getByTestId('booking_screen').getByTestId(`teacher_item_${String(uid)}`),
      ).click();
      await visible(c.page.getByTestId(`day_tab_${String(dayIndex)}`)).click({ timeout: 15_000 });
      // The label must end in 可预约, so the tap cannot land on a cell of that time which is taken.
      await c.page
        .locator(`[data-testid="course_time_${String(c.found.hhmm)}"][aria-label$="可预约"]`)
        .filter({ visible: true })
        .first()
        .click({ timeout: 15_000 });
      await expectText(c.page, '确定预约');
    },
    trigger: ({ page }) => visible(page.getByRole('button', { name: '确定预约' })).click(),
    sees: {
      failed: async (c) => {
        await expectText(c.page, changeFailed(c, REQUEST_FAILED));
        await slotStill(c, '可预约');
      },
      refused: async (c) => {
        await expectText(c.page, REFUSAL_TIPS);
        await slotStill(c, '可预约');
      },
      success: ({ page }) => expectText(page, '预约成功'),
    },
    doneText: '预约成功',
    // A booking that got through unnoticed would add a class id and take an hour, so both are
    // compared.
    serviceState: async (c) => [
      (await upcoming(c)).map((k) => k.class_id_str),
      await majorBalance(c),
    ],
    retry: async (c) => {
      await slotCell(c).click();
      await visible(c.page.getByRole('button', { name: '确定预约' })).click();
      await expectText(c.page, '预约成功');
      // The message comes first and the grid follows, so the new state is waited for instead of
      // being read once.
      await slotStill(c, '已预约');
    },
  },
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
      // Any action button will do: the empty view has none, so one is enough to show that classes
      // were loaded.
      await visible(page.locator('[data-testid^="public_course_action_"]')).waitFor();
    },
  },
  {
    screen: '公开课: book',
    parent: DEMO_NEW_PARENT,
    // The list draws its first rows only: each cell takes the first free class afresh.
    freshService: true,
    endpoints: ['class_commit'],
    reach: async (c) => {
      c.found.id = (await freePublic(c)).class_id_str;
      await openPublicList(c.page);
      await publicAction(c).scrollIntoViewIfNeeded();
      await publicAction(c).click();
      // The tap opens a confirmation and sends nothing yet, which leaves the request itself to the
      // trigger.
      await expectText(c.page, '确定预约');
    },
    trigger: ({ page }) => visible(page.getByText('确定预约', { exact: true })).click(),
    sees: {
      failed: async (c) => {
        await expectText(c.page, changeFailed(c, '预约失败、请稍后重试'));
        await publicAction(c).getByText('点击预约').waitFor();
      },
      refused: async (c) => {
        await expectText(c.page, REFUSAL_TIPS);
        await publicAction(c).getByText('点击预约').waitFor();
      },
      // The button changing to its cancel form is the sign of success here; the row therefore has
      // no doneText.
      success: (c) => publicAction(c).getByText('取消预约').waitFor({ timeout: 5_000 }),
    },
    serviceState: reservedOf,
    retry: async (c) => {
      await publicAction(c).click();
      await visible(c.page.getByText('确定预约', { exact: true })).click();
      await publicAction(c).getByText('取消预约').waitFor({ timeout: 5_000 });
    },
  },
  {
    screen: '公开课: cancel',
    parent: DEMO_NEW_PARENT,
    // The list draws its first rows only: each cell takes the first free class afresh.
    freshService: true,
    endpoints: ['class_cancel'],
    reach: async (c) => {
      c.found.id = (await freePublic(c)).class_id_str;
      // Books straight at the service with the parent's own session cookie, before the app opens
      // its list, so that the class is already drawn as booked.
      const form = new FormData();
      form.set('class_id', c.found.id);
      form.set('student_id', '-1');
      await fetch(`${c.service.base}/divuza/parent/v1/class_commit/`, {
        method: 'POST',
        headers: { Cookie: `sid_zq=${c.user.session_key}` },
        body: form,
      });
      // The reply to the booking is not looked at; the mark on the class decides whether it took.
      // Stopping here gives a clear reason instead of a missing button later.
      if ((await reservedOf(c)) !== 1) throw new Error('the public class could not be booked');
      await openPublicList(c.page);
      await publicAction(c).scrollIntoViewIfNeeded();
      await publicAction(c).getByText('取消预约').click();
      await expectText(c.page, '确定取消');
    },
    trigger: ({ page }) => visible(page.getByText('确定取消', { exact: true })).click(),
    sees: {
      failed: async (c) => {
        await expectText(c.page, changeFailed(c, '取消预约失败、请稍后重试'));
        await publicAction(c).getByText('取消预约').waitFor();
      },
      refused: async (c) => {
        await expectText(c.page, REFUSAL_TIPS);
        await publicAction(c).getByText('取消预约').waitFor();
      },
      // After a successful cancellation the button offers the booking again, even though the reply
      // brought no usable data.
      success: (c) => publicAction(c).getByText('点击预约').waitFor({ timeout: 5_000 }),
    },
    serviceState: reservedOf,
    retry: async (c) => {
      await publicAction(c).click();
      await visible(c.page.getByText('确定取消', { exact: true })).click();
      await publicAction(c).getByText('点击预约').waitFor({ timeout: 5_000 });
    },
  },
  {
    screen: '公开课 detail: book',
    parent: DEMO_NEW_PARENT,
    // The list draws its first rows only: each cell takes the first free class afresh.
    freshService: true,
    endpoints: ['class_commit'],
    reach: async (c) => {
      const target = await freePublic(c);
      c.found.id = target.class_id_str;
      await openPublicList(c.page);
      const row = visible(c.page.getByTestId(`public_course_${target.class_id_str}`));
      await row.scrollIntoViewIfNeeded();
      // The title opens the detail. The action button in the same row would start a booking from
      // the list, which another row covers.
      await row.getByText(target.lesson.lesson_title).click();
      await detailAction(c).click({ timeout: 15_000 });
      await expectText(c.page, '确定预约');
    },
    trigger: ({ page }) => visible(page.getByText('确定预约', { exact: true })).click(),
    sees: {
      failed: (c) => detailAction(c).getByText('点击预约').waitFor({ timeout: 5_000 }),
      refused: async (c) => {
        await expectText(c.page, REFUSAL_TIPS);
        await detailAction(c).getByText('点击预约').waitFor({ timeout: 5_000 });
      },
      success: (c) => detailAction(c).getByText('取消预约').waitFor({ timeout: 5_000 }),
    },
    serviceState: reservedOf,
    retry: async (c) => {
      await detailAction(c).click();
      await visible(c.page.getByText('确定预约', { exact: true })).click();
      await detailAction(c).getByText('取消预约').waitFor({ timeout: 5_000 });
    },
  },
  {
    screen: '免费预约 (trial)',
    parent: DEMO_NEW_PARENT,
    endpoints: ['intention_submit'],
    freshService: true,
    // Goes through both steps, the level and then the device, and stops before the button that
    // submits them.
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
      failed: (c) => trialKept(c, changeFailed(c, '提交失败，请稍后重试')),
      refused: (c) => trialKept(c, REFUSAL_TIPS),
      success: ({ page }) => expectShown(page, 'english_level_finish'),
    },
    doneText: '已成功预约',
    // No intention reads as null, so a parent who has submitted nothing gives the same text before
    // and after.
    serviceState: async (c) =>
      (await parentData<{ students: { intention: unknown }[] }>(c.service, c.user, 'info_brow'))
        .students[0]?.intention ?? null,
    // The device step is still open with its choice, as trialKept has checked, so the button is
    // pressed again without filling anything in.
    retry: async ({ page }) => {
      await page
        .getByTestId('english_level_device')
        .getByRole('button', { name: '完成预约' })
        .click();
      await expectShown(page, 'english_level_finish');
    },
  },
];

/**
 * A function declaration on purpose: ROWS refers to it by name while the array is being built
 * further up, where a const declared here could not be read yet.
 */
async function teacherShownWithoutComments({ page }: Cell): Promise<void> {
  await expectShown(page, 'teacher_info_header');
  await expectShown(page, 'teacher_follow_button');
  await expectNoneShown(page, 'parent_comment_');
  const footer = await visible(page.getByTestId('teacher_info_footer')).innerText();
  if (footer !== '暂无更多记录') throw new Error(`the footer reads "${footer}"`);
}

async function ratingKept({ page }: Cell, message: string): Promise<void> {
  await expectText(page, message);
  const screen = page.getByTestId('evaluate_teacher');
  // The field must hold exactly what reach typed. A parent whose rating failed should not have to
  // write it again.
  if ((await screen.getByRole('textbox').inputValue()) !== '老师很耐心。')
    throw new Error('the comment was not kept');
  if ((await screen.getByTestId('rating_star_lit').count()) !== 4)
    throw new Error('the stars were not kept');
}

async function trialKept({ page }: Cell, message: string): Promise<void> {
  await expectText(page, message);
  // Still on the device step: moving to the finish screen after a failed submission would tell the
  // parent that the trial is booked.
  await expectShown(page, 'english_level_device');
}

async function noSlotOffered({ page }: Cell): Promise<void> {
  // The days must be drawn first; on a page still loading a count of 0 would prove nothing.
  await visible(page.getByTestId('day_tab_0')).waitFor({ timeout: 5_000 });
  const offered = await page
    .locator('[data-testid^="course_time_"][aria-label$="可预约"]')
    .filter({ visible: true })
    .count();
  if (offered > 0) throw new Error(`${String(offered)} slots offered from a failed load`);
}

/** Fails unless one of the week's day grids offers a slot. */
async function expectSlotOffered(page: Page): Promise<void> {
  for (let day = 0; day < 7; day++) {
    // Goes from day to day because a single day may have nothing free, the first one above all
    // when it is nearly over. One offered slot is enough.
    const tab = visible(page.getByTestId(`day_tab_${String(day)}`));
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
  // The cell's label is the time, a space and the state, for example "18:30 可预约". Comparing it
  // whole keeps 可预约 and 已预约 apart.
  const wanted = `${String(c.found.hhmm)} ${state}`;
  let label: string | null = null;
  // Up to 25 readings with 200 ms between them, so 24 pauses or 4.8 seconds. The first reading
  // comes without a pause, and the loop ends at the first match.
  for (let i = 0; i < 25 && label !== wanted; i++) {
    if (i > 0) await c.page.waitForTimeout(200);
    label = await slotCell(c).getAttribute('aria-label', { timeout: 5_000 });
  }
  if (label !== wanted) throw new Error(`the slot reads "${label ?? ''}"`);
}

const detailAction = (c: Cell) => visible(c.page.getByTestId('public_course_detail_action'));

/**
 * Written by runCell under the screen and the fault, and read once by the table at the end. A cell
 * that failed is in it too, with its reason.
 */
const results = new Map<string, string>();

/** The first line of what went wrong, short enough for the table. */
function reason(error: unknown): string {
  // Playwright's errors run over many lines with a call log; the first line, cut to 160
  // characters, keeps a table cell readable. Thrown values that are not errors are turned into
  // text.
  const text = error instanceof Error ? error.message : String(error);
  return (text.split('\n')[0] ?? '').slice(0, 160);
}

/**
 * Runs one cell from sign-in to clean-up. With a shared service it leaves that running for the
 * next fault; without one it starts its own and is the one to stop it.
 */
async function runCell(row: FaultRow, fault: Fault, shared: DevService | undefined): Promise<void> {
  const service = shared ?? (await startDevservice());
  // Service workers are blocked because requests they handle could pass by the page routes that
  // carry the fault. If the browser fails to open, the try below is not reached, so a service
  // started for this cell has to be stopped here.
  const session = await openBrowser(service, { serviceWorkers: 'block' }).catch(
    async (error: unknown) => {
      if (!shared) await service.stop();
      throw error;
    },
  );
  let result = 'ok';
  try {
    const { page } = session;
    const user: LogUserJson = await signInDemoParent(page, service, row.parent);
    const cell: Cell = { service, session, page, user, fault, found: {} };
    await row.reach(cell);
    // Taken after reach, because reach may change the service itself, as the row that books a
    // public class in order to cancel it does. It is kept as JSON text so that lists and objects
    // compare by content.
    const before = row.serviceState ? JSON.stringify(await row.serviceState(cell)) : undefined;
    // Installed after reach and before the trigger: earlier it would break the way to the screen,
    // later it would miss the request.
    const injected = await installFault(page, row.endpoints, fault);
    await row.trigger(cell);
    await injected.settle();
    await expectNoSpinner(page);
    const kind = classOf(fault);
    // A session error ends in a signed-out app unless the row says otherwise; the password screen
    // does, since there the refusal belongs to the form.
    if (kind === 'session') await (row.sees.session ?? (() => expectSignedOut(page)))(cell);
    else await row.sees[kind](cell);
    // Checked a second time because the checks in `sees` can wait for several seconds, and a
    // spinner that came up meanwhile should count as well.
    await expectNoSpinner(page);
    // Covers session errors as well as failures and refusals: in none of them may the parent read
    // of a success or the service hold a change.
    if (kind !== 'success') {
      if (row.doneText !== undefined) await expectNoText(page, row.doneText);
      if (row.serviceState) {
        const after = JSON.stringify(await row.serviceState(cell));
        if (after !== before) throw new Error(`the service changed: ${before ?? ''} → ${after}`);
      }
    }
    // Must come before the second try, which is meant to meet a service that answers normally.
    await injected.lift();
    // No second try after a session error, as the parent is signed out, nor after a success, where
    // there is nothing left to repeat.
    if ((kind === 'failed' || kind === 'refused') && row.retry) {
      try {
        await row.retry(cell);
      } catch (error) {
        // The prefix tells in the table that the fault itself was handled and that the repeat went
        // wrong.
        throw new Error(`second try: ${reason(error)}`);
      }
    }
    // Read last, so that errors thrown during the second try are included.
    const errors = pageErrorsOf(session);
    if (errors.length > 0) throw new Error(errors.join(' / '));
  } catch (error) {
    // The reason is stored instead of thrown on, so that the clean-up and the entry in the table
    // both happen before the cell fails.
    result = reason(error);
    // FAULT_SHOTS=<folder> keeps a picture of every failing cell.
    const shots = process.env.FAULT_SHOTS;
    // The picture has to be taken here, while the page is still open. A picture that cannot be
    // written is ignored, so it does not hide the reason for the failure.
    if (shots !== undefined && shots !== '')
      await session.page
        .screenshot({ path: join(shots, `${row.screen} × ${fault}.png`) })
        .catch(() => undefined);
  } finally {
    await session.close();
    if (!shared) await service.stop();
  }
  // Recorded before the throw below; the other way round, failed cells would be missing from the
  // table.
  results.set(cellKey(row.screen, fault), result);
  if (result !== 'ok') throw new Error(result);
}

/** The parts of the table, one journey file each, so that they run side by side. */
const PARTS = {
  classes: ['index', 'index: class lists', '课表', '已上课程', '我的课程', '我的课程: 添加到日历'],
  changes: ['取消课程 (课表)', '取消课程 (我的课程)', '老师评价', '免费预约 (trial)'],
  booking: ['约课: teachers', '约课: days', '预约课程: days', '预约课程: slots', '预约课程: book'],
  public: ['公开课', '公开课: book', '公开课: cancel', '公开课 detail: book'],
  home: ['我的', '我的订单', '我的老师', '老师介绍: 关注', '收银台'],
  addresses: [
    '订单详情 by address',
    '收银台 by address',
    '支付结果 by address',
    '预约课程 by address',
  ],
  settings: [
    '设置: 退出登录',
    '设置: 订阅课表到日历',
    '设置: 重置日历链接',
    '修改密码',
    '家长姓名',
    '老师介绍',
  ],
} as const;

/**
 * Derived from the keys of PARTS, so a new part becomes a valid argument for describeFaultPart as
 * soon as it is added there.
 */
export type FaultPart = keyof typeof PARTS;

// Every row belongs to exactly one part, so no row is left out of the runs.
const parted = Object.values(PARTS).flat() as readonly string[];
/**
 * Counts how often each row's name appears among the parts: 0 means it would not run, 2 that it
 * would run twice.
 */
const unparted = ROWS.filter((row) => parted.filter((s) => s === row.screen).length !== 1);
// The lengths are compared too, which catches a name in PARTS that belongs to no row: 30 rows each
// listed once plus one misspelt extra name make 31. Throwing at load stops a journey file before
// any cell runs.
if (unparted.length > 0 || parted.length !== ROWS.length) {
  throw new Error(
    `fault rows not in exactly one part: ${unparted.map((r) => r.screen).join(', ')}`,
  );
}

/** The cells of one part of the table; the part's table is printed after its last cell. */
export function describeFaultPart(part: FaultPart): void {
  const screens: readonly string[] = PARTS[part];
  // Filtered from ROWS, so the order of the names in PARTS has no effect on the order of the
  // cells.
  const rows = ROWS.filter((row) => screens.includes(row.screen));

  describeWithBrowser(`fault matrix: ${part}`, () => {
    beforeAll(() => {
      // The cells need the built web app, so it is made sure of before the first one, with three
      // minutes allowed for a build.
      ensureWebBuild();
    }, 180_000);

    afterAll(() => {
      console.log(
        `fault matrix: ${part}\n${formatTable(
          rows.map((r) => r.screen),
          results,
        )}`,
      );
    });

    // Each entry is a pair: the name fills the %s of the title, and the row itself goes to the
    // callback.
    describe.each(rows.map((row) => [row.screen, row] as const))('%s', (_name, row) => {
      let shared: DevService | undefined;

      beforeAll(async () => {
        // One service serves all faults of a row unless the row asks for fresh ones. In that case
        // `shared` stays undefined, which tells runCell to start its own.
        if (!row.freshService) shared = await startDevservice();
      }, 60_000);

      afterAll(async () => {
        await shared?.stop();
      });

      // Each fault is wrapped in an array of its own, so that it arrives as the single argument.
      // The 90 seconds cover the whole cell, including the start of a service where the row needs
      // a fresh one.
      it.each(FAULTS.map((fault) => [fault]))('%s', (fault) => runCell(row, fault, shared), 90_000);
    });
  });
}
