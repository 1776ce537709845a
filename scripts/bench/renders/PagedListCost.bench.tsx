import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { fakeService, okEnvelope, parentPath } from '../../../jest/fakeService';
import { TeacherListModel } from '../../../src/booking/TeacherListModel';
import { MyHistoryCourseModel } from '../../../src/courses/myHistoryCourse/MyHistoryCourseModel';
import { MyOrderListModel } from '../../../src/orders/myOrderList/MyOrderListModel';
import { median } from '../median';

// What one more page costs a paged list on the client once 49 are held, beside the first page:
// the reply read, the rows parsed and appended, the screen state replaced. It reports the
// figures (to the file BENCH_LISTS_OUT names, for npm run bench) and checks nothing.

const PER_PAGE = 20;
const PAGES = 50;

interface PagedModel {
  attach(): () => void;
  loadMore(): void;
  subscribe(listener: () => void): () => void;
}

interface ListCase {
  name: string;
  path: string;
  /** The reply for one page (1 and up): its own rows, and more to come. */
  page: (page: number) => unknown;
  create: () => PagedModel;
  rows: (model: PagedModel) => number;
}

const pastClass = (i: number) => ({
  class_id: 7000 + i,
  class_id_str: String(7000 + i),
  status: 5,
  begin_time: 1_700_000_000_000 - i * 86_400_000,
  teacher_info: { name: 'Amy', teacher_uid: 100001 },
  lesson: { lesson_title: 'Colours', course_type: 0, level_no: 1, unit_no: 2, lesson_no: 3 },
  history: { student_stars: 4, teacher_stars: 5, teacher_comment: '好', report_schema: '' },
});

const CASES: ListCase[] = [
  {
    name: '已上课程',
    path: parentPath('student_history_class'),
    page: () => ({
      classes: Array.from({ length: PER_PAGE }, (_, i) => pastClass(i)),
      has_more: 1,
    }),
    create: () => new MyHistoryCourseModel(),
    rows: (m) => (m as MyHistoryCourseModel).getSnapshot().data_list.length,
  },
  {
    name: 'teacher list',
    path: parentPath('multitime_teacher_search'),
    page: (n) => ({
      teachers: Array.from({ length: PER_PAGE }, (_, i) => ({
        teacher_uid: 100001 + n * PER_PAGE + i,
        name: 'Teacher ' + String(i),
        teacher_age: 4,
      })),
      has_more: 1,
      next_page_no: n + 1,
    }),
    create: () => new TeacherListModel('TypeBooking', 0),
    rows: (m) => (m as TeacherListModel).getSnapshot().all_teacher_list.length,
  },
  {
    name: '我的订单',
    path: parentPath('order_list'),
    page: (n) => ({
      orders: Array.from({ length: PER_PAGE }, (_, i) => ({
        order_id: 500 + n * PER_PAGE + i,
        order_id_str: String(500 + n * PER_PAGE + i),
        status: 1,
        name: '主修课24课时套餐',
        total_fee: 259900,
        create_time: 1_700_000_000_000,
      })),
      has_more: 1,
      next_page_no: n + 1,
    }),
    create: () => new MyOrderListModel(),
    rows: (m) => (m as MyOrderListModel).getSnapshot().page_data_list.length,
  },
];

/** Resolves once the model holds more rows than `before`. */
function grown(model: PagedModel, rows: (m: PagedModel) => number, before: number): Promise<void> {
  return new Promise((resolve) => {
    if (rows(model) > before) resolve();
    const stop = model.subscribe(() => {
      if (rows(model) > before) {
        stop();
        resolve();
      }
    });
  });
}

type ListReport = { name: string; page1Ms: number; page50Ms: number; rows: number }[];

/** Loads 50 pages of each list and times each page. */
async function loadEveryList(): Promise<ListReport> {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const report: ListReport = [];
  for (const c of CASES) {
    const service = fakeService();
    for (let page = 1; page <= PAGES; page++) service.replyOnce(c.path, okEnvelope(c.page(page)));
    const model = c.create();
    const times: number[] = [];
    let started = performance.now();
    model.attach();
    await grown(model, c.rows, 0);
    times.push(performance.now() - started);
    for (let page = 2; page <= PAGES; page++) {
      const before = c.rows(model);
      started = performance.now();
      model.loadMore();
      await grown(model, c.rows, before);
      times.push(performance.now() - started);
    }
    // The median of the first and of the last five pages, so one slow tick does not decide.
    report.push({
      name: c.name,
      page1Ms: median(times.slice(0, 5)),
      page50Ms: median(times.slice(-5)),
      rows: c.rows(model),
    });
  }
  return report;
}

// The first run warms the code up (the process state is reset before each test).
test('warm-up', async () => {
  await loadEveryList();
}, 60_000);

test('the cost of page 1 and of page 50', async () => {
  const report = await loadEveryList();
  const out = process.env.BENCH_LISTS_OUT;
  if (out !== undefined && out !== '') writeFileSync(out, JSON.stringify(report));
}, 60_000);
