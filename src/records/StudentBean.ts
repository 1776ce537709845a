import { ImageUtil } from '../core/util/ImageUtil';
import { IntentItemBean } from './IntentItemBean';
import { JsonRead } from '../core/util/JsonRead';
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
    const url = JsonRead.field(this.avatar, 'url');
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
    student.name = JsonRead.text(json, 'name');
    student.student_id = Number.parseInt(toText(JsonRead.field(json, 'student_id')), 10);
    student.age = JsonRead.field(json, 'age');
    student.sex = JsonRead.field(json, 'sex');
    student.birthday = JsonRead.field(json, 'birthday');
    student.avatar = JsonRead.record(json, 'avatar') ?? {};
    student.nickname = JsonRead.text(json, 'nickname');
    const intention = JsonRead.field(json, 'intention');
    if (intention != null) {
      if (JsonRead.has(intention, 'class_device')) {
        student.intention.class_device = IntentItemBean.parseJson(
          JsonRead.field(intention, 'class_device'),
        );
      }
      if (JsonRead.has(intention, 'english_base')) {
        student.intention.english_base = IntentItemBean.parseJson(
          JsonRead.field(intention, 'english_base'),
        );
      }
    }
    return student;
  }
}
