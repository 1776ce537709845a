/**
 * The welcome screen's texts. The welcome screen is a new visitor's first screen and comes in the
 * page's first script, before the rest of the app's code (the whole text table included) has
 * arrived; its few texts live here so that the table can come later. `Strings` holds each of them
 * at its place in the table: everywhere else, read them from there.
 */
export const WelcomeTexts = Object.freeze({
  app_name: 'maplo英语',
  login: '登录',
  apply_free_audition: '申请免费试听',
  login_without_password: '免密码登录',
});
