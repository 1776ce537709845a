/** The three forms of the login screen. */
export const Mode = Object.freeze({
  REG: 'Symbol_REG',
  MOBILE_LOGIN: 'Symbol_MOBILE_LOGIN',
  ACCOUNT_LOGIN: 'Symbol_ACCOUNT_LOGIN',
} as const);

export type ModeValue = (typeof Mode)[keyof typeof Mode];

const MODES: readonly unknown[] = Object.values(Mode);

/** A mode parameter as received; anything that is not a mode gives the SMS sign-in. */
export function modeOf(value: unknown): ModeValue {
  return MODES.includes(value) ? (value as ModeValue) : Mode.MOBILE_LOGIN;
}
