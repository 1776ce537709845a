import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * Addresses of one class and child that open only as given: each carries a token signed with a
 * key made when the service starts, so nobody reaches them by guessing the ids.
 */
export class SignedLinks {
  private readonly key: Buffer;

  /** `prefix` starts the path ("/report"); `suffix` ends it (".ics", or ""). */
  constructor(
    private readonly prefix: string,
    private readonly suffix: string,
    key: Buffer = randomBytes(32),
  ) {
    this.key = key;
  }

  url(base: string, classId: number, studentId: number): string {
    return `${base}${this.prefix}/${classId}/${studentId}/${this.token(classId, studentId)}${this.suffix}`;
  }

  /** Whether `token` is the one this service gave for the class and child. */
  accepts(classId: number, studentId: number, token: string): boolean {
    const expected = Buffer.from(this.token(classId, studentId));
    const given = Buffer.from(token);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  /** Tokens already signed (a class list signs the same ones on every call). */
  private readonly tokens = new Map<string, string>();

  private token(classId: number, studentId: number): string {
    const text = `${classId}:${studentId}`;
    let token = this.tokens.get(text);
    if (token === undefined) {
      token = createHmac('sha256', this.key).update(text).digest('base64url');
      if (this.tokens.size > 10_000) this.tokens.clear();
      this.tokens.set(text, token);
    }
    return token;
  }
}
