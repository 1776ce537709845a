/*
 * Checks the session under the web cookie module: the key goes into document.cookie, and requests
 * carry credentials instead of a cookie header. A fake document with just a cookie setter records
 * each write in jar, which is renewed before each test.
 */
import { fakeService, okEnvelope, parentPath } from '../../../../jest/fakeService';
import { ParentApi } from '../ParentApi';
import { setSidZq } from '../setSidZq';

// The browser build: the session rides in the page's cookie jar, never in a request header.
jest.mock('../../../platform/SessionCookie', () =>
  jest.requireActual<object>('../../../platform/SessionCookie.web'),
);

const globals = globalThis as { document?: unknown };
let jar: string[];

beforeEach(() => {
  jar = [];
  globals.document = {
    set cookie(value: string) {
      jar.push(value);
    },
  };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  delete globals.document;
  jest.restoreAllMocks();
});

test('setSidZq writes the cookie jar; requests carry credentials and no Cookie header', async () => {
  const service = fakeService()
    .reply(parentPath('account_info'), okEnvelope())
    .reply(parentPath('class_commit'), okEnvelope());
  setSidZq('sk-web');
  await ParentApi.getAccountInfo();
  await ParentApi.bookCourse(3);
  // Importing setSidZq already sets an initial session, but that runs before beforeEach installs
  // this document, so the exact match sees just the write made here.
  expect(jar).toEqual(['sid_zq=sk-web; path=/; SameSite=Strict']);
  for (const request of service.requests) {
    expect(request.credentials).toBe('include');
    expect(request.headers).toEqual({ device_platform: 'android', channel: 'app_store' });
  }
});
