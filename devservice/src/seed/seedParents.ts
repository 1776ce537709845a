/*
 * Creates the demo accounts and one child for each, in array order. The order carries meaning: ids
 * are handed out in sequence from the starting points set by seedCatalog, and other seeding steps
 * find the member and the trial child by those ids.
 */
import type { Db } from '../db';
import { hashPassword } from '../passwords';
import { DAY } from '../schedule';
import { seedStatements } from './seedRows';
import type { SeedOptions } from './seedOptions';

export const DEMO_PASSWORD = 'maplo123';
export const DEMO_MEMBER = '13800000001';
export const DEMO_NEW_PARENT = '13800000002';
export const DEMO_WAITING_PARENT = '13800000003';
export const DEMO_TRIAL_PARENT = '13800000004';

export interface ParentSeed {
  mobile: string;
  name: string;
  email: string;
  purchase: number;
  trialStatus: number;
  /**
   * In the order major, core public, trial, matching the three balance columns of the insert.
   */
  balance: [number, number, number];
  student: { name: string; nickname: string; age: number; sex: number; birthday: string };
  /**
   * The values for english_base_id and class_device_id; null leaves both columns null.
   */
  intention: [number, number] | null;
}

/**
 * The first entry must stay the member, and the fourth gets student id 20001 + 3 = 20004, which is
 * TRIAL_PARENT_STUDENT_ID. New parents belong at the end.
 */
export const DEMO_PARENTS: ParentSeed[] = [
  {
    mobile: DEMO_MEMBER,
    name: '王丽',
    email: 'wangli@example.com',
    purchase: 1,
    trialStatus: 3,
    balance: [18, 4, 1],
    student: { name: '王乐乐', nickname: 'Leo', age: 7, sex: 1, birthday: '2018-03-12' },
    intention: [3, 1],
  },
  {
    mobile: DEMO_NEW_PARENT,
    name: '',
    email: '',
    purchase: 0,
    trialStatus: 0,
    balance: [0, 0, 0],
    student: { name: '李小米', nickname: 'Mimi', age: 5, sex: 0, birthday: '2020-06-01' },
    intention: null,
  },
  {
    mobile: DEMO_WAITING_PARENT,
    name: '张伟',
    email: '',
    purchase: 0,
    trialStatus: 1,
    balance: [0, 0, 0],
    student: { name: '张天天', nickname: 'Tina', age: 6, sex: 0, birthday: '2019-09-20' },
    intention: [1, 2],
  },
  {
    mobile: DEMO_TRIAL_PARENT,
    name: '刘洋',
    email: '',
    purchase: 0,
    trialStatus: 2,
    balance: [0, 0, 0],
    student: { name: '刘豆豆', nickname: 'Dodo', age: 8, sex: 1, birthday: '2017-11-05' },
    intention: [2, 1],
  },
];

/** The demo parents, each with one child. */
export function seedParents(db: Db, { now }: SeedOptions): void {
  // Hashed once, so the accounts share one stored value.
  const hash = hashPassword(DEMO_PASSWORD);
  for (const p of DEMO_PARENTS) {
    const user = seedStatements(db).parent.run(
      p.mobile,
      hash,
      p.name,
      p.email,
      p.purchase,
      p.trialStatus,
      ...p.balance,
      now - 120 * DAY,
    );
    // The new user's row id ties the child to its parent, so the user has to be inserted first.
    seedStatements(db).student.run(
      user.lastInsertRowid,
      p.student.name,
      p.student.nickname,
      p.student.age,
      p.student.sex,
      p.student.birthday,
      p.intention?.[0] ?? null,
      p.intention?.[1] ?? null,
    );
  }
}
