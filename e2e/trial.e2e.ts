import type { Page } from 'playwright-core';
import {
  clearAnalytics,
  DEMO_NEW_PARENT,
  describeWithBrowser,
  type DevService,
  type LogUserJson,
  parentData,
  readAnalytics,
  signInDemoParent,
  useJourneys,
} from './harness';

/**
 * The free-trial journey: the new parent applies from the first tab's offer (level, device,
 * "完成预约"), leaves the confirmation by its back button onto fresh tabs, and after signing in
 * again still sees the trial as booked; the service holds the intention throughout.
 */

interface Intention {
  english_base: { id: number; name: string };
  class_device: { id: number; name: string };
}

const intentionOf = async (service: DevService, user: LogUserJson) =>
  (await parentData<{ students: { intention: Intention | null }[] }>(service, user, 'info_brow'))
    .students[0]?.intention ?? null;

describeWithBrowser('free trial journey', () => {
  // The journey signs in twice, each time in a browser of its own.
  const journeys = useJourneys({ phone: false });

  /** A new browser with the parent freshly signed in, on the first tab. */
  async function signedIn(): Promise<{ page: Page; user: LogUserJson }> {
    const { page } = await journeys.open();
    const user = await signInDemoParent(page, journeys.service, DEMO_NEW_PARENT);
    await page.goto('/');
    await page.getByTestId('index_scroll').waitFor({ timeout: 15_000 });
    return { page, user };
  }

  it('applies from 立刻免费预约; back lands on fresh tabs; a new sign-in still shows it', async () => {
    const { page, user } = await signedIn();
    expect(await intentionOf(journeys.service, user)).toBeNull();
    await clearAnalytics(journeys.service);

    // The offer card is the button.
    const offer = page.getByTestId('index_top_new_no_intention');
    await offer.getByText('立刻免费预约').waitFor({ timeout: 15_000 });
    await offer.click();
    const levels = page.getByTestId('english_level_select');
    await levels.getByText('请评估下孩子的英语水平，我们会为孩子定制上课教材').waitFor();
    // Nothing chosen: "下一步" leads nowhere.
    await levels.getByRole('button', { name: '下一步' }).click({ force: true });
    await page.waitForTimeout(300);
    expect(await page.getByTestId('english_level_device').count()).toBe(0);
    await levels.getByRole('radio', { name: '初级' }).click();
    await levels.getByRole('button', { name: '下一步' }).click();

    const devices = page.getByTestId('english_level_device');
    await devices
      .getByText('请选择上课设备，为了更好的上课体验，推荐使用电脑或ipad上课哦')
      .waitFor();
    await devices.getByRole('radio', { name: 'iPad' }).click();
    await devices.getByRole('button', { name: '完成预约' }).click();

    const finish = page.getByTestId('english_level_finish');
    await finish.getByText('已成功预约', { exact: true }).waitFor({ timeout: 15_000 });
    await finish.getByText('请保持手机畅通').waitFor();
    expect(await intentionOf(journeys.service, user)).toMatchObject({
      english_base: { id: 3, name: '初级' },
      class_device: { id: 2, name: 'iPad' },
    });
    const sent = (await readAnalytics(journeys.service)).map((r) => r.params ?? {});
    expect(sent).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ event: 'select_student_age', id: 3, name: '初级' }),
        expect.objectContaining({ event: 'select_equipment', id: 2, name: 'iPad' }),
      ]),
    );

    // Back: the tabs start afresh on the first tab, and the trial steps are gone.
    await page.getByRole('button', { name: '返回', exact: true }).click();
    const booked = page.getByTestId('index_top_new_no_booking');
    await booked.getByText('已成功预约体验课').waitFor({ timeout: 15_000 });
    for (const step of ['english_level_select', 'english_level_device', 'english_level_finish']) {
      await page.getByTestId(step).waitFor({ state: 'detached', timeout: 5_000 });
    }

    // Signed in again elsewhere: a new session, the same booked trial.
    const again = await signedIn();
    expect(again.user.session_key).not.toBe(user.session_key);
    const bookedAgain = again.page.getByTestId('index_top_new_no_booking');
    await bookedAgain.getByText('已成功预约体验课').waitFor({ timeout: 15_000 });
    expect(await intentionOf(journeys.service, again.user)).toMatchObject({
      class_device: { name: 'iPad' },
    });
    // Its entry opens the confirmation directly; "返回首页" returns to the same first tab.
    await bookedAgain.click();
    const finishAgain = again.page.getByTestId('english_level_finish');
    await finishAgain.getByRole('button', { name: '返回首页' }).click({ timeout: 15_000 });
    await finishAgain.waitFor({ state: 'detached', timeout: 15_000 });
    await bookedAgain.getByText('已成功预约体验课').waitFor();
  }, 120_000);
});
