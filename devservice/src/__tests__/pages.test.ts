/*
 * Requests HTML from one shared service without sending a session: agreement pages by name, and a
 * class report by the address found in the signed-in member's history. The report test then alters
 * parts of that address and expects each altered form to be refused.
 */
import { type ClassJson } from './classCalls';
import { baseOf, data, inject, sharedService } from './harness';

describe('pages', () => {
  const shared = sharedService();

  it('serves the three agreement pages', async () => {
    for (const [name, title] of [
      ['protocol', '用户协议'],
      ['privacy', '隐私条款'],
      ['course-service', '课程服务协议'],
    ]) {
      const res = await inject(shared.app, { url: `/mobile/agreement/${name}` });
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain(title);
    }
  });

  it('serves the report page of a finished class', async () => {
    const { classes } = await data<{ classes: ClassJson[] }>(
      shared.app,
      shared.member,
      'GET',
      'student_history_class',
      { page_no: 1 },
    );
    const url = classes.find((c) => c.history?.report_schema)?.history?.report_schema ?? '';
    // Cutting off the base leaves a path such as /report/12/7/token, which split below breaks into
    // an empty string, 'report' and the three parts that matter.
    const path = url.replace(baseOf(shared.app), '');
    const res = await inject(shared.app, { url: path });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('课程报告');
    // Only the signed address opens it: the bare ids, a changed token or another child's ids do not.
    const [, , classId, studentId, token] = path.split('/');
    for (const guess of [
      `/report/${classId!}/${studentId!}`,
      `/report/${classId!}/${studentId!}/${token!.slice(0, -1)}${token!.endsWith('A') ? 'B' : 'A'}`,
      `/report/${classId!}/${String(Number(studentId) + 1)}/${token!}`,
      `/report/${String(Number(classId) + 1)}/${studentId!}/${token!}`,
    ]) {
      const refused = await inject(shared.app, { url: guess });
      // The guess sits in both arrays so that a failure shows which address got through.
      expect([guess, refused.statusCode]).toEqual([guess, 404]);
      expect(refused.body).not.toContain('的课堂表现');
    }
  });
});
