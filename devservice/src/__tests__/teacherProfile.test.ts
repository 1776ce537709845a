import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import { FIRST_TEACHER_UID } from '../seed/seedIds';
import { DEMO_MEMBER, DEMO_WAITING_PARENT } from '../seed/seedParents';
import {
  call,
  closeServices,
  data,
  expectPages,
  inject,
  sharedService,
  signIn,
  startService,
} from './harness';

interface Teacher {
  teacher_uid: number;
  is_follow: number;
  nationality_url: string;
  intro_images: { url: string }[];
  video_list: { cover_pic: { url: string } }[];
}
interface TeacherPage {
  teachers: Teacher[];
}
interface CommentPage {
  comments: { comment: string; parent_name: string; avatar_url: string; stars: number }[];
  total_page: number;
}

let app: FastifyInstance;
let member: string;
let other: string;

beforeAll(async () => {
  ({ app } = await startService({ frozenClock: true }));
  member = await signIn(app, DEMO_MEMBER);
  other = await signIn(app, DEMO_WAITING_PARENT);
});

afterAll(async () => {
  await closeServices();
});

const detail = (key: string, uid: number) =>
  data<Teacher>(app, key, 'GET', 'teacher_detail', { tuid: uid });

/**
 * Type 1 asks for the followed teachers and type 0 for the wider list that also holds teachers of
 * the child's classes. Just the uids are kept, in the order served, because the tests check that
 * order.
 */
const listed = async (key: string, type: 0 | 1): Promise<number[]> =>
  (
    await data<TeacherPage>(app, key, 'GET', 'teacher_list', { page_no: 1, page_count: 20, type })
  ).teachers.map((t) => t.teacher_uid);

/**
 * The uid may be a string so that a value that is no number can be sent too. Type '1' follows and
 * '0' unfollows.
 */
const follow = (key: string, uid: number | string, type: '0' | '1') =>
  call(app, key, 'POST', 'follow_teacher', { student_id: '-1', teacher_uid: uid, type });

async function pngSize(url: string): Promise<[number, number]> {
  // The request is injected into the app without a network connection, so the host is dropped and
  // just the path is used.
  const res = await inject(app, { url: new URL(url).pathname });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toBe('image/png');
  // Decoding the bytes proves that the body is a real PNG and gives the size actually served,
  // whatever the url asked for.
  const png = PNG.sync.read(res.rawPayload);
  return [png.width, png.height];
}

describe('the teacher profile', () => {
  it('gives every bookable teacher several photos, a video cover and a flag, all served', async () => {
    for (const uid of [100_001, 100_002, 100_010]) {
      const t = await detail(member, uid);
      expect(t.intro_images.length).toBeGreaterThanOrEqual(2);
      expect(t.video_list.length).toBeGreaterThanOrEqual(1);
      // The wanted size is appended to the full image url, as in "~100x100.png", and the picture
      // must come back in exactly that size.
      for (const { url } of t.intro_images)
        expect(await pngSize(`${url}~100x100.png`)).toEqual([100, 100]);
      const cover = t.video_list[0]!.cover_pic.url;
      expect(await pngSize(`${cover}~120x200.png`)).toEqual([120, 200]);
      expect(await pngSize(`${t.nationality_url}~50x50.png`)).toEqual([50, 50]);
    }
  });

  it('pages the comments of the most commented teacher over three pages, each one valid', async () => {
    const pages: CommentPage[] = [];
    for (const page_no of [1, 2, 3]) {
      pages.push(
        await data<CommentPage>(app, member, 'GET', 'teacher_comment_list', {
          page_no,
          page_count: 20,
          teacher_uid: FIRST_TEACHER_UID,
        }),
      );
    }
    expect(pages.map((p) => p.total_page)).toEqual([3, 3, 3]);
    const all = pages.flatMap((p) => p.comments);
    expect(all.length).toBeGreaterThan(40);
    for (const c of all) {
      expect(c.comment).not.toBe('');
      expect(c.stars).toBeGreaterThanOrEqual(0);
      expect(c.stars).toBeLessThanOrEqual(5);
    }
    // Some comments come without a picture, so the app's own icon shows for them.
    expect(all.some((c) => c.avatar_url === '')).toBe(true);
    expect(all.some((c) => c.avatar_url !== '')).toBe(true);
  });

  it('a teacher without comments answers an empty first page', async () => {
    const page = await data<CommentPage>(app, member, 'GET', 'teacher_comment_list', {
      page_no: 1,
      page_count: 20,
      teacher_uid: 100_010,
    });
    expect(page.comments).toEqual([]);
  });
});

describe('follows', () => {
  it('are stored per parent and show in that parent’s lists only, latest first', async () => {
    const uid = 100_030;
    expect((await follow(other, uid, '1')).body.err_no).toBe(0);
    // An exact match, so this parent must have followed nobody before this test.
    expect(await listed(other, 1)).toEqual([uid]);
    expect(await listed(other, 0)).toContain(uid);
    expect((await detail(other, uid)).is_follow).toBe(1);
    // The member's lists and copy of the teacher are untouched.
    expect(await listed(member, 1)).not.toContain(uid);
    // This holds just as long as teacher 100030 gives none of the member's classes, since type 0
    // would list such a teacher even without a follow.
    expect(await listed(member, 0)).not.toContain(uid);
    expect((await detail(member, uid)).is_follow).toBe(0);

    expect((await follow(member, uid, '1')).body.err_no).toBe(0);
    const followed = await listed(member, 1);
    // The member already follows others, so being first shows that the newest follow leads the
    // list.
    expect(followed[0]).toBe(uid);
    expect(await listed(member, 0)).toContain(uid);

    expect((await follow(other, uid, '0')).body.err_no).toBe(0);
    expect(await listed(other, 1)).toEqual([]);
    expect(await listed(other, 0)).not.toContain(uid);
    // The other parent's unfollow must not remove the member's follow of the same teacher.
    expect(await listed(member, 1)).toEqual(followed);
  });

  it('following twice lists the teacher once; unfollowing one not followed changes nothing', async () => {
    const uid = 100_031;
    const before = await listed(member, 1);
    // Unfollowing a teacher who is not followed counts as a success, not as an error.
    expect((await follow(member, uid, '0')).body.err_no).toBe(0);
    expect(await listed(member, 1)).toEqual(before);
    await follow(member, uid, '1');
    await follow(member, uid, '1');
    // Counting the uid catches a second row for the same pair, which a plain membership check
    // would miss.
    expect((await listed(member, 1)).filter((u) => u === uid)).toHaveLength(1);
    await follow(member, uid, '0');
    expect(await listed(member, 1)).toEqual(before);
  });

  it.each<[string, number | string]>([
    ['an unknown teacher', 999_999],
    ['a uid that is not a number', 'abc'],
  ])('refuses %s and stores nothing', async (_, uid) => {
    const before = await listed(member, 1);
    const { body } = await follow(member, uid, '1');
    expect(body.err_no).not.toBe(0);
    expect(body.err_tips).not.toBe('');
    // The list is read again because an error reply alone would not show that nothing was written.
    expect(await listed(member, 1)).toEqual(before);
  });
});

describe('comments and follows on one shared service', () => {
  const shared = sharedService();

  it('pages the first teacher’s comments, ending with has_more 0', async () => {
    await expectPages(
      shared.app,
      shared.member,
      'teacher_comment_list',
      { teacher_uid: FIRST_TEACHER_UID },
      'comments',
      [20, 20, 8],
    );
  });

  it('follows and unfollows; teacher_list type 1 follows it', async () => {
    const uid = FIRST_TEACHER_UID + 19;
    const followAs = (type: string) =>
      call(shared.app, shared.member, 'POST', 'follow_teacher', {
        student_id: '-1',
        teacher_uid: uid,
        type,
      });
    const followed = async () =>
      (
        await data<{ teachers: { teacher_uid: number }[] }>(
          shared.app,
          shared.member,
          'GET',
          'teacher_list',
          {
            page_no: 1,
            page_count: 20,
            type: 1,
          },
        )
      ).teachers.map((t) => t.teacher_uid);
    expect(await followed()).not.toContain(uid);
    expect((await followAs('1')).body.err_no).toBe(0);
    expect(await followed()).toContain(uid);
    expect(
      await data(shared.app, shared.member, 'GET', 'teacher_detail', { tuid: uid }),
    ).toMatchObject({
      is_follow: 1,
    });
    expect((await followAs('0')).body.err_no).toBe(0);
    expect(await followed()).not.toContain(uid);
    expect((await followAs('2')).body.err_no).toBe(40001);
  });
});
