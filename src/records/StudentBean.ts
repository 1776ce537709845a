import { ImageUtil } from '../core/util/ImageUtil';
import { IntentItemBean } from './IntentItemBean';
import { JsonFields } from '../core/util/JsonFields';
import type { LogUserId } from './LogUser';
import { OrnLog } from '../core/util/OrnLog';
import { toText } from '../core/util/toText';

/** The trial-booking choice of a student. */
export interface StudentIntention {
  english_base?: IntentItemBean;
  class_device?: IntentItemBean;
}

/** The name shown for a student whose name is missing or blank. */
function displayName(value: string | undefined): string {
  return value === undefined || value.trim() === '' ? 'student name' : value;
}

/** One child of the parent. */
export class StudentBean {
  logUserId: LogUserId;
  name: string | undefined = undefined;
  /** Positive for a valid student. */
  student_id = -1;
  age: unknown = undefined;
  sex: unknown = undefined;
  birthday: unknown = undefined;
  /** The avatar, with `url`. */
  avatar: Record<string, unknown> = {};
  nickname: string | undefined = undefined;
  intention: StudentIntention = {};

  constructor(logUserId: LogUserId) {
    this.logUserId = logUserId;
  }

  isValidStudent(): boolean {
    return this.student_id > 0;
  }

  getName(): string {
    return displayName(this.name);
  }

  getNickName(): string {
    return displayName(this.nickname);
  }

  /** The avatar scaled to 100 pixels wide; "" without one. */
  getAvatarUrl(): string {
    const url = JsonFields.field(this.avatar, 'url');
    OrnLog.print('student_avatar:' + toText(url));
    return ImageUtil.getImageUrl(url);
  }

  setUserIntention(englishBase: IntentItemBean, classDevice: IntentItemBean): void {
    this.intention = { english_base: englishBase, class_device: classDevice };
  }

  /**
   * Reads a student; `student_id` as a base-10 integer (text that is not a number makes the
   * student invalid). The intention's two choices are read when the JSON has them.
   */
  static parseJson(logUserId: LogUserId, json: unknown): StudentBean {
    const student = new StudentBean(logUserId);
    student.name = JsonFields.text(json, 'name');
    student.student_id = Number.parseInt(toText(JsonFields.field(json, 'student_id')), 10);
    student.age = JsonFields.field(json, 'age');
    student.sex = JsonFields.field(json, 'sex');
    student.birthday = JsonFields.field(json, 'birthday');
    student.avatar = JsonFields.record(json, 'avatar') ?? {};
    student.nickname = JsonFields.text(json, 'nickname');
    const intention = JsonFields.field(json, 'intention');
    if (intention != null) {
      if (JsonFields.has(intention, 'class_device')) {
        student.intention.class_device = IntentItemBean.parseJson(
          JsonFields.field(intention, 'class_device'),
        );
      }
      if (JsonFields.has(intention, 'english_base')) {
        student.intention.english_base = IntentItemBean.parseJson(
          JsonFields.field(intention, 'english_base'),
        );
      }
    }
    return student;
  }
}
