import { CourseType } from './courseType';

/** A class with a place left, as the search index below and its queries spell it. */
export const HAS_PLACE = 'capacity - outside_taken - active_bookings > 0';

/**
 * The database schema as a list of migrations. `PRAGMA user_version` records how many have run;
 * a new migration is appended, never edited once released.
 */
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    mobile TEXT NOT NULL UNIQUE,
    password_hash TEXT,
    name TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    gender INTEGER NOT NULL DEFAULT 0,
    purchase_status INTEGER NOT NULL DEFAULT 0,
    trial_class_status INTEGER NOT NULL DEFAULT 0,
    balance_major INTEGER NOT NULL DEFAULT 0,
    balance_core_public INTEGER NOT NULL DEFAULT 0,
    balance_trial INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE sessions (
    key TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    ended_at INTEGER
  );

  CREATE TABLE sms_codes (
    id INTEGER PRIMARY KEY,
    mobile TEXT NOT NULL,
    type INTEGER NOT NULL,
    code TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    used_at INTEGER,
    failures INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX sms_codes_mobile ON sms_codes(mobile, created_at);

  CREATE TABLE students (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id),
    name TEXT NOT NULL,
    nickname TEXT NOT NULL,
    age INTEGER NOT NULL,
    sex INTEGER NOT NULL,
    birthday TEXT NOT NULL,
    english_base_id INTEGER,
    class_device_id INTEGER
  );
  CREATE INDEX students_user ON students(user_id, id);

  CREATE TABLE teachers (
    uid INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    nationality TEXT NOT NULL,
    nationality_code TEXT NOT NULL,
    age INTEGER NOT NULL,
    sex INTEGER NOT NULL,
    teacher_age INTEGER NOT NULL,
    edu_background TEXT NOT NULL,
    intro TEXT NOT NULL,
    photos INTEGER NOT NULL,
    videos INTEGER NOT NULL,
    bookable INTEGER NOT NULL,
    teacher_status INTEGER NOT NULL DEFAULT 1
  );

  CREATE TABLE lessons (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    course_type INTEGER NOT NULL,
    level_no INTEGER NOT NULL,
    unit_no INTEGER NOT NULL,
    lesson_no INTEGER NOT NULL,
    level_list TEXT NOT NULL,
    level_type_list TEXT NOT NULL,
    content TEXT NOT NULL,
    term_topic TEXT NOT NULL DEFAULT ''
  );

  CREATE TABLE classes (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    teacher_uid INTEGER NOT NULL REFERENCES teachers(uid),
    lesson_id INTEGER NOT NULL REFERENCES lessons(id),
    course_type INTEGER NOT NULL,
    begin_time INTEGER NOT NULL,
    end_time INTEGER NOT NULL,
    capacity INTEGER NOT NULL,
    outside_taken INTEGER NOT NULL DEFAULT 0,
    need_buy INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX classes_teacher_time ON classes(teacher_uid, begin_time);
  CREATE INDEX classes_type_time ON classes(course_type, begin_time);

  -- One row per booking of a child. state: active, cancelled, late_cancelled, superseded.
  -- charged: the balance the class hour came from (major, core_public, trial) or NULL.
  CREATE TABLE bookings (
    id INTEGER PRIMARY KEY,
    class_id INTEGER NOT NULL REFERENCES classes(id),
    student_id INTEGER NOT NULL REFERENCES students(id),
    state TEXT NOT NULL,
    charged TEXT,
    booked_at INTEGER NOT NULL,
    cancelled_at INTEGER,
    final_status INTEGER NOT NULL DEFAULT 5,
    student_stars INTEGER NOT NULL DEFAULT -1,
    student_comment TEXT NOT NULL DEFAULT '',
    teacher_stars INTEGER NOT NULL DEFAULT 0,
    teacher_comment TEXT NOT NULL DEFAULT '',
    commented_at INTEGER,
    has_report INTEGER NOT NULL DEFAULT 0,
    homework_right INTEGER,
    homework_error INTEGER
  );
  CREATE UNIQUE INDEX bookings_one_active ON bookings(class_id, student_id) WHERE state = 'active';
  CREATE INDEX bookings_student ON bookings(student_id, state);
  CREATE INDEX bookings_class ON bookings(class_id, state);

  CREATE TABLE follows (
    user_id INTEGER NOT NULL REFERENCES users(id),
    teacher_uid INTEGER NOT NULL REFERENCES teachers(uid),
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, teacher_uid)
  );

  -- Parents' comments on teachers; booking_id links the ones written through comment_commit.
  CREATE TABLE comments (
    id INTEGER PRIMARY KEY,
    teacher_uid INTEGER NOT NULL REFERENCES teachers(uid),
    booking_id INTEGER UNIQUE REFERENCES bookings(id),
    class_id INTEGER NOT NULL,
    student_id INTEGER NOT NULL,
    parent_name TEXT NOT NULL,
    avatar_key TEXT NOT NULL DEFAULT '',
    stars INTEGER NOT NULL,
    comment TEXT NOT NULL,
    level_no INTEGER NOT NULL,
    unit_no INTEGER NOT NULL,
    lesson_no INTEGER NOT NULL,
    class_timestamp INTEGER NOT NULL,
    comment_timestamp INTEGER NOT NULL
  );
  CREATE INDEX comments_teacher ON comments(teacher_uid, comment_timestamp);

  -- status: 1 paid, 2 waiting for payment, 3 paying, 4 failed, 5 closed, 6 cancelled.
  CREATE TABLE orders (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id),
    status INTEGER NOT NULL,
    name TEXT NOT NULL,
    total_fee INTEGER NOT NULL,
    pay_order_no TEXT NOT NULL,
    pay_way INTEGER NOT NULL DEFAULT 0,
    create_time INTEGER NOT NULL,
    pay_time INTEGER NOT NULL DEFAULT 0,
    items TEXT NOT NULL
  );
  CREATE INDEX orders_user ON orders(user_id, create_time);

  -- Days for which the teachers' half-hour slots and the public classes have been laid out.
  CREATE TABLE scheduled_days (day_start INTEGER PRIMARY KEY);
  `,
  `
  -- 1 when the course adviser booked the class for the child: only the adviser may cancel it.
  ALTER TABLE bookings ADD COLUMN arranged INTEGER NOT NULL DEFAULT 0;
  `,
  `
  -- What the teacher search filters on, kept with each class: the minute of the local day it
  -- begins at (in the service's zone, written with the class) and its active bookings (kept by the
  -- triggers on bookings).
  ALTER TABLE classes ADD COLUMN begin_minute INTEGER;
  ALTER TABLE classes ADD COLUMN active_bookings INTEGER NOT NULL DEFAULT 0;
  UPDATE classes SET active_bookings =
    (SELECT COUNT(*) FROM bookings b WHERE b.class_id = classes.id AND b.state = 'active');

  CREATE TRIGGER bookings_count_insert AFTER INSERT ON bookings WHEN NEW.state = 'active' BEGIN
    UPDATE classes SET active_bookings = active_bookings + 1 WHERE id = NEW.class_id;
  END;
  CREATE TRIGGER bookings_count_delete AFTER DELETE ON bookings WHEN OLD.state = 'active' BEGIN
    UPDATE classes SET active_bookings = active_bookings - 1 WHERE id = OLD.class_id;
  END;
  CREATE TRIGGER bookings_count_update AFTER UPDATE OF state, class_id ON bookings
    WHEN OLD.state = 'active' OR NEW.state = 'active' BEGIN
    UPDATE classes SET active_bookings = active_bookings - 1
      WHERE id = OLD.class_id AND OLD.state = 'active';
    UPDATE classes SET active_bookings = active_bookings + 1
      WHERE id = NEW.class_id AND NEW.state = 'active';
  END;

  -- The main classes with a place left, by teacher and time: the search finds each teacher's
  -- first one in a span and time of day with one seek per teacher.
  CREATE INDEX classes_open_main ON classes(teacher_uid, begin_time, begin_minute, lesson_id)
    WHERE course_type = ${CourseType.MAJOR} AND ${HAS_PLACE};

  -- Public classes by time; the main classes, nearly all of the table, need no index by type.
  DROP INDEX classes_type_time;
  CREATE INDEX classes_public_time ON classes(begin_time)
    WHERE course_type IN (${CourseType.FREE_PUBLIC}, ${CourseType.CORE_PUBLIC});

  -- A teacher's average stars, read from the index alone.
  CREATE INDEX comments_teacher_stars ON comments(teacher_uid, stars);
  `,
  `
  -- The next moment any class begins or ends, one seek each (kept replies hold until then).
  CREATE INDEX classes_begin ON classes(begin_time);
  CREATE INDEX classes_end ON classes(end_time);
  `,
  `
  -- Sign-in guessing limits, kept across restarts. A parent's wrong passwords in a row and the
  -- end of the lock they caused; every wrong SMS code of a number (the hourly and daily limits
  -- count them) and the end of the code lock they caused.
  CREATE TABLE password_failures (
    user_id INTEGER PRIMARY KEY REFERENCES users(id),
    count INTEGER NOT NULL,
    locked_until INTEGER NOT NULL
  );
  CREATE TABLE code_failures (id INTEGER PRIMARY KEY, mobile TEXT NOT NULL, at INTEGER NOT NULL);
  CREATE INDEX code_failures_mobile ON code_failures(mobile, at);
  CREATE TABLE code_locks (mobile TEXT PRIMARY KEY, locked_until INTEGER NOT NULL);
  `,
  `
  -- One calendar feed address per parent: only the SHA-256 of its random token is kept.
  CREATE TABLE calendar_links (
    user_id INTEGER PRIMARY KEY REFERENCES users(id),
    token_hash TEXT NOT NULL UNIQUE,
    created_at INTEGER NOT NULL
  );
  `,
];
