/** The field messages the passport forms share. */
export const PassportTexts = Object.freeze({
  wrong_mobile: '请输入正确的手机号',
  wrong_code: '请输入正确验证码',
  wrong_password: '请输入6到20位密码',
});
