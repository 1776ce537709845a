import type { Page } from 'playwright-core';
import {
  DEMO_MEMBER,
  describeWithBrowser,
  type DevService,
  type LogUserJson,
  parentData,
  parentPost,
  signInDemoParent,
  useJourneys,
} from './harness';
import { HOUR } from './serviceClock';

/**
 * Without network: the app opens from its service worker after one visit, shows the index and
 * 课表 as they were last loaded under the dated line, says the network is missing when a class
 * is cancelled (and the service is unchanged), and with the network back loads afresh and drops
 * the line. FAULT_SHOTS=<folder> keeps pictures of the offline index and 课表.
 */

interface Upcoming {
  class_id_str: string;
  status: number;
  begin_time: number;
  lesson: { course_type: number; lesson_id: number };
}

const KEPT_LINE = /^网络不可用，以下为 \d\d:\d\d 的信息$/;
const OFFLINE_REQUEST = /^console error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/;

const upcoming = (service: DevService, user: LogUserJson) =>
  parentData<Upcoming[]>(service, user, 'student_class');

/** Cancels a class on the service directly, as a change made elsewhere while the phone is offline. */
const cancelElsewhere = (service: DevService, user: LogUserJson, course: Upcoming) =>
  parentPost(service, user, 'class_cancel', {
    class_id: course.class_id_str,
    lesson_id: String(course.lesson.lesson_id),
  });

async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.FAULT_SHOTS;
  if (folder === undefined || folder === '') return;
  // The screen's slide ends and its pictures settle first.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${folder}/${name}.png` });
}

const card = (page: Page, id: string) =>
  page.getByTestId(`course_on_item_${id}`).filter({ visible: true }).first();

describeWithBrowser('offline journeys', () => {
  const journeys = useJourneys();

  it('opens offline with the index and 课表 kept and dated; changes say the network is missing; back online all is fresh', async () => {
    const { page, context, errors } = journeys.session;
    const { service } = journeys;
    const user = await signInDemoParent(page, service, DEMO_MEMBER);
    const classes = await upcoming(service, user);
    // Two main classes the parent may cancel: one to try offline, one cancelled elsewhere.
    const cancellable = classes
      .slice(0, -1)
      .filter(
        (k) =>
          k.lesson.course_type === 0 && k.status === 2 && k.begin_time - service.now > 48 * HOUR,
      );
    const [tried, goneElsewhere] = cancellable;
    if (tried === undefined || goneElsewhere === undefined) throw new Error('no classes to cancel');

    // One visit online: the index, then 课表, while the service worker keeps the built files.
    await page.goto('/');
    await page.getByTestId('index_course_on').waitFor({ timeout: 15_000 });
    // A string, so that nothing of the test's compiled helpers is needed in the page.
    await page.evaluate('navigator.serviceWorker.ready.then(() => true)');
    await page.getByTestId('index_course_on').getByRole('button', { name: '更多' }).click();
    await card(page, tried.class_id_str).waitFor({ timeout: 15_000 });
    await page
      .getByRole('button', { name: '返回', exact: true })
      .filter({ visible: true })
      .first()
      .click();

    // No network: the page is opened again.
    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('index_course_on').waitFor({ timeout: 15_000 });
    await expect(
      page.getByTestId('kept_answer_line').filter({ visible: true }).first().innerText(),
    ).resolves.toMatch(KEPT_LINE);
    await shot(page, 'offline-index');

    await page.getByTestId('index_course_on').getByRole('button', { name: '更多' }).click();
    await card(page, tried.class_id_str).waitFor({ timeout: 15_000 });
    const line = page.getByTestId('kept_answer_line').filter({ visible: true }).first();
    await expect(line.innerText()).resolves.toMatch(KEPT_LINE);
    await shot(page, 'offline-course-on');

    // A change is never queued: cancelling says the network is missing and changes nothing.
    const before = JSON.stringify(await upcoming(service, user));
    await card(page, tried.class_id_str).getByRole('button', { name: '取消课程' }).click();
    await page.getByText('确定取消', { exact: true }).filter({ visible: true }).first().click();
    await page
      .getByText('网络不可用，请检查网络连接', { exact: true })
      .first()
      .waitFor({ timeout: 10_000 });
    await card(page, tried.class_id_str).waitFor();
    expect(JSON.stringify(await upcoming(service, user))).toBe(before);

    // Meanwhile a class is cancelled elsewhere; the network comes back.
    await cancelElsewhere(service, user, goneElsewhere);
    await context.setOffline(false);
    await card(page, goneElsewhere.class_id_str).waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('kept_answer_line').waitFor({ state: 'detached', timeout: 15_000 });
    await card(page, tried.class_id_str).waitFor();
    expect(JSON.stringify(await upcoming(service, user))).not.toBe(before);

    // The index under it came back too.
    await page
      .getByRole('button', { name: '返回', exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByTestId('index_course_on').waitFor();
    expect(await page.getByTestId('kept_answer_line').count()).toBe(0);

    // The browser's own lines for requests made while offline are expected; nothing else is.
    const others = errors.filter((line) => !OFFLINE_REQUEST.test(line));
    errors.splice(0, errors.length, ...others);
  }, 90_000);
});
