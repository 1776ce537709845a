/*
 * Writes the teachers and lessons that later seeding steps refer to by fixed ids, after setting
 * where the ids of classes, orders, users and students begin. It has to run before seedParents and
 * seedUpcomingClasses, whose rows count on those starting points. Teacher details mix list
 * positions with draws from a seeded generator, and two helpers at the end turn lesson texts into
 * JSON.
 */
import {
  FIRST_NAMES,
  INTROS,
  LAST_NAMES,
  MAIN_TOPICS,
  NATIONALITIES,
  PUBLIC_TOPICS,
  SCHOOLS,
} from '../catalog';
import { CourseType } from '../courseType';
import type { Db } from '../db';
import { Rng } from '../rng';
import { MAIN_LESSON_IDS } from '../schedule';
import {
  FIRST_CLASS_ID,
  FIRST_ORDER_ID,
  FIRST_STUDENT_ID,
  FIRST_TEACHER_UID,
  FIRST_USER_ID,
  GUIDE_TEACHER_UIDS,
} from './seedIds';
import type { SeedOptions } from './seedOptions';

/** The ids' starting points, the teachers (bookable ones and the two guides) and the lessons. */
export function seedCatalog(db: Db, { teachers }: SeedOptions): void {
  // The draws below share this one sequence, so adding or moving a draw changes the details of the
  // teachers after it.
  const rng = new Rng(20240501);
  // SQLite keeps the last id used in this table, hence the minus one: 7100000000 for classes makes
  // the first class 7100000001. LAST_PLACE_CLASS_ID is counted from that start.
  db.prepare(
    `INSERT INTO sqlite_sequence(name, seq) VALUES ('classes', ?), ('orders', ?), ('users', ?), ('students', ?)`,
  ).run(FIRST_CLASS_ID - 1, FIRST_ORDER_ID - 1, FIRST_USER_ID - 1, FIRST_STUDENT_ID - 1);
  const insertTeacher = db.prepare(
    `INSERT INTO teachers (uid, name, nationality, nationality_code, age, sex, teacher_age, edu_background, intro, photos, videos, bookable)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (let i = 0; i < teachers; i += 1) {
    const first = FIRST_NAMES[i % FIRST_NAMES.length] ?? 'Anna';
    // Steps seven last names per teacher, plus one more whenever the first names start over, so a
    // repeated first name tends to meet another last name.
    const last =
      LAST_NAMES[(i * 7 + Math.floor(i / FIRST_NAMES.length)) % LAST_NAMES.length] ?? 'Smith';
    const nation = rng.pick(NATIONALITIES);
    insertTeacher.run(
      FIRST_TEACHER_UID + i,
      `${first} ${last}`,
      nation.name,
      nation.code,
      rng.int(24, 52),
      i % FIRST_NAMES.length < 20 ? 0 : 1,
      rng.int(1, 15),
      rng.pick(SCHOOLS),
      rng.pick(INTROS),
      rng.int(2, 4),
      rng.int(1, 2),
      1,
    );
  }
  insertTeacher.run(
    GUIDE_TEACHER_UIDS[0],
    'Miss Wang 王老师',
    '中国',
    'cn',
    29,
    0,
    6,
    '北京师范大学 英语教育',
    '课程顾问与学习规划老师，负责新生指导。',
    1,
    0,
    0,
  );
  insertTeacher.run(
    GUIDE_TEACHER_UIDS[1],
    'Mr. Zhou 周老师',
    '中国',
    'cn',
    33,
    1,
    8,
    '华东师范大学 英语语言文学',
    '中教辅导老师，帮助孩子和家长熟悉课堂。',
    1,
    0,
    0,
  );

  const insertLesson = db.prepare(
    `INSERT INTO lessons (id, title, course_type, level_no, unit_no, lesson_no, level_list, level_type_list, content)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (let id = 1; id <= MAIN_LESSON_IDS; id += 1) {
    // A level has 24 lessons in four units of six. Id 32 gives level 2, unit 2, lesson 2: 31 / 24
    // rounds down to 1, 31 % 24 is 7, 7 / 6 rounds down to 1, and 31 % 6 is 1.
    const level = Math.floor((id - 1) / 24) + 1;
    const unitNo = Math.floor(((id - 1) % 24) / 6) + 1;
    const lessonNo = ((id - 1) % 6) + 1;
    const topic = MAIN_TOPICS[(id - 1) % MAIN_TOPICS.length] ?? MAIN_TOPICS[0];
    insertLesson.run(
      id,
      topic.title,
      CourseType.MAJOR,
      level,
      unitNo,
      lessonNo,
      JSON.stringify([level]),
      JSON.stringify([0]),
      mainContent(topic),
    );
  }
  insertLesson.run(
    101,
    'Trial Class: Hello English',
    CourseType.TRIAL,
    1,
    1,
    1,
    '[1]',
    '[1]',
    mainContent({
      title: 'Hello English',
      words: 'hello, goodbye, yes, no, one, two, three',
      pattern: 'Hello! I am ... / How old are you? I am seven.',
    }),
  );
  insertLesson.run(
    201,
    '设备与网络测试',
    CourseType.IT_TEST,
    0,
    0,
    0,
    '[]',
    '[]',
    guideContent('检查电脑或 iPad 的摄像头、麦克风和网络。'),
  );
  insertLesson.run(
    202,
    '新生入学指导',
    CourseType.NEW_TUTORIAL,
    0,
    0,
    0,
    '[]',
    '[]',
    guideContent('介绍上课流程、教室功能和学习计划。'),
  );
  insertLesson.run(
    203,
    '中教学习辅导',
    CourseType.CN_TUTORIAL,
    0,
    0,
    0,
    '[]',
    '[]',
    guideContent('中教老师讲解课后练习和学习方法。'),
  );
  // Each topic becomes a free lesson (301 + i) and a core one (311 + i). An eleventh topic would
  // run into 311, and the seeded classes use ids up to 306 and 316, so six topics are the least.
  PUBLIC_TOPICS.forEach((topic, i) => {
    insertLesson.run(
      301 + i,
      topic.title,
      CourseType.FREE_PUBLIC,
      0,
      0,
      0,
      JSON.stringify([1, 2]),
      JSON.stringify([1, 0]),
      topic.text,
    );
    insertLesson.run(
      311 + i,
      topic.title,
      CourseType.CORE_PUBLIC,
      0,
      0,
      0,
      JSON.stringify([2, 3]),
      JSON.stringify([0, 0]),
      topic.text,
    );
  });
}

/** The titled paragraphs of a main or trial lesson, as the JSON text of key/value pairs. */
function mainContent(topic: { title: string; words: string; pattern: string }): string {
  return JSON.stringify([
    { key: '教学目标', value: `能够用英语谈论“${topic.title}”，并在情景中运用核心句型。` },
    { key: '核心词汇', value: topic.words },
    { key: '核心句型', value: topic.pattern },
    { key: '课后建议', value: '请家长陪孩子复习课上学过的歌曲和单词。' },
  ]);
}

/**
 * Same array of key/value pairs as mainContent, with a single pair.
 */
function guideContent(text: string): string {
  return JSON.stringify([{ key: '课程说明', value: text }]);
}
