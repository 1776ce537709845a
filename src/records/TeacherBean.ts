import { ImageUtil } from '../core/util/ImageUtil';
import { JsonFields, type JsonRecord } from '../core/util/JsonFields';

function textOrNull(json: unknown, key: string): string | null {
  return JsonFields.text(json, key) ?? null;
}

function numberOrNull(json: unknown, key: string): number | null {
  const value = JsonFields.number(json, key, NaN);
  return Number.isNaN(value) ? null : value;
}

function records(json: unknown, key: string): JsonRecord[] | null {
  if (!JsonFields.has(json, key)) return null;
  return JsonFields.list(json, key).map((item) => JsonFields.asRecord(item));
}

/**
 * One teacher as the service sends it. A parsed record takes each field from its key; a missing
 * key leaves the field null rather than at the default of an empty record. The declaration order
 * is the order of the keys in the stored list.
 */
export class TeacherBean {
  name: string | null = '';
  teacher_status: number | null = null;
  age: number | null = null;
  nationality_url: string | null = '';
  edu_background: string | null = '';
  sex: number | null = null;
  /** 1 bookable, 2 cancellable: state of `class_id` in a search answer. */
  can_schedule: number | null = null;
  /** Introduction pictures, each with `url`. */
  intro_images: JsonRecord[] | null = [];
  avatar_url: string | null = '';
  teacher_uid: string | number | null = null;
  /** 1 when the parent follows this teacher. */
  is_follow: number | null = null;
  nationality: string | null = '';
  score: number | null = null;
  intro: string | null = '';
  teacher_age: number | null = null;
  /** Introduction videos, each with `cover_pic.url`. */
  video_list: JsonRecord[] | null = [];
  class_id: number | null = -1;
  lesson_id: number | null = -1;

  /** A JSON text or an already parsed object; anything else counts as an empty object. */
  static parseJson(input: unknown): TeacherBean {
    const json = typeof input === 'string' ? JsonFields.parseText(input) : input;
    const teacher = new TeacherBean();
    teacher.name = textOrNull(json, 'name');
    teacher.teacher_status = numberOrNull(json, 'teacher_status');
    teacher.age = numberOrNull(json, 'age');
    teacher.nationality_url = textOrNull(json, 'nationality_url');
    teacher.edu_background = textOrNull(json, 'edu_background');
    teacher.sex = numberOrNull(json, 'sex');
    teacher.can_schedule = numberOrNull(json, 'can_schedule');
    teacher.intro_images = records(json, 'intro_images');
    teacher.avatar_url = textOrNull(json, 'avatar_url');
    teacher.teacher_uid = JsonFields.id(json, 'teacher_uid') ?? null;
    teacher.is_follow = numberOrNull(json, 'is_follow');
    teacher.nationality = textOrNull(json, 'nationality');
    teacher.score = numberOrNull(json, 'score');
    teacher.intro = textOrNull(json, 'intro');
    teacher.teacher_age = numberOrNull(json, 'teacher_age');
    teacher.video_list = records(json, 'video_list');
    teacher.class_id = numberOrNull(json, 'class_id');
    teacher.lesson_id = numberOrNull(json, 'lesson_id');
    return teacher;
  }

  /** The valid teachers of a list, in order; anything but a list gives none. */
  static parseList(input: unknown): TeacherBean[] {
    if (!Array.isArray(input)) return [];
    return (input as unknown[])
      .map((item) => TeacherBean.parseJson(item))
      .filter((teacher) => teacher.isTeacherValid());
  }

  isTeacherValid(): boolean {
    return typeof this.name === 'string' && this.name !== '';
  }

  /** The uid as text, as screens are opened by it; "" without one. */
  getUidText(): string {
    return this.teacher_uid === null ? '' : String(this.teacher_uid);
  }

  /** The avatar at 100 pixels wide; "" without an avatar address. */
  getAvatar(): string {
    return this.avatar_url ? ImageUtil.getImageUrl(this.avatar_url) : '';
  }
}
