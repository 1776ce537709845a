/** The fault matrix's rows for the settings, the parent's details and a teacher's profile. */
import type { Page } from 'playwright-core';
import { DEMO_MEMBER, DEMO_NEW_PARENT, parentData, passportSignIn, sendSmsCode } from '../harness';
import {
  type Cell,
  expectSignedOut,
  expectText,
  FAULTS,
  type Fault,
  type FaultRow,
  PASSPORT_SESSION_TIPS,
  REFUSAL_TIPS,
} from './faultMatrix';
import { failedChange, REQUEST_FAILED } from './sees';
import { back, expectNoneShown, expectShown, openMyPage, openMyTeachers, visible } from './steps';

/**
 * Begins with a fresh load of the app, since openMyPage goes through goIndex. It returns once the
 * sign-out button shows, so a row can press its own settings entry straight away.
 */
async function openSettings(page: Page): Promise<void> {
  await openMyPage(page);
  await page.getByRole('button', { name: '设置', exact: true }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: '退出登录' }).waitFor({ timeout: 15_000 });
}

/** Whether the demo password still signs the parent in (a sign-in of its own on the service). */
const passwordKept = (c: Cell, mobile: string) =>
  passportSignIn(c.service, mobile).then(
    () => 'old password',
    () => 'changed',
  );

/** A name of Chinese characters, another for each fault, so that every save changes it. */
const nameFor = (fault: Fault) => `王小${'一二三四五六七八九'.charAt(FAULTS.indexOf(fault))}`;

/**
 * Read from the service rather than the screen, so it tells what was stored; undefined when the
 * reply has no name.
 */
const parentName = async (c: Cell) =>
  (await parentData<{ name?: string }>(c.service, c.user, 'info_brow')).name;

/**
 * What a failed and a refused load must both leave: the teacher's header and follow button, no
 * comments, and the footer of an empty list. The order matters: expectNoneShown counts once
 * without waiting, so it comes after the checks that wait for the screen.
 */
async function teacherShownWithoutComments({ page }: Cell): Promise<void> {
  await expectShown(page, 'teacher_info_header');
  await expectShown(page, 'teacher_follow_button');
  await expectNoneShown(page, 'parent_comment_');
  const footer = await visible(page.getByTestId('teacher_info_footer')).innerText();
  if (footer !== '暂无更多记录') throw new Error(`the footer reads "${footer}"`);
}

/**
 * In each row `reach` stops just short of the step that calls the row's endpoints, and `trigger`
 * takes that step. Moving a press from one to the other changes when the request goes out.
 */
export const settingsRows: FaultRow[] = [
  {
    // Signing out ends the session here whatever the service answers (its session may be gone).
    screen: '设置: 退出登录',
    parent: DEMO_MEMBER,
    endpoints: ['/passport/user/logout/'],
    reach: async ({ page }) => {
      await openSettings(page);
      await page.getByRole('button', { name: '退出登录' }).click();
      // The question has to be up before `reach` ends, as `trigger` only presses its confirm
      // button.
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
      ...failedChange(REQUEST_FAILED),
      // A success reply without a usable link counts as a failed request here, so it shows the
      // same text as failedChange's time-out.
      success: ({ page }) => expectText(page, REQUEST_FAILED),
    },
    // Presses the same button on the same screen, so the failure must have left its "获取链接" label
    // in place.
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
    // `exact` is needed: "重置日历链接" and "重置后旧链接立即失效" contain "重置" too, and a click on a locator that
    // matches several elements throws.
    trigger: ({ page }) => page.getByText('重置', { exact: true }).click(),
    sees: {
      ...failedChange(REQUEST_FAILED),
      success: ({ page }) => expectText(page, REQUEST_FAILED),
    },
    doneText: '日历链接已重置',
    // Starts again from the settings button, so the confirmation is asked a second time; a dialog
    // still open from the failed attempt would be in the way.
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
      const code = await sendSmsCode(page, c.service, DEMO_NEW_PARENT);
      await page.getByRole('textbox', { name: '4位数验证码' }).fill(code);
      // Must differ from DEMO_PASSWORD, because passwordKept tells a changed password by the demo
      // one no longer signing in.
      await page.getByRole('textbox', { name: '输入密码' }).fill('changed77');
    },
    trigger: ({ page }) => page.getByRole('button', { name: '保存', exact: true }).click(),
    sees: {
      // One text for a lost network as well, so failedChange does not fit: it would expect
      // NETWORK_MISSING there.
      failed: ({ page }) => expectText(page, '修改密码失败，请稍后重试。'),
      refused: ({ page }) => expectText(page, REFUSAL_TIPS),
      success: ({ page }) => expectText(page, '修改密码成功'),
      // The passport's own refusal: said as it is, the parent stays on the screen.
      session: ({ page }) => expectText(page, PASSPORT_SESSION_TIPS),
    },
    doneText: '修改密码成功',
    serviceState: (c) => passwordKept(c, DEMO_NEW_PARENT),
    // Only saves again: the number, the SMS code and the new password are still in their fields,
    // and the code must still be accepted after the failed attempt.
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
      // Matched by its beginning, so the button's name may go on after the label.
      await page.getByRole('button', { name: /^家长姓名/ }).click({ timeout: 15_000 });
    },
    trigger: async ({ page, fault }) => {
      // The name follows the fault's place in FAULTS: index 0 gives "王小一", index 2 "王小三". The nine
      // characters serve nine faults; past them charAt returns an empty string and the names would
      // repeat.
      await page.getByTestId('parent_update_input').fill(nameFor(fault));
      await page.getByRole('button', { name: '保存', exact: true }).click();
    },
    sees: {
      ...failedChange('更改失败，请稍后重试'),
      success: ({ page }) => expectText(page, '更改成功'),
    },
    doneText: '更改成功',
    serviceState: parentName,
    // The input still holds the name from `trigger`, so saving is enough.
    retry: async (c) => {
      await c.page.getByRole('button', { name: '保存', exact: true }).click();
      await expectText(c.page, '更改成功');
      // The success text alone does not prove the save, so the name is read back from the service.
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
      // Says nothing of the comments, only that the screen opened with its follow button.
      success: async ({ page }) => {
        await expectText(page, '老师介绍');
        await expectShown(page, 'teacher_follow_button');
      },
    },
    // Leaves for the list and opens the teacher again, which loads the profile anew. The first
    // visible teacher needs at least one comment for this to pass.
    retry: async ({ page }) => {
      await back(page);
      await visible(page.locator('[data-testid^="teacher_item_"]')).click();
      await expectShown(page, 'parent_comment_0');
    },
  },
];
