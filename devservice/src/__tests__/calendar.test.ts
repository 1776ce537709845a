/*
 * Checks the calendar a parent can subscribe to and the file for a single class, both as iCalendar
 * text. Most cases get an address from an endpoint, fetch it without a session as a calendar app
 * would, parse the text with `icalEvents` and compare the events with the parent's class list. The
 * clock is frozen at `NOW`, so alarms that depend on the time left can be tested to the
 * millisecond. The text cases at the end skip the endpoints and hand altered classes straight to
 * `calendarFeed`.
 */
import fc from 'fast-check';
import type { FastifyInstance } from 'fastify';
import { CalendarClasses } from '../calendarClasses';
import { calendarFeed } from '../calendarFeed';
import { DAY } from '../schedule';
import {
  DEMO_MEMBER,
  DEMO_NEW_PARENT,
  DEMO_TRIAL_PARENT,
  DEMO_WAITING_PARENT,
} from '../seed/seedParents';
import { baseOf, call, closeServices, data, inject, NOW, signIn, startService } from './harness';
import { icalEvents } from './icalEvents';

interface Course {
  class_id: number;
  class_id_str: string;
  status: number;
  begin_time: number;
  end_time: number;
  can_cancel: number;
  teacher_info: { name: string };
  lesson: { lesson_id: number; course_type: number; lesson_title: string };
}
/**
 * The two addresses are filled in only when a link is made or reset. Asking again gives `has_link`
 * 1 with both empty.
 */
interface Link {
  has_link: number;
  calendar_url: string;
  webcal_url: string;
}

const DEMO_PARENTS = [DEMO_MEMBER, DEMO_NEW_PARENT, DEMO_WAITING_PARENT, DEMO_TRIAL_PARENT];
/**
 * Also serves as the list of course types that belong in the feed: a class whose type has no entry
 * here is expected to be missing from it.
 */
const TYPE_NAMES: Record<number, string> = {
  0: '主修课',
  1: '体验课',
  100: '免费公开课',
  101: '精品公开课',
};
/**
 * Goes with the trigger `-P1DT1H`, 25 hours before the class, which is one hour before free
 * cancelling ends at 24 hours.
 */
const LINE_ALARM = '还有1小时即将超过免费取消时间';

afterEach(async () => {
  await closeServices();
});

const upcoming = (app: FastifyInstance, key: string) =>
  data<Course[]>(app, key, 'GET', 'student_class');
const makeLink = (app: FastifyInstance, key: string) =>
  data<Link>(app, key, 'POST', 'calendar_link');
const resetLink = (app: FastifyInstance, key: string) =>
  data<Link>(app, key, 'POST', 'calendar_link_reset');
/** The path of an address the service gave (it names the service's own host and port). */
const pathOf = (app: FastifyInstance, url: string): string => {
  // The check sits in the helper, so every address that a test fetches is also tested for the
  // service's own base and the calendar path.
  expect(url.startsWith(`${baseOf(app)}/divuza/parent/calendar/`)).toBe(true);
  return url.slice(baseOf(app).length);
};
const fetchIcs = (app: FastifyInstance, url: string) => inject(app, { url: pathOf(app, url) });

/** What RFC 5545 asks of the text itself, beyond what a tolerant parser lets through. */
function expectWellFormed(text: string): void {
  expect(text.endsWith('\r\n')).toBe(true);
  // The final line break is cut off first; otherwise the split would add an empty last line.
  const lines = text.slice(0, -2).split('\r\n');
  expect(lines.some((l) => l.includes('\n') || l.includes('\r'))).toBe(false);
  // The limit counts bytes, not characters. A Chinese character takes three bytes in UTF-8, so 25
  // of them already fill a line.
  for (const line of lines) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
  // Times are written in UTC with a closing Z, so the text needs neither a zone definition nor a
  // zone name.
  expect(text).not.toContain('VTIMEZONE');
  expect(text).not.toMatch(/TZID/);
  // Continuation lines of a folded text begin with a space, so the anchored pattern picks up only
  // real date properties.
  for (const line of lines.filter((l) => /^DT(START|END|STAMP)/.test(l)))
    expect(line).toMatch(/^DT(START|END|STAMP):\d{8}T\d{6}Z$/);
  // Folding never splits a character: the unfolded text is the same UTF-8.
  expect(Buffer.from(text, 'utf8').toString('utf8')).toBe(text);
}

/** The feed of a parent: made through the endpoint, fetched as a calendar app would. */
async function feedOf(app: FastifyInstance, key: string): Promise<{ text: string; url: string }> {
  // Works once per parent and service, since a second request for the link returns an empty
  // address. Tests that fetch again keep the returned `url`.
  const link = await makeLink(app, key);
  const res = await fetchIcs(app, link.calendar_url);
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toBe('text/calendar; charset=utf-8');
  return { text: res.body, url: link.calendar_url };
}

describe('the feed', () => {
  it.each(DEMO_PARENTS)(
    'of %s holds each class to come once, with its times, texts and alarms',
    async (mobile) => {
      const { app } = await startService({ frozenClock: true });
      const key = await signIn(app, mobile);
      const { text } = await feedOf(app, key);
      expectWellFormed(text);
      // Published, and calendar apps are asked to fetch it again every hour.
      expect(text).toMatch(/\r\nMETHOD:PUBLISH\r\n/);
      expect(text).toMatch(/\r\nREFRESH-INTERVAL;VALUE=DURATION:PT1H\r\n/);
      // The feed is read without a session, so neither the parent's number nor the session key may
      // appear in it.
      expect(text).not.toContain(mobile);
      expect(text).not.toContain(key);

      const events = icalEvents(text);
      // Status 10 is a class cancelled too late to get the hour back. It stays in the parent's
      // list but must not be in the calendar.
      const expected = (await upcoming(app, key)).filter(
        (c) => c.status !== 10 && c.lesson.course_type in TYPE_NAMES,
      );
      // Comparing the complete sorted lists catches a missing event, an extra one and one that
      // appears twice.
      expect(events.map((e) => e.uid).sort()).toEqual(
        expected.map((c) => `${c.class_id}@class.maplo`).sort(),
      );
      for (const c of expected) {
        const event = events.find((e) => e.uid === `${c.class_id}@class.maplo`)!;
        // Only main and trial classes that can still be cancelled and begin more than 24 hours
        // from now get the second alarm. A public class has just the 15-minute one.
        const freeCancel =
          (c.lesson.course_type === 0 || c.lesson.course_type === 1) &&
          c.can_cancel === 1 &&
          c.begin_time - NOW > DAY;
        // `toEqual` allows no further fields or alarms. The description is matched in part because
        // it holds more than the teacher's name.
        expect(event).toEqual({
          uid: `${c.class_id}@class.maplo`,
          summary: `${TYPE_NAMES[c.lesson.course_type]} · ${c.lesson.lesson_title}`,
          description: expect.stringContaining(`老师：${c.teacher_info.name}`) as string,
          start: c.begin_time,
          end: c.end_time,
          alarms: [
            { trigger: '-PT15M', description: '还有15分钟上课' },
            ...(freeCancel ? [{ trigger: '-P1DT1H', description: LINE_ALARM }] : []),
          ],
        });
        expect(event.description).toContain(`/classroom/${c.class_id}?role=student`);
      }
      // Without these counts the loop above could pass on a list that has no class with two
      // alarms, or nothing to leave out.
      if (mobile === DEMO_MEMBER) {
        // The member's list has every kind: both alarms, late cancellations and guidance left out.
        expect(events.filter((e) => e.alarms.length === 2).length).toBeGreaterThan(0);
        expect(events.filter((e) => e.alarms.length === 1).length).toBeGreaterThan(0);
        expect((await upcoming(app, key)).length).toBeGreaterThan(events.length);
      }
      if (mobile === DEMO_TRIAL_PARENT) expect(events).toHaveLength(1);
    },
  );

  it('follows booking and cancelling on the next fetch; a late cancellation leaves too', async () => {
    const { app } = await startService({ frozenClock: true });
    const key = await signIn(app, DEMO_MEMBER);
    const { url } = await feedOf(app, key);
    // Fetches the same address each time, so a change has to show up without a new link.
    const uids = async () => icalEvents((await fetchIcs(app, url)).body).map((e) => e.uid);
    const before = await uids();

    // A main class three days ahead, in a half hour the member has free.
    const free = app.devservice.db
      .prepare<[number, number], { id: number; lesson_id: number }>(
        `SELECT c.id, c.lesson_id FROM classes c WHERE c.course_type = 0 AND c.begin_time > ?
           AND c.capacity - c.outside_taken - c.active_bookings > 0
           AND NOT EXISTS (SELECT 1 FROM bookings b JOIN classes o ON o.id = b.class_id
             WHERE b.state = 'active' AND b.student_id = ?
               AND o.begin_time < c.end_time AND o.end_time > c.begin_time)
         ORDER BY c.begin_time LIMIT 1`,
      )
      .get(NOW + 3 * DAY, childOf(app, DEMO_MEMBER))!;
    expect(
      (await call(app, key, 'POST', 'class_commit', { class_id: free.id, student_id: -1 })).body
        .err_no,
    ).toBe(0);
    // The new class must be added while all earlier ones stay; the order of events is left open.
    expect(await uids()).toEqual(expect.arrayContaining([...before, `${free.id}@class.maplo`]));

    const cancel = (classId: number, lessonId: number) =>
      call(app, key, 'POST', 'class_cancel', { class_id: classId, lesson_id: lessonId });
    expect((await cancel(free.id, free.lesson_id)).body.err_no).toBe(0);
    expect((await uids()).sort()).toEqual([...before].sort());

    // Within 24 hours the hour stays taken and the class stays listed (status 10), not in the feed.
    const soon = (await upcoming(app, key)).find(
      (c) => c.lesson.course_type === 0 && c.can_cancel === 1 && c.begin_time - NOW < DAY,
    )!;
    expect((await cancel(soon.class_id, soon.lesson.lesson_id)).body.err_no).toBe(0);
    expect((await upcoming(app, key)).find((c) => c.class_id === soon.class_id)?.status).toBe(10);
    expect(await uids()).not.toContain(`${soon.class_id}@class.maplo`);
  });

  it('drops the 24-hour alarm once the line has passed', async () => {
    const { app } = await startService({ frozenClock: true });
    const key = await signIn(app, DEMO_TRIAL_PARENT);
    const { url } = await feedOf(app, key);
    const [trial] = await upcoming(app, key);
    const alarms = async () => icalEvents((await fetchIcs(app, url)).body)[0]!.alarms.length;
    // Moves the clock to one millisecond before the line. The class is then `DAY` + 1 away and
    // keeps both alarms; one more millisecond makes it exactly `DAY`, which no longer counts as
    // more than 24 hours.
    app.devservice.clock.advance(trial!.begin_time - DAY - NOW - 1);
    expect(await alarms()).toBe(2);
    app.devservice.clock.advance(1);
    expect(await alarms()).toBe(1);
  });
});

describe('the feed address', () => {
  it('is made once, shown once, and a reset makes the old one answer 404', async () => {
    const { app } = await startService({ frozenClock: true });
    const key = await signIn(app, DEMO_MEMBER);
    const first = await makeLink(app, key);
    // 43 characters of this alphabet are what 32 bytes take in base64url without padding.
    expect(first.calendar_url).toMatch(/\/divuza\/parent\/calendar\/[A-Za-z0-9_-]{43}\.ics$/);
    expect(first.webcal_url).toBe(first.calendar_url.replace(/^http:\/\//, 'webcal://'));
    // Only a hash is kept: the token is nowhere in the database.
    const token = /([A-Za-z0-9_-]{43})\.ics$/.exec(first.calendar_url)![1]!;
    const stored = app.devservice.db.prepare('SELECT * FROM calendar_links').all();
    expect(JSON.stringify(stored)).not.toContain(token);

    // As only a hash is stored, the service cannot show the address again. Asking must also not
    // replace it, which the fetch on the next line proves.
    expect(await makeLink(app, key)).toEqual({ has_link: 1, calendar_url: '', webcal_url: '' });
    expect((await fetchIcs(app, first.calendar_url)).statusCode).toBe(200);

    const second = await resetLink(app, key);
    expect(second.calendar_url).not.toBe(first.calendar_url);
    const old = await fetchIcs(app, first.calendar_url);
    // The old address gets the same empty 404 as one that never existed.
    expect({ status: old.statusCode, body: old.body }).toEqual({ status: 404, body: '' });
    expect((await fetchIcs(app, second.calendar_url)).statusCode).toBe(200);

    // Each parent has their own: another parent's reset leaves this one alone.
    await resetLink(app, await signIn(app, DEMO_TRIAL_PARENT));
    expect((await fetchIcs(app, second.calendar_url)).statusCode).toBe(200);
  });

  it('needs a session to be made or reset', async () => {
    const { app } = await startService({ frozenClock: true });
    // Both endpoints are called with no session key, and both must refuse before a link is made.
    for (const endpoint of ['calendar_link', 'calendar_link_reset'])
      expect((await call(app, null, 'POST', endpoint)).body.err_no).toBe(100001);
  });

  // The first row has the right shape but belongs to nobody; the others break the shape in
  // different ways. All get the same empty 404, so the reply does not tell how close a guess was.
  it.each([
    ['an unknown token', `${'A'.repeat(43)}.ics`],
    ['a token one character short', `${'A'.repeat(42)}.ics`],
    ['no .ics', 'A'.repeat(43)],
    ['another name', 'feed.json'],
    ['a dot path', '..%2F..%2Fetc%2Fpasswd.ics'],
    ['a NUL', `${'A'.repeat(43)}%00.ics`],
    ['a forged class file', 'class/1/1/abc.ics'],
  ])('answers %s with 404 and nothing else', async (_label, file) => {
    const { app } = await startService({ frozenClock: true });
    const res = await inject(app, { url: `/divuza/parent/calendar/${file}` });
    expect(res.statusCode).toBe(404);
    expect(res.body).toBe('');
  });

  it('never reaches the request log', async () => {
    const { app, logs } = await startService({ frozenClock: true, logRequests: true });
    const key = await signIn(app, DEMO_MEMBER);
    const { calendar_url } = await makeLink(app, key);
    await fetchIcs(app, calendar_url);
    const token = /([A-Za-z0-9_-]{43})\.ics$/.exec(calendar_url)![1]!;
    // Exactly one line is expected: the request is still logged with its status, but with … in
    // place of the token.
    expect(logs.filter((l) => l.startsWith('GET /divuza/parent/calendar/'))).toEqual([
      expect.stringMatching(/^GET \/divuza\/parent\/calendar\/… 200 /),
    ]);
    // Searches every logged line, since the token could also leak from the request that made the
    // link.
    expect(logs.join('\n')).not.toContain(token);
  });
});

describe('one class as a file', () => {
  it('gives a class to come as one event, until it is cancelled; a changed address is 404', async () => {
    const { app } = await startService({ frozenClock: true });
    const key = await signIn(app, DEMO_TRIAL_PARENT);
    const [trial] = await upcoming(app, key);
    const one = await data<{ ics_url: string; file_name: string }>(
      app,
      key,
      'GET',
      'class_calendar',
      {
        class_id: trial!.class_id_str,
      },
    );
    const res = await fetchIcs(app, one.ics_url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-disposition']).toBe(`attachment; filename="${one.file_name}"`);
    expectWellFormed(res.body);
    // A single class is handed over as a download, so it does not ask calendar apps to fetch it
    // again.
    expect(res.body).not.toContain('REFRESH-INTERVAL');
    expect(icalEvents(res.body)).toEqual([
      expect.objectContaining({ uid: `${trial!.class_id}@class.maplo`, start: trial!.begin_time }),
    ]);

    // Changes the last character before `.ics`: an A becomes B and anything else becomes A, so the
    // result always differs from the real address.
    const forged = one.ics_url.replace(
      /[A-Za-z0-9_-](\.ics)$/,
      (m, ext: string) => (m.startsWith('A') ? 'B' : 'A') + ext,
    );
    expect((await fetchIcs(app, forged)).statusCode).toBe(404);

    const cancelled = await call(app, key, 'POST', 'class_cancel', {
      class_id: trial!.class_id_str,
      lesson_id: trial!.lesson.lesson_id,
    });
    expect(cancelled.body.err_no).toBe(0);
    // The address itself has not changed. The booking is looked at when the file is fetched, so
    // cancelling is enough to end it.
    expect((await fetchIcs(app, one.ics_url)).statusCode).toBe(404);
  });

  it('is refused for a class that is not the child’s, and for a past one', async () => {
    const { app } = await startService({ frozenClock: true });
    const member = await signIn(app, DEMO_MEMBER);
    const other = await signIn(app, DEMO_TRIAL_PARENT);
    const [otherClass] = await upcoming(app, other);
    const ask = (classId: string | number) =>
      call(app, member, 'GET', 'class_calendar', { class_id: classId });
    expect((await ask(otherClass!.class_id_str)).body.err_no).toBe(50001);
    // The booking is active and the child's own, so only the end time can be the reason for the
    // refusal that follows.
    const past = app.devservice.db
      .prepare<
        [number, number],
        { class_id: number }
      >("SELECT class_id FROM bookings b JOIN classes c ON c.id = b.class_id WHERE b.student_id = ? AND b.state = 'active' AND c.end_time < ? LIMIT 1")
      .get(childOf(app, DEMO_MEMBER), NOW)!;
    expect((await ask(past.class_id)).body.err_no).toBe(50001);
    // A value that is not an id gets 40001, apart from the 50001 for real classes the child may
    // not export.
    expect((await ask('x')).body.err_no).toBe(40001);
  });
});

/** The id of a parent's (first) child. */
function childOf(app: FastifyInstance, mobile: string): number {
  // Reads the service's model directly, because the SQL in these tests needs the child's real id
  // while the booking calls send -1.
  const ctx = app.devservice;
  return ctx.model.students(ctx.model.userByMobile(mobile)!.id)[0]!.id;
}

/** The trial parent's one class to come, as the feed builder takes it. */
function trialClassOf(app: FastifyInstance) {
  const ctx = app.devservice;
  const user = ctx.model.userByMobile(DEMO_TRIAL_PARENT)!;
  // Goes through the same kind of item the feed is built from, so the text tests can replace a
  // title or name and leave the rest real.
  const [item] = CalendarClasses.ofChild(
    ctx,
    baseOf(app),
    user.id,
    childOf(app, DEMO_TRIAL_PARENT),
    NOW,
  );
  expect(item).toBeDefined();
  return item!;
}

describe('texts', () => {
  // Pieces a text is made of: RFC 5545's special characters, new lines, emoji, CJK, plain.
  const piece = fc.constantFrom(',', ';', '\\', ':', '"', '\n', '😀', '👨‍👩‍👧', '课', 'a', ' ', 'Zoë');
  // Joins up to 200 pieces. Some are longer than one character: the family emoji is three emoji
  // with two joiners, 18 bytes in UTF-8, so long texts put fold points in awkward places.
  const text = (min: number) =>
    fc.array(piece, { minLength: min, maxLength: 200 }).map((parts) => parts.join(''));

  it('round-trip through the parser, however long and whatever they hold', async () => {
    const { app } = await startService({ frozenClock: true });
    const template = trialClassOf(app);
    // The service is started once, outside the property; each run only builds a new text from a
    // copy of the template. The listed example is tried along with the generated ones and makes
    // sure of two extremes: 200 characters that need no more than escaping, and 200 four-byte
    // emoji.
    fc.assert(
      fc.property(text(1), text(1), (title, teacher) => {
        const item = {
          ...template,
          info: {
            ...template.info,
            lesson: { ...template.info.lesson, title },
            teacher: { ...template.info.teacher, name: teacher },
          },
        };
        const ics = calendarFeed('课表', [item], NOW);
        expectWellFormed(ics);
        const [event] = icalEvents(ics);
        expect(event!.summary).toBe(`体验课 · ${title}`);
        // The teacher's name may itself contain line breaks, so as many lines are compared as the
        // name has. A name of `a`, a line break and `b` takes the first two lines of the
        // description.
        expect(event!.description.split('\n').slice(0, teacher.split('\n').length).join('\n')).toBe(
          `老师：${teacher}`,
        );
      }),
      { numRuns: 200, examples: [[','.repeat(200), '😀'.repeat(200)]] },
    );
  });

  it('leave out control characters, which the format does not allow', async () => {
    const { app } = await startService({ frozenClock: true });
    const template = trialClassOf(app);
    const item = {
      ...template,
      info: {
        ...template.info,
        lesson: { ...template.info.lesson, title: 'a\u0007b\u001bc\u007f' },
      },
    };
    // The pattern below leaves out tab, line feed and carriage return, since line breaks are part
    // of the format. The other control characters are dropped without a substitute, which turns
    // the title into `abc`.
    const ics = calendarFeed('课表', [item], NOW);
    // eslint-disable-next-line no-control-regex -- the characters looked for
    expect(ics).not.toMatch(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/);
    expect(icalEvents(ics)[0]!.summary).toBe('体验课 · abc');
  });
});
