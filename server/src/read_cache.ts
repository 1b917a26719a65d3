import type { Db } from './db';

const MAX_ENTRIES = 2000;

/**
 * Answers of read-only queries, each kept until the database changes at all: a row written through
 * this connection (`total_changes()`, rolled-back writes included) or a commit by any other connection
 * (`PRAGMA data_version`) empties it before the next read. Nothing is kept while a transaction is
 * open, since what it reads may yet be rolled back.
 */
export class UntilWriteCache {
  private readonly changes;
  private readonly dataVersion;
  private readonly entries = new Map<string, unknown>();
  private stamp = '';

  constructor(private readonly db: Db) {
    this.changes = db.prepare<[], number>('SELECT total_changes()').pluck();
    this.dataVersion = db.prepare<[], number>('PRAGMA data_version').pluck();
  }

  /** The answer of `read()` for `key`, read again only after a change to the database. */
  get<T>(key: string, read: () => T): T {
    if (this.db.inTransaction) return read();
    const stamp = `${this.changes.get()}.${this.dataVersion.get()}`;
    if (stamp !== this.stamp) {
      this.entries.clear();
      this.stamp = stamp;
    }
    if (this.entries.has(key)) return this.entries.get(key) as T;
    const value = read();
    // The keys come from requests; a flood of different ones starts the cache afresh.
    if (this.entries.size >= MAX_ENTRIES) this.entries.clear();
    this.entries.set(key, value);
    return value;
  }
}
