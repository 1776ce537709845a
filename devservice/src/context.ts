import type { Clock } from './clock';
import type { CodeLocks } from './codeLocks';
import type { Db } from './db';
import type { LoginLocks } from './loginLocks';
import type { Model } from './model';
import type { ReplyCache } from './replyCache';
import type { ReportLinks } from './reportLinks';
import type { SignedLinks } from './signedLinks';

/** Everything a route needs, made once per server. */
export interface ServiceContext {
  db: Db;
  model: Model;
  clock: Clock;
  tz: string;
  passportMask: number;
  aid: string;
  /** Port to name in addresses when a request carries no Host header. */
  port: number;
  /** Console output of the service (SMS codes, start-up lines). */
  log: (line: string) => void;
  /** Analytics records posted by the app's web bridge, in order. */
  analytics: unknown[];
  /** Signed addresses of the report pages. */
  reports: ReportLinks;
  /** Signed addresses of single classes as .ics files. */
  classCalendars: SignedLinks;
  /** Numbers locked after wrong passwords. */
  loginLocks: LoginLocks;
  /** Numbers locked after wrong SMS codes. */
  codeLocks: CodeLocks;
  /** Replies of the read-only parent endpoints, while they hold. */
  replies: ReplyCache;
}
