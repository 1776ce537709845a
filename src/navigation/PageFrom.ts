/** Where the login screen was opened from. */
export interface PageFromEntry {
  readonly id: number;
  readonly name: string;
}

function entry(id: number, name: string): PageFromEntry {
  // Each entry is frozen itself, since freezing `PageFrom` is shallow and would leave `id` and
  // `name` writable.
  return Object.freeze({ id, name });
}

export const PageFrom = Object.freeze({
  LOG_IN_MAIN: entry(100, 'Passport'),
  LOG_IN_MOBILE: entry(101, 'LogInMobile'),
  ORN_MAIN: entry(102, 'ParentMainTabStack'),
});
