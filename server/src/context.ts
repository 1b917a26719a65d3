import type { Db } from './db';
import type { CustomerRow } from './records';
import type { Settings } from './settings';
import type { FaultSwitch } from './faults';
import type { LoginThrottle } from './login_throttle';
import type { UntilWriteCache } from './read_cache';

export interface VersionAnswer {
  latest: string;
  minimum: string;
  storeUrl: string;
}

export interface DealerContext {
  db: Db;
  settings: Settings;
  /** The version-check answer; the dev switch may change it at run time. */
  version: VersionAnswer;
  faults: FaultSwitch;
  /** Failed logins per e-mail and client address; the dev reset clears it. */
  loginThrottle: LoginThrottle;
  /** Answers of read-only queries that every request repeats, until the database changes. */
  reads: UntilWriteCache;
  /** Absolute URL for a path on this server ("/media/...", "/api/..."). */
  url(path: string): string;
}

export interface SignedInCustomer extends CustomerRow {
  sessionId: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    customer: SignedInCustomer | null;
  }
}
