/** The three forms of the login screen. */
export const Mode = Object.freeze({
  REG: 'Symbol_REG',
  MOBILE_LOGIN: 'Symbol_MOBILE_LOGIN',
  ACCOUNT_LOGIN: 'Symbol_ACCOUNT_LOGIN',
} as const);

export type ModeValue = (typeof Mode)[keyof typeof Mode];
