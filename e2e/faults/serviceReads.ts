/** What the rows of several parts read from the service, as the cell's parent. */
import { parentData } from '../harness';
import type { Cell } from './faultMatrix';

export interface Upcoming {
  class_id_str: string;
  status: number;
  begin_time: number;
  end_time: number;
  lesson: { course_type: number };
}

export const upcoming = (c: Cell) => parentData<Upcoming[]>(c.service, c.user, 'student_class');

export const majorBalance = async (c: Cell) =>
  (await parentData<{ balance: { major: number } }>(c.service, c.user, 'account_info')).balance
    .major;
