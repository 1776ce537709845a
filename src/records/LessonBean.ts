import { ImageUtil } from '../core/util/ImageUtil';
import { JsonFields } from '../core/util/JsonFields';
import { OrnLog } from '../core/util/OrnLog';
import { shownText } from '../core/text/shownText';
import { CourseType } from './CourseType';
import type { LessonKeyValue } from './LessonKeyValue';
import { Strings } from '../core/text/Strings';

/** A list of integers; an element that is not one reads as -1 so that positions stay aligned. */
function integers(json: unknown, key: string): number[] {
  const list = JsonFields.list(json, key);
  return list.map((_item, index) => JsonFields.number(list, String(index), -1));
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** What a class teaches. */
export class LessonBean {
  lesson_id = -1;
  lesson_title = '';
  /** A `CourseType` code. */
  course_type = -1;
  /** The service's own name for the type. */
  course_type_name = '';
  level_no = -1;
  unit_no = -1;
  lesson_no = -1;
  level_type = -1;
  lesson_type = -1;
  /** Levels the lesson suits (public classes). */
  level_list: number[] = [];
  /** Kind of each level in `level_list`, same positions: 1 a K level, else an L level. */
  level_type_list: number[] = [];
  cover_url = '';
  top_img: Record<string, unknown> = {};
  cover_img: Record<string, unknown> = {};
  ppts: unknown[] = [];
  /** Plain text for public lessons, else the text of a JSON array of `{ key, value }`. */
  content = '';
  term_topic = '';

  /** Anything that is not a record counts as an empty one. */
  static parseJson(json: unknown): LessonBean {
    const lesson = new LessonBean();
    lesson.lesson_id = JsonFields.number(json, 'lesson_id', -1);
    lesson.lesson_title = JsonFields.text(json, 'lesson_title') ?? '';
    lesson.course_type = JsonFields.number(json, 'course_type', -1);
    lesson.course_type_name = JsonFields.text(json, 'course_type_name') ?? '';
    lesson.level_no = JsonFields.number(json, 'level_no', -1);
    lesson.unit_no = JsonFields.number(json, 'unit_no', -1);
    lesson.lesson_no = JsonFields.number(json, 'lesson_no', -1);
    lesson.level_type = JsonFields.number(json, 'level_type', -1);
    lesson.lesson_type = JsonFields.number(json, 'lesson_type', -1);
    lesson.level_list = integers(json, 'level_list');
    lesson.level_type_list = integers(json, 'level_type_list');
    lesson.cover_url = JsonFields.text(json, 'cover_url') ?? '';
    lesson.top_img = JsonFields.record(json, 'top_img') ?? {};
    lesson.cover_img = JsonFields.record(json, 'cover_img') ?? {};
    lesson.ppts = [...JsonFields.list(json, 'ppts')];
    lesson.content = JsonFields.text(json, 'content') ?? '';
    lesson.term_topic = JsonFields.text(json, 'term_topic') ?? '';
    return lesson;
  }

  /** "K" + level for kind 1, otherwise "L" + level. */
  static levelName(level: number, kind: number): string {
    return (kind === 1 ? 'K' : 'L') + String(level);
  }

  /** The cover at 320 × 240; "" without a cover address. */
  getCoverUrl(): string {
    return ImageUtil.getImageUrlWidthHeight(this.cover_url, 320, 240);
  }

  /** The header picture at 720 × 300; "" without one. */
  getTopImageUri(): string {
    const url = JsonFields.text(this.top_img, 'url');
    return url === undefined ? '' : ImageUtil.getImageUrlWidthHeight(url, 720, 300);
  }

  isTrial(): boolean {
    return CourseType.isTrialCourse(this.course_type);
  }

  isPublic(): boolean {
    return CourseType.isPublicCourse(this.course_type);
  }

  isGuide(): boolean {
    return CourseType.isGuideCourse(this.course_type);
  }

  /** "Level 2 Unit 3 Lesson 4"; "" for public, guidance and trial lessons, which have no unit. */
  getUnitDetail(): string {
    if (this.isPublic() || this.isGuide() || this.isTrial()) return '';
    return `Level ${this.level_no} Unit ${this.unit_no} Lesson ${this.lesson_no}`;
  }

  /** "适合Level K1，L2": the levels the lesson suits; "" without both lists. */
  getFitLevel(): string {
    return this.getFitLevelNew();
  }

  getFitLevelNew(): string {
    const count = Math.min(this.level_list.length, this.level_type_list.length);
    if (count === 0) return '';
    const names: string[] = [];
    for (let i = 0; i < count; i++) {
      names.push(LessonBean.levelName(this.level_list[i] ?? -1, this.level_type_list[i] ?? -1));
    }
    return Strings.format(Strings.fit_levels, names.join(Strings.list_separator));
  }

  /** The service's type name in 【】; "" when it sent none. */
  getCourseTypeStr(): string {
    const name = this.getCourseTypeStrPure();
    return name === '' ? '' : Strings.format(Strings.bracketed, name);
  }

  getCourseTypeStrPure(): string {
    return this.course_type_name.trim() === '' ? '' : this.course_type_name;
  }

  /** The description as titled paragraphs; a description that cannot be read gives none. */
  getKeyValues(): LessonKeyValue[] {
    if (this.content === '') return [];
    if (this.isPublic()) return [{ key: Strings.course_introduction, value: this.content }];
    const parsed = JsonFields.parseText(this.content);
    if (!Array.isArray(parsed)) {
      OrnLog.printKey('lesson content is not a list', this.content);
      return [];
    }
    const pairs: LessonKeyValue[] = [];
    for (const item of parsed as unknown[]) {
      const key = JsonFields.field(item, 'key');
      const value = JsonFields.field(item, 'value');
      if (!nonEmptyText(key) || !nonEmptyText(value)) continue;
      const pair = { key: shownText(key), value: shownText(value) };
      if (pair.key !== '' && pair.value !== '') pairs.push(pair);
    }
    return pairs;
  }
}
