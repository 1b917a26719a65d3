import type { Db } from './db';

const MAX_ENTRIES = 2000;

/**
 * Answers of read-only queries, each kept until the database changes at all: a row written through
 * this connection (`total_changes()`, rolled-back writes included) or a commit by any other connection
 * (`PRAGMA data_version`) empties it before the next read. Nothing is kept while a transaction is
 * open, since what it reads may yet be rolled back.
 *
 * The commit count of other connections is read once per task of the event loop (a request's hooks
 * and handler run in one): reading it takes a lock on the file, and within one task nothing can tell
 * a commit that lands meanwhile from one that lands just after.
 */
export class UntilWriteCache {
  private readonly changes;
  private readonly dataVersion;
  private readonly entries = new Map<string, unknown>();
  private ownChanges = -1;
  private otherCommits = -1;
  private otherCommitsRead = false;
  private readonly forgetOtherCommits = () => {
    this.otherCommitsRead = false;
  };

  constructor(private readonly db: Db) {
    this.changes = db.prepare<[], number>('SELECT total_changes()').pluck();
    this.dataVersion = db.prepare<[], number>('PRAGMA data_version').pluck();
  }

  /** The answer of `read()` for `key`, read again only after a change to the database. */
  get<T>(key: string, read: () => T): T {
    if (this.db.inTransaction) return read();
    const ownChanges = this.changes.get()!;
    if (!this.otherCommitsRead) {
      this.otherCommitsRead = true;
      queueMicrotask(this.forgetOtherCommits);
      const otherCommits = this.dataVersion.get()!;
      if (otherCommits !== this.otherCommits) {
        this.otherCommits = otherCommits;
        this.entries.clear();
      }
    }
    if (ownChanges !== this.ownChanges) {
      this.ownChanges = ownChanges;
      this.entries.clear();
    }
    if (this.entries.has(key)) return this.entries.get(key) as T;
    const value = read();
    // The keys come from requests; a flood of different ones starts the cache afresh.
    if (this.entries.size >= MAX_ENTRIES) this.entries.clear();
    this.entries.set(key, value);
    return value;
  }
}
