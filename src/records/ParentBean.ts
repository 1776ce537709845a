import { JsonFields } from '../core/util/JsonFields';
import type { LogUserId } from './LogUser';
import { OrnLog } from '../core/util/OrnLog';
import { StringUtil } from '../core/util/StringUtil';
import { StudentBean } from './StudentBean';

/** The parent and their children; the first child is the one every screen shows. */
export class ParentBean {
  logUserId: LogUserId;
  /** Only valid students. */
  students: StudentBean[] = [];
  phone: string | undefined = undefined;
  name: string | undefined = undefined;
  /** The avatar, with `url`. */
  avatar: Record<string, unknown> | undefined = {};
  email: string | undefined = undefined;

  constructor(logUserId: LogUserId) {
    this.logUserId = logUserId;
  }

  getName(): string | undefined {
    return this.name;
  }

  hasStudent(): boolean {
    return this.students.length > 0;
  }

  getDefaultStudent(): StudentBean | undefined {
    return this.students[0];
  }

  /** Whether the default student has chosen a class device for the trial booking. */
  hasStudentIntention(): boolean {
    OrnLog.print('hasStudentIntention');
    const student = this.getDefaultStudent();
    if (student === undefined) {
      OrnLog.print('hasStudentIntention false');
      return false;
    }
    if (StringUtil.isEmptyObject(student.intention)) {
      OrnLog.print('hasStudentIntention  intention null');
      return false;
    }
    return !StringUtil.isNullOrEmpty(student.intention.class_device?.name);
  }

  /** Reads a parent; students that are not valid are left out. */
  static parseJson(logUserId: LogUserId, json: unknown): ParentBean {
    const parent = new ParentBean(logUserId);
    parent.students = JsonFields.list(json, 'students')
      .map((item) => StudentBean.parseJson(logUserId, item))
      .filter((student) => student.isValidStudent());
    parent.phone = JsonFields.text(json, 'phone');
    parent.name = JsonFields.text(json, 'name');
    parent.avatar = JsonFields.record(json, 'avatar');
    parent.email = JsonFields.text(json, 'email');
    return parent;
  }
}
