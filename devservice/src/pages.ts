/*
 * Serves the HTML pages that are opened by address: the agreements, a class report and a classroom
 * notice. Each handler builds a body fragment and passes it to one shared page shell, which
 * escapes the title but not the body, so handlers must escape stored text themselves. The handlers
 * look at no session; the report page depends on the token in its address instead, checked before
 * the database is read.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from './context';
import type { BookingRow } from './model';
import { statements } from './statements';
import { beginTimeText, bookingStatus } from './replies';

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: `a<b & c` becomes
 * `a&lt;b &amp; c`. Both kinds of quote are covered, so the result also fits inside a quoted
 * attribute.
 */
const escape = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * `body` is inserted as it stands and must already be valid, escaped HTML; `title` is plain text,
 * and escaping it beforehand would show the entities to the reader.
 */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
body { font-family: -apple-system, "PingFang SC", "WenQuanYi Micro Hei", sans-serif; margin: 0; padding: 16px; color: #333; line-height: 1.6; }
h1 { font-size: 20px; color: #ff9d02; } h2 { font-size: 16px; margin-top: 20px; }
.stars { color: #ff9d02; font-size: 20px; letter-spacing: 2px; } .muted { color: #999; font-size: 13px; }
.card { background: #f6f7f9; border-radius: 8px; padding: 12px; margin: 12px 0; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * Keyed by the last part of the page's address. Sections are pairs of heading and paragraph in
 * plain text, so markup written here would be shown literally.
 */
const AGREEMENTS: Record<string, { title: string; sections: [string, string][] }> = {
  protocol: {
    title: '用户协议',
    sections: [
      [
        '一、协议的接受',
        '欢迎使用 maplo 英语。您在注册、登录或使用本服务前，请仔细阅读本协议。使用本服务即表示您同意本协议的全部内容。',
      ],
      [
        '二、账号',
        '您可以使用手机号注册账号。请妥善保管验证码和密码，因您保管不善造成的损失由您自行承担。',
      ],
      [
        '三、服务内容',
        'maplo 英语为 4 至 12 岁儿童提供在线一对一英语课程、公开课及相关的学习服务。',
      ],
      ['四、用户行为', '您应遵守法律法规，不得利用本服务从事任何违法或侵害他人权益的行为。'],
    ],
  },
  privacy: {
    title: '隐私条款',
    sections: [
      ['一、我们收集的信息', '为提供课程服务，我们会收集您的手机号、孩子的昵称、年龄和上课记录。'],
      ['二、信息的使用', '这些信息仅用于安排课程、课后反馈和服务改进，不会出售给任何第三方。'],
      ['三、信息的保护', '我们采用加密存储和访问控制保护您的信息。密码以不可逆的方式保存。'],
      ['四、您的权利', '您可以在“家长信息”中查看和修改您的资料，也可以联系课程顾问注销账号。'],
    ],
  },
  'course-service': {
    title: '课程服务协议',
    sections: [
      [
        '一、课程与课时',
        '购买的课时在有效期内可用于预约主修课或精品公开课。免费公开课不消耗课时。',
      ],
      [
        '二、预约与取消',
        '主修课和体验课在开课前 24 小时以外取消，课时退回；24 小时内取消，扣除 1 课时。公开课取消后课时退回，名额释放。课程顾问安排的课程请联系课程顾问取消。',
      ],
      ['三、退款', '未使用的课时可按“无忧退款承诺”申请退款，已赠送的课时不参与退款。'],
      ['四、上课要求', '为保证上课体验，请让孩子在 iPad 或电脑上完成课程，并保持网络畅通。'],
    ],
  },
};

/**
 * A booking with the columns of its class beside it, so that one row can serve both as the booking
 * and, once its `id` is replaced, as the class.
 */
interface ReportRow extends BookingRow {
  begin_time: number;
  end_time: number;
  capacity: number;
  outside_taken: number;
  need_buy: number;
  teacher_uid: number;
  lesson_id: number;
  course_type: number;
  title: string;
  teacher_name: string;
  student_name: string;
}

/**
 * Takes the class id first, then the student id. `b.*` makes `id` the booking's own, and cancelled
 * bookings or those without a report give no row.
 */
const sql = statements((db) => ({
  report: db.prepare<[number, number], ReportRow>(
    `SELECT b.*, c.begin_time, c.end_time, c.capacity, c.outside_taken, c.need_buy, c.teacher_uid, c.lesson_id,
       c.course_type, l.title, t.name AS teacher_name, s.name AS student_name
     FROM bookings b JOIN classes c ON c.id = b.class_id JOIN lessons l ON l.id = c.lesson_id
       JOIN teachers t ON t.uid = c.teacher_uid JOIN students s ON s.id = b.student_id
     WHERE b.class_id = ? AND b.student_id = ? AND b.state = 'active' AND b.has_report = 1`,
  ),
}));

export function registerPages(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Params: { name: string } }>('/mobile/agreement/:name', async (request, reply) => {
    const name = request.params.name;
    // Looks at own keys only, since a plain index with a name such as `constructor` would find an
    // inherited member and get past the check below.
    const agreement = Object.hasOwn(AGREEMENTS, name) ? AGREEMENTS[name] : undefined;
    if (!agreement)
      return reply.code(404).type('text/html').send(page('页面不存在', '<h1>页面不存在</h1>'));
    const body = [
      `<h1>${escape(agreement.title)}</h1>`,
      ...agreement.sections.map(([h, p]) => `<h2>${escape(h)}</h2><p>${escape(p)}</p>`),
      '<p class="muted">本页面由 devservice 提供，仅供开发与演示。</p>',
    ].join('\n');
    return reply.type('text/html; charset=utf-8').send(page(agreement.title, body));
  });

  app.get<{ Params: { classId: string; studentId: string; token: string } }>(
    '/report/:classId/:studentId/:token',
    async (request, reply) => {
      const classId = Number(request.params.classId);
      const studentId = Number(request.params.studentId);
      // A refused token skips the query and leaves `row` undefined, so it ends in the same 404
      // page as a report that does not exist.
      const signed = ctx.reports.accepts(classId, studentId, request.params.token);
      const row = signed ? sql(ctx.db).report.get(classId, studentId) : undefined;
      const now = ctx.clock.now();
      // The row's `id` is the booking's; the class passed to `bookingStatus` needs the class id in
      // its place.
      const cls = row && { ...row, id: row.class_id };
      if (!row || !cls || ![5, 6].includes(bookingStatus(row, cls, now))) {
        return reply
          .code(404)
          .type('text/html; charset=utf-8')
          .send(page('课程报告', '<h1>暂无课程报告</h1>'));
      }
      // 4 gives ★★★★☆, and 0 gives a dash. The value must not exceed 5, because `repeat` throws on
      // a negative count.
      const stars =
        row.student_stars > 0
          ? '★'.repeat(row.student_stars) + '☆'.repeat(5 - row.student_stars)
          : '—';
      // Shown as right answers out of the total: 8 right and 2 wrong give 8/10. If either count is
      // null the card is left out, while zeros still show.
      const homework =
        row.homework_right !== null && row.homework_error !== null
          ? `<div class="card">作业成绩：${row.homework_right}/${row.homework_right + row.homework_error}</div>`
          : '';
      // `stars` and `homework` go in unescaped because they are built here from numbers and fixed
      // markup; names, title and comment come from the database and are escaped.
      const body = `<h1>课程报告</h1>
<div class="card"><div>${escape(row.title)}</div>
<div class="muted">${escape(beginTimeText(row.begin_time, ctx.tz))} · ${escape(row.teacher_name)}</div></div>
<h2>${escape(row.student_name)} 的课堂表现</h2>
<div class="stars">${stars}</div>
<h2>老师评语</h2><p>${escape(row.student_comment || '老师还没有写评语。')}</p>
${homework}`;
      return reply.type('text/html; charset=utf-8').send(page('课程报告', body));
    },
  );

  // The class id is not read, so any value gets the same notice.
  app.get<{ Params: { classId: string } }>('/classroom/:classId', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'maplo 教室',
          '<h1>maplo 教室</h1><p>为保证上课体验，请让孩子在ipad或电脑上完成课程。</p>',
        ),
      ),
  );
}
