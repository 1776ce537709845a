/*
 * Requests pictures from a shared service and compares the decoded PNG size with the size asked
 * for in the path.
 */
import { FIRST_TEACHER_UID } from '../seed/seedIds';
import { pngSize, sharedService } from './harness';

describe('pictures', () => {
  const shared = sharedService();

  // A height of 0 keeps the picture's proportions: 100x0 turns the 200 by 200 avatar into 100 by
  // 100.
  it.each([
    [`/img/avatar/teacher-${FIRST_TEACHER_UID}.png`, [200, 200]],
    [`/img/avatar/teacher-${FIRST_TEACHER_UID}.png~100x0.png`, [100, 100]],
    ['/img/flag/us.png~50x50.png', [50, 50]],
    [`/img/photo/${FIRST_TEACHER_UID}-1.png~360x0.png`, [360, 270]],
    ['/img/cover/lesson-3.png~320x240.png', [320, 240]],
  ] as const)('%s is a PNG of %o', async (path, expected) => {
    expect(await pngSize(shared.app, path)).toEqual(expected);
  });
});
