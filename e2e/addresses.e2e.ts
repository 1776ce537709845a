/*
 * Drives a browser through the app's addresses and checks that the screen on display and the
 * address bar agree. Each test signs in, either with `signInDemoParent` before any navigation or
 * through the form with `submitPasswordSignIn`, then opens an address or taps its way there. It
 * waits for an element that marks the screen before comparing the path, so the comparison doesn't
 * run against a page still loading. Ids and field values come from the service through
 * `parentData`, which keeps the expectations in step with its current data.
 */
import type { Page } from 'playwright-core';
import {
  DEMO_MEMBER,
  describeWithBrowser,
  parentData,
  LOG_USER_KEY,
  type LogUserJson,
  signInDemoParent,
  submitPasswordSignIn,
  useJourneys,
} from './harness';

/**
 * Every screen has an address: the browser's back, forward and reload move inside the app and
 * show the same screen again with its data, an address in a new tab opens its screen, and
 * signed out it opens after the sign-in.
 */
describeWithBrowser('addresses', () => {
  const journeys = useJourneys();
  // Looked up on every call, so the helpers below follow the session that exists while a test
  // runs, not one captured when the suite is declared.
  const page = (): Page => journeys.session.page;
  const path = (p: Page = page()): string => new URL(p.url()).pathname + new URL(p.url()).search;
  const button = (name: string, p: Page = page()) => p.getByRole('button', { name, exact: true });

  // The list's container alone doesn't prove that data arrived, so a first row must show too. Row
  // ids end in a class id, hence the prefix match, and `first()` is needed because waiting on a
  // locator with several matches throws.
  async function upcomingShown(p: Page = page()): Promise<void> {
    await p.getByTestId('my_course_on_list').waitFor({ timeout: 15_000 });
    await p
      .getByTestId('my_course_on_list')
      .locator('[data-testid^="course_on_item_"]')
      .first()
      .waitFor({ timeout: 15_000 });
  }

  it('课表: reload shows it again, back and forward move between it and the tabs', async () => {
    await signInDemoParent(page(), journeys.service);
    await page().goto('/');
    await page().getByTestId('index_scroll').waitFor({ timeout: 15_000 });
    expect(path()).toBe('/classes');
    await page().getByTestId('index_course_on').getByRole('button', { name: '更多' }).click();
    await upcomingShown();
    expect(path()).toBe('/classes/upcoming');

    await page().reload();
    await upcomingShown();
    expect(path()).toBe('/classes/upcoming');

    // A reload adds no history entry, so a single step back reaches the tabs.
    await page().goBack();
    await page().getByTestId('index_scroll').waitFor({ timeout: 15_000 });
    expect(path()).toBe('/classes');
    await page().goForward();
    await upcomingShown();
    expect(path()).toBe('/classes/upcoming');
  }, 120_000);

  it('a booked class by its address: reload keeps it; a class the parent has none of is not found', async () => {
    const user = await signInDemoParent(page(), journeys.service);
    const upcoming = await parentData<{ class_id_str: string; lesson: { lesson_id: number } }[]>(
      journeys.service,
      user,
      'student_class',
    );
    // Needs at least one upcoming class; with an empty list the destructuring throws before any
    // address is opened.
    const { class_id_str: classId, lesson } = upcoming[0]!;
    const address = `/classes/${classId}?lesson=${lesson.lesson_id}`;
    await page().goto(address);
    // Scoped to the detail list, because the upcoming list uses the same `course_on_item_` ids.
    // The locator is resolved anew at each wait, so it still works after the reload.
    const card = page()
      .getByTestId('course_on_detail_list')
      .getByTestId(`course_on_item_${classId}`);
    await card.waitFor({ timeout: 15_000 });
    await page().reload();
    await card.waitFor({ timeout: 15_000 });
    expect(path()).toBe(address);
    // Back returns to the tabs beneath it.
    await button('返回').click();
    await page().getByTestId('index_scroll').waitFor({ timeout: 15_000 });

    // In turn: an unknown class with a real lesson, a lesson that is no number, and no lesson at
    // all. The address must stay as typed, with no redirect.
    for (const wrong of [
      `/classes/999999999?lesson=${lesson.lesson_id}`,
      `/classes/${classId}?lesson=x`,
      `/classes/${classId}`,
    ]) {
      await page().goto(wrong);
      await page().getByText('没有找到这节课', { exact: true }).waitFor({ timeout: 15_000 });
      expect(path()).toBe(wrong);
    }
  }, 120_000);

  it('settings in a fresh tab with the stored session; back returns to the tabs', async () => {
    await signInDemoParent(page(), journeys.service);
    // Pages of one context share localStorage, so this tab needs no sign-in of its own.
    const tab = await journeys.session.context.newPage();
    await tab.goto('/settings');
    await button('退出登录', tab).waitFor({ timeout: 15_000 });
    expect(path(tab)).toBe('/settings');
    await tab.reload();
    await button('退出登录', tab).waitFor({ timeout: 15_000 });
    // This tab's history holds no earlier app screen, so the button has to reach the tabs without
    // one.
    await button('返回', tab).click();
    await tab.getByTestId('index_scroll').waitFor({ timeout: 15_000 });
    expect(path(tab)).toBe('/classes');
    await tab.close();
  }, 120_000);

  it('the parent’s e-mail edit screen: reload keeps it with its value, back and forward move inside the app', async () => {
    const user = await signInDemoParent(page(), journeys.service);
    const { email } = await parentData<{ email: string }>(journeys.service, user, 'info_brow');
    const field = page().getByTestId('parent_update_input');
    await page().goto('/settings/parent');
    await page().getByTestId('parent_info_email').click();
    await field.waitFor({ timeout: 15_000 });
    expect(path()).toBe('/settings/parent/email');
    expect(await field.inputValue()).toBe(email);

    await page().reload();
    await field.waitFor({ timeout: 15_000 });
    expect(path()).toBe('/settings/parent/email');
    expect(await field.inputValue()).toBe(email);

    await page().goBack();
    await page().getByTestId('parent_info_email').waitFor({ timeout: 15_000 });
    expect(path()).toBe('/settings/parent');
    await page().goForward();
    // During the slide two copies of the screen may show; one stays.
    await page().waitForFunction(
      () => document.querySelectorAll('[data-testid="parent_update_input"]').length === 1,
      undefined,
      { timeout: 15_000 },
    );
    expect(path()).toBe('/settings/parent/email');
    // `inputValue` throws when two fields match, so this read depends on the wait for a single
    // copy above.
    expect(await field.inputValue()).toBe(email);

    // A field that cannot be edited here names nothing.
    await page().goto('/settings/parent/phone');
    await page().getByText('没有找到这项家长信息', { exact: true }).waitFor({ timeout: 15_000 });
    expect(path()).toBe('/settings/parent/phone');
  }, 120_000);

  it('signed out, the name edit screen after the sign-in: its value, and a save returns to the tabs', async () => {
    const field = page().getByTestId('parent_update_input');
    await page().goto('/settings/parent/name');
    await button('申请免费试听').waitFor({ timeout: 15_000 });
    await submitPasswordSignIn(page(), DEMO_MEMBER);
    await field.waitFor({ timeout: 15_000 });
    expect(path()).toBe('/settings/parent/name');
    // The session the app signed in with, as it stored it.
    const user = JSON.parse(
      await page().evaluate((key) => localStorage.getItem(key) ?? 'null', LOG_USER_KEY),
    ) as LogUserJson;
    // Read before the edit: it gives the value the field must show and the e-mail the save must
    // leave alone.
    const before = await parentData<{ name: string; email: string }>(
      journeys.service,
      user,
      'info_brow',
    );
    expect(await field.inputValue()).toBe(before.name);

    // Always differs from the stored name, so the save makes a real change even when an earlier
    // run left its own: 李娜 becomes 王丽, anything else becomes 李娜.
    const name = before.name === '李娜' ? '王丽' : '李娜';
    await field.fill(name);
    await button('保存').click();
    await page().getByTestId('index_scroll').waitFor({ timeout: 15_000 });
    expect(path()).toBe('/classes');
    // Asks the service, not the screen, so the change must have been stored; fields not listed
    // here are ignored.
    expect(await parentData(journeys.service, user, 'info_brow')).toMatchObject({
      name,
      email: before.email,
    });
  }, 120_000);

  it('signed out: the welcome screen, and after the sign-in the screen asked for', async () => {
    await page().goto('/classes/upcoming');
    await button('申请免费试听').waitFor({ timeout: 15_000 });
    await submitPasswordSignIn(page(), DEMO_MEMBER);
    // No navigation follows the sign-in: the app itself must remember the address asked for.
    await upcomingShown();
    expect(path()).toBe('/classes/upcoming');
    await button('返回').click();
    await page().getByTestId('index_scroll').waitFor({ timeout: 15_000 });
  }, 120_000);
});
