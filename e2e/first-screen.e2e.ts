/*
 * Checks how the built web app opens, both in the browser and as plain HTTP replies. The browser
 * tests load the page signed out, or after signInDemoParent has stored a user, and look at the
 * screen, the clock, the storage and the picture requests. The others fetch the page and its
 * scripts from Node and examine headers and text. One devservice serves the whole file, while each
 * test gets a fresh browser, so a sign-in does not carry over to the next.
 */
import { describeWithBrowser, LOG_USER_KEY, signInDemoParent, useJourneys } from './harness';

describeWithBrowser('the app opens', () => {
  // Registers the hooks that start the service and open the browser; `journeys.session` throws
  // outside a running test, so it is read inside the test bodies.
  const journeys = useJourneys();

  /** The page is titled "maplo英语" and opens on the welcome screen. */
  async function expectWelcome(): Promise<void> {
    const { page } = journeys.session;
    await page.goto('/');
    expect(await page.title()).toBe('maplo英语');
    await page.getByText('申请免费试听').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText('登录', { exact: true }).waitFor({ state: 'visible' });
  }

  it('shows its first screen', async () => {
    const { page } = journeys.session;
    await expectWelcome();
    // The browser clock runs from the service clock.
    const skew = await page.evaluate(() => Date.now());
    // `service.now` is the time the service was started with, and clocks run on from there, hence
    // the allowance of 600,000 ms either way.
    expect(Math.abs(skew - journeys.service.now)).toBeLessThan(10 * 60_000);
  }, 60_000);

  it('comes compressed and cached, with zooming allowed', async () => {
    const base = journeys.service.base;
    const page = await fetch(`${base}/`, { headers: { 'accept-encoding': 'br' } });
    // The page is checked with the server on each load, so it can name new scripts; the scripts
    // carry a hash in their names and may be cached for a year (31,536,000 s).
    expect(page.headers.get('cache-control')).toBe('no-cache');
    const html = await page.text();
    expect(html).not.toMatch(/user-scalable=no|maximum-scale/);
    const script = /src="(\/assets\/index-[^"]+\.js)"/.exec(html)?.[1];
    if (script === undefined) throw new Error('no entry script in the page');
    const asset = await fetch(base + script, { headers: { 'accept-encoding': 'br' } });
    expect(asset.headers.get('content-encoding')).toBe('br');
    expect(asset.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // Reads the body to its end, so that no open connection holds up the service's stop.
    await asset.arrayBuffer();
  });

  it('has the welcome screen in its first scripts, without the text table of the later screens', async () => {
    const base = journeys.service.base;
    const html = await (await fetch(`${base}/`)).text();
    const first = [
      ...html.matchAll(
        /<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g,
      ),
    ];
    const scripts = await Promise.all(
      first.map(async ([, file]) => (await fetch(base + String(file))).text()),
    );
    // Expects the entry script and at least one preloaded one; otherwise the search below would
    // cover too little.
    expect(scripts.length).toBeGreaterThan(1);
    const code = scripts.join('\n');
    expect(code).toContain('申请免费试听');
    // A text only later screens show: the table came into the first scripts with it.
    expect(code).not.toContain('请选择日期和时间');
  });

  /** Records the welcome pictures the page asks for, by file name without its hash. */
  function recordWelcomePictures(): string[] {
    const asked: string[] = [];
    // Hears only requests made after this call, so it has to run before the page loads. The
    // returned array goes on filling.
    journeys.session.page.on('request', (request) => {
      // "/orn_passport_login_logo@2x-Ab12.png" is recorded as "orn_passport_login_logo@2x".
      const file = /\/(orn_passport_login_(?:background_new|logo)[^/-]*)-[\w-]+\.png$/.exec(
        request.url(),
      )?.[1];
      if (file !== undefined) asked.push(file);
    });
    return asked;
  }

  it('preloads the welcome pictures at the screen density, only for a parent not signed in', async () => {
    const { page } = journeys.session;
    const asked = recordWelcomePictures();
    await expectWelcome();
    // The phone-sized page has 2 pixels per unit: the @2x files, each asked for once.
    expect(asked.sort()).toEqual([
      'orn_passport_login_background_new@2x',
      'orn_passport_login_logo@2x',
    ]);
    const preloads = await page.evaluate(() =>
      Array.from(
        document.querySelectorAll('link[rel="preload"][as="image"]'),
        (link) => link.getAttribute('href') ?? '',
      ),
    );
    expect(preloads).toEqual([
      expect.stringContaining('/orn_passport_login_background_new@2x-'),
      expect.stringContaining('/orn_passport_login_logo@2x-'),
    ]);

    await signInDemoParent(page, journeys.service);
    // Empties the array the listener still pushes to; a new array would stay empty and prove
    // nothing.
    asked.length = 0;
    await page.goto('/');
    await page.getByText('首页', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
    expect(asked).toEqual([]);
    expect(await page.locator('link[rel="preload"][as="image"]').count()).toBe(0);
  }, 60_000);

  it('opens on the main tabs with a demo parent signed in', async () => {
    const { page } = journeys.session;
    const user = await signInDemoParent(page, journeys.service);
    await page.goto('/');
    await page.getByText('首页', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
    // count() does not wait, so it follows the wait for the main tabs.
    expect(await page.getByText('申请免费试听').count()).toBe(0);
    const stored = await page.evaluate((key) => localStorage.getItem(key), LOG_USER_KEY);
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ user_id: user.user_id });
    // openBrowser gives the browser the service's time zone, whatever the machine's own is.
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(
      journeys.service.tz,
    );
  }, 60_000);
});
