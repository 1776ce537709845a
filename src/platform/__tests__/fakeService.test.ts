/*
 * Tests the fake service through the global `fetch` it replaces: replies are registered by path,
 * requests are sent, and then either the recorded requests or the responses are compared. The last
 * group checks that the replacement is undone once a test is over.
 */
import { fakeService } from '../../../jest/fakeService';

// The harness itself: what later screen tests rely on when they read the wire.

const originalFetch = globalThis.fetch;

test('form fields are read from React Native form data as from the standard one', async () => {
  const service = fakeService().reply('/a/', {}).reply('/b/', {});
  // Three kinds of part: text with a `fieldName`, text named only in its content-disposition
  // header, and a file with a `uri` and no `string`. The first two must be read as fields; the
  // file is left out of the expected list.
  const rnForm = {
    getParts: () => [
      {
        string: '1',
        headers: { 'content-disposition': 'form-data; name="class_id"' },
        fieldName: 'class_id',
      },
      { string: '-1', headers: { 'content-disposition': 'form-data; name="student_id"' } },
      { uri: 'file:///x.png', headers: { 'content-disposition': 'form-data; name="pic"' } },
    ],
  };
  const standard = new FormData();
  standard.append('class_id', '1');
  standard.append('student_id', '-1');
  await fetch('http://h/a/', { method: 'POST', body: rnForm as unknown as FormData });
  await fetch('http://h/b/', { method: 'POST', body: standard });
  const expected = [
    ['class_id', '1'],
    ['student_id', '-1'],
  ];
  expect(service.requests.map((r) => r.form)).toEqual([expected, expected]);
});

test('replies: status with body, text, and a later lasting reply replacing an earlier one', async () => {
  fakeService()
    .reply('/s/', { status: 503, body: { err_no: 1 } })
    .reply('/t/', 'plain text')
    .reply('/t/', 'replaced');
  const status = await fetch('http://h/s/');
  expect([status.status, status.ok, await status.json()]).toEqual([503, false, { err_no: 1 }]);
  // The query does not hinder the match with "/t/", and the second reply registered for that path
  // wins.
  await expect((await fetch('http://h/t/?q=1')).text()).resolves.toBe('replaced');
});

describe('the real fetch', () => {
  let replaced: typeof globalThis.fetch | undefined;

  // Runs once the test and every afterEach hook, the harness's among them, are over.
  afterAll(() => {
    if (replaced === undefined) return; // the test was not run
    expect(globalThis.fetch).toBe(originalFetch);
  });

  test('is replaced while a test runs, and put back after it', () => {
    fakeService();
    // Kept outside the test so that `afterAll` can tell whether the test ran at all, for instance
    // under a name filter.
    replaced = globalThis.fetch;
    expect(replaced).not.toBe(originalFetch);
  });
});
