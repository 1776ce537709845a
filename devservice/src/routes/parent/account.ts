/*
 * Answers the parent's account requests: balance and trial status, the profile with its children,
 * edits of name and e-mail, and the one-time trial intention. Each entry pairs a name and method
 * with a handler that takes the user from the session and returns a plain object, or throws to
 * refuse. Both writing handlers check every field before they touch the database, so a refused
 * form changes nothing.
 */
import { CLASS_DEVICES, ENGLISH_BASES } from '../../catalog';
import { badParam, refuse } from '../../envelope';
import { intField } from '../../http';
import { statements } from '../../statements';
import { balanceJson, deviceJson, parentJson } from '../../replies';
import type { Endpoint } from './endpoint';

/**
 * Anchored at both ends, so one Latin letter, space or middle dot anywhere refuses the whole name.
 */
const CHINESE_NAME = /^[\u4e00-\u9fa5]{2,10}$/;
/** The app's e-mail rule, which the service keeps too. */
const EMAIL = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]{2,3}){1,2}$/;

/** Trial intention: 0 none, 1 given (waiting for the adviser), 2 trial booked, 3 trial taken. */
export const TRIAL_WAITING = 1;

const sql = statements((db) => ({
  contact: db.prepare<[string, string, number]>(
    'UPDATE users SET name = ?, email = ? WHERE id = ?',
  ),
  intention: db.prepare<[number, number, number]>(
    'UPDATE students SET english_base_id = ?, class_device_id = ? WHERE id = ?',
  ),
  trialStatus: db.prepare<[number, number]>(
    'UPDATE users SET trial_class_status = MAX(trial_class_status, ?) WHERE id = ?',
  ),
}));

export const accountEndpoints: Endpoint[] = [
  {
    name: 'account_info',
    method: 'POST',
    handle: ({ session: { user } }) => ({
      purchase_status: user.purchase_status,
      trial_class_status: user.trial_class_status,
      balance: balanceJson(user),
    }),
  },
  {
    name: 'info_brow',
    method: 'GET',
    handle: ({ ctx, session: { user }, view }) =>
      parentJson(view, user, ctx.model.students(user.id)),
  },
  {
    name: 'info_commit',
    method: 'POST',
    handle: ({ ctx, form, session: { user } }) => {
      if (form.name === undefined && form.email === undefined) throw badParam('请填写姓名或邮箱');
      // A field left out falls back to the stored value, since the update below writes both
      // columns.
      const name = (form.name ?? user.name).trim();
      const email = (form.email ?? user.email).trim();
      // The app sends the field it does not edit as held, empty when there is none: empty is
      // accepted only while nothing is stored, so a stored value is never wiped.
      if (!(CHINESE_NAME.test(name) || (name === '' && user.name.trim() === '')))
        throw badParam('请输入2-10个汉字', 'invalid name');
      if (!(EMAIL.test(email) || (email === '' && user.email.trim() === '')))
        throw badParam('邮箱格式错误', 'invalid email');
      sql(ctx.db).contact.run(name, email, user.id);
      return { name, email };
    },
  },
  {
    name: 'intention_choices_brow',
    method: 'GET',
    handle: ({ view }) => ({
      english_base_list: ENGLISH_BASES.map(({ id, name, desc }) => ({ id, name, desc })),
      class_device_list: CLASS_DEVICES.map((d) => deviceJson(view, d)),
    }),
  },
  {
    name: 'intention_submit',
    method: 'POST',
    handle: ({ ctx, form, session: { user, student } }) => {
      const baseId = intField(form, 'english_base_id');
      const deviceId = intField(form, 'class_device_id');
      // Only ids found in the catalog are stored; studentJson looks them up there again and gives
      // a null intention when either is missing.
      const base = ENGLISH_BASES.find((b) => b.id === baseId);
      if (!base) throw badParam('请选择孩子的英语水平', 'invalid english_base_id');
      const device = CLASS_DEVICES.find((d) => d.id === deviceId);
      if (!device) throw badParam('请选择上课设备', 'invalid class_device_id');
      if (!student) throw badParam('请先添加孩子信息', 'no student');
      // An intention counts as given only when both columns are set; with one still null the
      // parent may submit.
      if (student.english_base_id !== null && student.class_device_id !== null) {
        throw refuse('您已申请过体验课，课程顾问会尽快与您联系', 'intention already given');
      }
      const q = sql(ctx.db);
      // Both updates succeed or neither does: an intention stored without its status would make
      // the check above refuse a retry.
      ctx.db.transaction(() => {
        q.intention.run(base.id, device.id, student.id);
        // MAX in the statement keeps a later stage: a status of 2 stays 2, while 0 becomes 1.
        q.trialStatus.run(TRIAL_WAITING, user.id);
      })();
      return {};
    },
  },
];
