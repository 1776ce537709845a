/**
 * The ways a journey signs a parent in: stored before the app loads (as the app restores a
 * session), or through the app's own forms.
 */
import type { Page } from 'playwright-core';
import { DEMO_MEMBER, DEMO_PASSWORD, LOG_USER_KEY } from './demo';
import type { DevService } from './devservice';
import { type LogUserJson, passportSignIn, readSmsCode } from './serviceCalls';

/**
 * Signs a demo parent in and stores the user where the app restores the session from, before
 * the app loads. The session cookie is left to the app (devservice never sets it).
 */
export async function signInDemoParent(
  page: Page,
  service: DevService,
  mobile = DEMO_MEMBER,
): Promise<LogUserJson> {
  const user = await passportSignIn(service, mobile);
  await page.goto(`${service.base}/__dev/blank`);
  await page.evaluate(
    ([key, value]) => {
      localStorage.setItem(key, value);
    },
    [LOG_USER_KEY, JSON.stringify(user)] as const,
  );
  return user;
}

/** From the welcome screen: "登录", "账号密码登录", the number and the password, then "登录". */
export async function submitPasswordSignIn(
  page: Page,
  mobile: string,
  password = DEMO_PASSWORD,
): Promise<void> {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  await button('登录').click();
  await page.getByRole('link', { name: '账号密码登录', exact: true }).click();
  await page.getByRole('textbox', { name: '输入您的手机号' }).fill(mobile);
  await page.getByRole('textbox', { name: '输入密码' }).fill(password);
  await button('登录').click();
}

/** Presses the form's "发送验证码" and reads the code devservice "sent" to the number. */
export async function sendSmsCode(
  page: Page,
  service: DevService,
  mobile: string,
): Promise<string> {
  const replied = page.waitForResponse((r) => r.url().includes('/passport/web/send_code/'));
  await page.getByRole('button', { name: '发送验证码', exact: true }).click();
  await replied;
  return readSmsCode(service, mobile);
}
