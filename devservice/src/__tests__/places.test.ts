/*
 * Books one free public class as one parent and compares how the list shows it to that parent and
 * to another. The booking adds one student for both viewers, but lowers the places left only for
 * the other parent.
 */
import { CourseType } from '../courseType';
import { DEMO_MEMBER, DEMO_NEW_PARENT } from '../seed/seedParents';
import { call, closeServices, data, signIn, startService } from './harness';

interface PublicClass {
  class_id: number;
  class_id_str: string;
  remained: number;
  student_amount: number;
  reserved: number;
  lesson: { course_type: number };
}

afterAll(async () => {
  await closeServices();
});

it('counts a booked place for everyone but leaves it open to the child who holds it', async () => {
  const { app } = await startService();
  const member = await signIn(app, DEMO_MEMBER);
  const other = await signIn(app, DEMO_NEW_PARENT);
  const list = async (key: string) =>
    (
      await data<{ classes: PublicClass[] }>(app, key, 'GET', 'public_lesson_list_brow', {
        page_no: 2,
        page_count: 20,
      })
    ).classes;
  // More than one place must be left, so that the other parent still sees at least one after the
  // booking.
  const free = (await list(member)).find(
    (c) => c.lesson.course_type === CourseType.FREE_PUBLIC && c.remained > 1,
  )!;
  const booked = await call(app, member, 'POST', 'class_commit', {
    class_id: free.class_id_str,
    student_id: '-1',
  });
  expect(booked.body.err_no).toBe(0);
  const seenBy = async (key: string) => (await list(key)).find((c) => c.class_id === free.class_id);
  // With 3 places left before, the holder still sees 3 and the other parent 2.
  expect(await seenBy(member)).toMatchObject({
    reserved: 1,
    remained: free.remained,
    student_amount: free.student_amount + 1,
  });
  expect(await seenBy(other)).toMatchObject({
    reserved: 0,
    remained: free.remained - 1,
    student_amount: free.student_amount + 1,
  });
});
