/*
 * Checks both variants of the session cookie against the same calls: the phone's builds a request
 * header, the browser's writes to `document.cookie`. The browser tests put a fake `document` and
 * `location` on the global object through `page`, which must run before `set`, and compare the
 * exact strings written. The real globals are put back after each test.
 */
import { SessionCookie } from '../SessionCookie';
import { SessionCookie as WebSessionCookie } from '../SessionCookie.web';

describe('on the phone', () => {
  test('the Cookie header carries the key; no header while it is empty', () => {
    SessionCookie.set('abc123');
    expect(SessionCookie.headers()).toEqual({ Cookie: 'sid_zq=abc123; ' });
    // The key lives in a module variable, so it lasts from one `set` to the next; the empty key
    // must replace "abc123".
    SessionCookie.set('');
    expect(SessionCookie.headers()).toEqual({});
    expect(SessionCookie.credentials()).toBeUndefined();
  });
});

describe('in the browser', () => {
  let written: string[];
  const globals = globalThis as { document?: unknown; location?: unknown };
  const saved = { document: globals.document, location: globals.location };

  function page(protocol: string): void {
    written = [];
    globals.document = {
      // A setter records each assignment whole, attributes included, whereas a real
      // `document.cookie` does not give attributes back when read.
      set cookie(value: string) {
        written.push(value);
      },
    };
    globals.location = { protocol };
  }

  afterEach(() => {
    globals.document = saved.document;
    globals.location = saved.location;
  });

  test('the key goes into the page cookie jar and no Cookie header is sent', () => {
    page('http:');
    WebSessionCookie.set('abc123');
    expect(written).toEqual(['sid_zq=abc123; path=/; SameSite=Strict']);
    expect(WebSessionCookie.headers()).toEqual({});
    expect(WebSessionCookie.credentials()).toBe('include');
  });

  test('an empty key removes the cookie', () => {
    page('http:');
    WebSessionCookie.set('');
    expect(written).toEqual(['sid_zq=; max-age=0; path=/; SameSite=Strict']);
  });

  test('a page served over https gets a Secure cookie', () => {
    page('https:');
    WebSessionCookie.set('k');
    expect(written).toEqual(['sid_zq=k; path=/; SameSite=Strict; Secure']);
  });

  test('a key cannot add cookie attributes of its own', () => {
    page('http:');
    WebSessionCookie.set('x; Domain=evil.example; path=/other');
    // Encoding turns each ";" into %3B and each "=" into %3D, so the whole key stays one cookie
    // value and the only real attributes are those the module adds.
    expect(written).toEqual([
      'sid_zq=x%3B%20Domain%3Devil.example%3B%20path%3D%2Fother; path=/; SameSite=Strict',
    ]);
  });

  test('without a page, nothing is written and nothing fails', () => {
    globals.document = undefined;
    expect(() => {
      WebSessionCookie.set('k');
    }).not.toThrow();
  });
});
