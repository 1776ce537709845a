/*
 * Renders the whole app on fake timers with canned replies, opens the teacher's day grid through
 * navigationRef and presses the 10:00 cell once. renderCounts and the Profiler both record from
 * just before the press until its pending work is flushed, so mounting and navigation stay out of
 * the figures. The result goes to a file when one is named, and to stdout as readable lines.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React, { Profiler } from 'react';
import { fakeService, okEnvelope, parentPath } from '../../../jest/fakeService';
import { settle } from '../../../jest/settle';
import { App } from '../../../src/app/App';
import { navigationRef } from '../../../src/navigation/navigationRef';
import { OrnScreens } from '../../../src/navigation/OrnScreens';
import { ShownTeachers } from '../../../src/core/session/ShownTeachers';
import { signInPlainUser } from '../../../jest/harness';
import { TeacherBean } from '../../../src/records/TeacherBean';
import { renderCounts } from './renderCounts';

// What renders when a parent taps one bookable slot of a teacher's day grid. It reports the
// counts (to the file BENCH_RENDERS_OUT names, for npm run bench) and checks nothing.

const HALF_HOUR = 1_800_000;
/**
 * Months count from 0, so this is noon on 10 May 2024, local time, the day before the slots.
 */
const NOW = new Date(2024, 4, 10, 12, 0).getTime();
const SATURDAY = new Date(2024, 4, 11).getTime();
const DAYS = [SATURDAY, SATURDAY + 86_400_000].map((begin) => ({
  show_text: '',
  month_day: '',
  begin_time: begin,
  end_time: begin + 86_399_999,
}));
const TEACHER = TeacherBean.parseJson({ name: 'Amy', teacher_uid: 100001, teacher_age: 4 });

/** Saturday's slots: every other half hour bookable, the rest full. */
const SLOTS = Array.from({ length: 25 }, (_, i) => {
  // Minutes after midnight: i = 2 gives 540 + 60 = 600, which is 10:00, and an even i is bookable,
  // so this is the slot pressed below.
  const begin = SATURDAY + (9 * 60 + i * 30) * 60_000;
  return {
    teacher_uid: 100001,
    begin_time: begin,
    end_time: begin + HALF_HOUR,
    status: i % 2 === 0 ? 1 : 2,
    class_id: 9000 + i,
    class_status: 1,
    class_id_str: String(9000 + i),
    course_type: 1,
    show_text: '',
    tips: '',
    lesson_id: 70 + i,
  };
});

const profiled: { phase: string; ms: number }[] = [];

test('one tap on a bookable slot', async () => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeService()
    .reply(parentPath('class_time'), okEnvelope(DAYS))
    .reply(parentPath('teacher_class_day_detail'), okEnvelope(SLOTS));
  // The onRender closure reads this on each commit, so flipping it starts and stops the timing
  // without rendering again.
  let recording = false;
  render(
    <Profiler
      id="app"
      onRender={(_id, phase, actualDuration) => {
        if (recording) profiled.push({ phase, ms: actualDuration });
      }}
    >
      <App />
    </Profiler>,
  );
  await settle();
  await act(async () => {
    // As the booking tab opens it: the teacher kept for the screen, the uid in the params.
    signInPlainUser();
    ShownTeachers.remember(TEACHER.getUidText(), TEACHER);
    navigationRef.navigate('TeacherCourse', {
      teacher_uid: TEACHER.getUidText(),
      from_screen: OrnScreens.BookingCourse.key,
    });
    await jest.advanceTimersByTimeAsync(0);
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  // Throws if the cell is missing, so a grid that failed to load ends the test before anything is
  // recorded.
  const cell = screen.getByLabelText('10:00 可预约');

  recording = true;
  renderCounts.start();
  fireEvent.press(cell);
  // Advancing by 0 runs the promises and due timers the press left behind, so their commits are
  // counted before stop.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  const counts = renderCounts.stop();
  recording = false;

  // queryByText gives null instead of throwing, so a tap that opened no dialog is still reported,
  // with dialogShown false.
  const report = {
    dialogShown: screen.queryByText('课程预约') !== null,
    commits: counts.commits,
    profiledMs: profiled.reduce((sum, p) => sum + p.ms, 0),
    components: counts.components,
  };
  const out = process.env.BENCH_RENDERS_OUT;
  if (out !== undefined && out !== '') writeFileSync(out, JSON.stringify(report));
  process.stdout.write(
    `renders on one slot tap (${counts.commits} commit(s)):\n` +
      counts.components.map((c) => `  ${c.name}: ${c.renders}`).join('\n') +
      '\n',
  );
  jest.useRealTimers();
});
