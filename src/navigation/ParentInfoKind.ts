/** Which parent field the edit screen changes: the name or the e-mail address. */
export const ParentInfoKind = Object.freeze({
  TYPE_NAME: 100,
  TYPE_EMAIL: 101,
} as const);

export type ParentInfoKind = (typeof ParentInfoKind)[keyof typeof ParentInfoKind];
