import type { Locator, Page } from 'playwright-core';
import {
  DEMO_MEMBER,
  DEMO_TRIAL_PARENT,
  describeWithBrowser,
  type LogUserJson,
  parentData,
  passportSignIn,
  signInDemoParent,
  submitPasswordSignIn,
  useJourneys,
} from './harness';
import type { ClassRecord } from './serviceRecords';

/**
 * The addresses of the screens opened by a class's or a teacher's id: a class's content, its
 * rating, a public class, a teacher's profile and a teacher's schedule. For each: opened by a
 * tap its address is in the bar; a reload shows the same screen with its data; back and forward
 * move inside the app; the address in a fresh tab with the stored session shows it; an id the
 * parent may not see, or a malformed one, shows the screen's not-found view. Signed out, each
 * address opens the welcome screen and, after the sign-in, the screen asked for.
 */

/** Followed by the member from the seed, with comments. */
const FOLLOWED = 100_001;
const NO_CLASS = '没有找到这节课';
const NO_TEACHER = '没有找到这位老师';

const visible = (locator: Locator): Locator => locator.filter({ visible: true }).first();
const pathOf = (page: Page): string => new URL(page.url()).pathname + new URL(page.url()).search;
const address = (id: string, lesson: number, path: string): string =>
  `/${path.replace(':id', id)}?lesson=${String(lesson)}`;

/** One screen with an address: what shows it with its data, and the in-app screen before it. */
interface Addressed {
  shown: (page: Page) => Promise<void>;
  before: (page: Page) => Promise<void>;
  /** Addresses that name nothing the parent may see, and what the screen then says. */
  wrong: string[];
  notFound: string;
}

describeWithBrowser('addresses of the class and teacher screens', () => {
  const journeys = useJourneys();
  const page = (): Page => journeys.session.page;

  const upcoming = (user: LogUserJson) =>
    parentData<ClassRecord[]>(journeys.service, user, 'student_class');
  const past = async (user: LogUserJson) =>
    (
      await parentData<{ classes: ClassRecord[] }>(
        journeys.service,
        user,
        'student_history_class',
        '?page_no=1&page_count=20',
      )
    ).classes;
  const publicClasses = async (user: LogUserJson) =>
    (
      await parentData<{ classes: ClassRecord[] }>(
        journeys.service,
        user,
        'public_lesson_list_brow',
        '?page_no=1&page_count=20',
      )
    ).classes;

  async function openIndex(): Promise<LogUserJson> {
    const user = await signInDemoParent(page(), journeys.service);
    await page().goto('/');
    await page().getByTestId('index_scroll').waitFor({ timeout: 15_000 });
    return user;
  }

  /**
   * From the screen reached by a tap: its address, a reload, back and forward, a fresh tab, and
   * the wrong addresses.
   */
  async function checkAddress(screen: Addressed): Promise<string> {
    const p = page();
    await screen.shown(p);
    const path = pathOf(p);
    await p.reload();
    await screen.shown(p);
    expect(pathOf(p)).toBe(path);
    await p.goBack();
    await screen.before(p);
    await p.goForward();
    await screen.shown(p);
    expect(pathOf(p)).toBe(path);

    const tab = await journeys.session.context.newPage();
    await tab.goto(path);
    await screen.shown(tab);
    expect(pathOf(tab)).toBe(path);
    await tab.close();

    for (const wrong of screen.wrong) {
      await p.goto(wrong);
      await visible(p.getByText(screen.notFound, { exact: true })).waitFor({ timeout: 15_000 });
      expect(pathOf(p)).toBe(wrong);
    }
    return path;
  }

  it('a class’s content: /classes/<id>/content', async () => {
    const user = await openIndex();
    const [next] = await upcoming(user);
    const trialUser = await passportSignIn(journeys.service, DEMO_TRIAL_PARENT);
    const [foreign] = await upcoming(trialUser);
    const p = page();
    await p.goto('/classes/upcoming');
    await visible(p.getByTestId(`course_on_item_${next!.class_id_str}`))
      .getByText(next!.lesson.lesson_title, { exact: true })
      .click({ timeout: 15_000 });
    const path = await checkAddress({
      shown: (q) =>
        visible(q.getByTestId('course_content'))
          .getByText(next!.lesson.lesson_title, { exact: true })
          .waitFor({ timeout: 15_000 }),
      before: (q) => visible(q.getByTestId('my_course_on_list')).waitFor({ timeout: 15_000 }),
      wrong: [
        address(foreign!.class_id_str, foreign!.lesson.lesson_id, 'classes/:id/content'),
        `/classes/${next!.class_id_str}/content`,
      ],
      notFound: NO_CLASS,
    });
    expect(path).toBe(address(next!.class_id_str, next!.lesson.lesson_id, 'classes/:id/content'));
  }, 120_000);

  it('a past class’s rating: /classes/<id>/rating', async () => {
    const user = await openIndex();
    const [latest] = await past(user);
    const [next] = await upcoming(user);
    const p = page();
    await p.goto('/classes/past');
    await visible(p.getByTestId(`history_course_${latest!.class_id_str}`))
      .getByRole('button', { name: /^(评价老师|我的评价)$/ })
      .click({ timeout: 15_000 });
    const path = await checkAddress({
      shown: (q) =>
        visible(q.getByTestId('evaluate_teacher'))
          .getByText(latest!.teacher_info.name, { exact: true })
          .waitFor({ timeout: 15_000 }),
      before: (q) => visible(q.getByTestId('history_course_list')).waitFor({ timeout: 15_000 }),
      // A class still to come has no rating.
      wrong: [address(next!.class_id_str, next!.lesson.lesson_id, 'classes/:id/rating')],
      notFound: NO_CLASS,
    });
    expect(path).toBe(
      address(latest!.class_id_str, latest!.lesson.lesson_id, 'classes/:id/rating'),
    );
  }, 120_000);

  it('a public class: /public-classes/<id>', async () => {
    const user = await openIndex();
    const [first] = await publicClasses(user);
    const main = (await upcoming(user)).find((k) => k.lesson.course_type === 0);
    const p = page();
    await p.goto('/public-classes');
    await visible(p.getByTestId(`public_course_${first!.class_id_str}`))
      .getByText(first!.lesson.lesson_title, { exact: true })
      .click({ timeout: 15_000 });
    const path = await checkAddress({
      shown: (q) =>
        visible(q.getByTestId('public_course_detail'))
          .getByText(first!.lesson.lesson_title, { exact: true })
          .waitFor({ timeout: 15_000 }),
      before: (q) => visible(q.getByTestId('public_course_list')).waitFor({ timeout: 15_000 }),
      // The child's own main class is no public class.
      wrong: [
        address(main!.class_id_str, main!.lesson.lesson_id, 'public-classes/:id'),
        `/public-classes/${first!.class_id_str}?lesson=first`,
      ],
      notFound: NO_CLASS,
    });
    expect(path).toBe(address(first!.class_id_str, first!.lesson.lesson_id, 'public-classes/:id'));
  }, 120_000);

  it('a teacher’s profile: /teachers/<uid>', async () => {
    const user = await openIndex();
    const [next] = await upcoming(user);
    const teacher = next!.teacher_info;
    const p = page();
    // From a class's content, a screen with an address of its own to come back to.
    await p.goto(address(next!.class_id_str, next!.lesson.lesson_id, 'classes/:id/content'));
    await visible(p.getByTestId('course_content_avatar')).click({ timeout: 15_000 });
    const path = await checkAddress({
      shown: (q) =>
        visible(q.getByTestId('teacher_info_header'))
          .getByText(teacher.name, { exact: true })
          .waitFor({ timeout: 15_000 }),
      before: (q) => visible(q.getByTestId('course_content')).waitFor({ timeout: 15_000 }),
      wrong: ['/teachers/999999', '/teachers/1%202'],
      notFound: NO_TEACHER,
    });
    expect(path).toBe(`/teachers/${String(teacher.teacher_uid)}`);
  }, 120_000);

  it('a teacher’s schedule: /teachers/<uid>/schedule', async () => {
    await openIndex();
    const p = page();
    await p.getByRole('tab', { name: '约课' }).click({ timeout: 15_000 });
    const row = visible(p.getByTestId('booking_screen').locator('[data-testid^="teacher_item_"]'));
    const uid = ((await row.getAttribute('data-testid', { timeout: 15_000 })) ?? '').replace(
      'teacher_item_',
      '',
    );
    await row.click();
    const path = await checkAddress({
      shown: async (q) => {
        await visible(q.getByTestId('day_tab_0')).waitFor({ timeout: 15_000 });
        await visible(q.locator('[data-testid^="course_time_"]')).waitFor({ timeout: 15_000 });
        // The teacher's own row above the days.
        await visible(q.getByTestId(`teacher_item_${uid}`)).waitFor({ timeout: 15_000 });
      },
      before: (q) => visible(q.getByTestId('booking_screen')).waitFor({ timeout: 15_000 }),
      wrong: ['/teachers/999999/schedule', `/teachers/${uid}/schedule?day=tomorrow`],
      notFound: NO_TEACHER,
    });
    expect(path).toMatch(new RegExp(`^/teachers/${uid}/schedule(\\?day=\\d+)?$`));
  }, 120_000);

  it('signed out, each address opens the welcome screen and after the sign-in its screen', async () => {
    const user = await passportSignIn(journeys.service, DEMO_MEMBER);
    const [next] = await upcoming(user);
    const [latest] = await past(user);
    const [first] = await publicClasses(user);
    const cases: [string, (q: Page) => Promise<void>][] = [
      [
        address(next!.class_id_str, next!.lesson.lesson_id, 'classes/:id/content'),
        (q) => visible(q.getByTestId('course_content')).waitFor({ timeout: 15_000 }),
      ],
      [
        address(latest!.class_id_str, latest!.lesson.lesson_id, 'classes/:id/rating'),
        (q) => visible(q.getByTestId('evaluate_teacher')).waitFor({ timeout: 15_000 }),
      ],
      [
        address(first!.class_id_str, first!.lesson.lesson_id, 'public-classes/:id'),
        (q) => visible(q.getByTestId('public_course_detail_action')).waitFor({ timeout: 15_000 }),
      ],
      [
        `/teachers/${String(FOLLOWED)}`,
        (q) => visible(q.getByTestId('teacher_info_header')).waitFor({ timeout: 15_000 }),
      ],
      [
        `/teachers/${String(FOLLOWED)}/schedule`,
        (q) => visible(q.getByTestId('day_tab_0')).waitFor({ timeout: 15_000 }),
      ],
    ];
    for (const [path, shown] of cases) {
      const { page: q } = await journeys.open();
      await q.goto(path);
      await q
        .getByRole('button', { name: '申请免费试听', exact: true })
        .waitFor({ timeout: 15_000 });
      await submitPasswordSignIn(q, DEMO_MEMBER);
      await shown(q);
      expect(pathOf(q)).toBe(path);
      // Back returns to the tabs beneath it.
      await visible(q.getByRole('button', { name: '返回', exact: true })).click();
      await q.getByTestId('index_scroll').waitFor({ timeout: 15_000 });
    }
  }, 240_000);
});
