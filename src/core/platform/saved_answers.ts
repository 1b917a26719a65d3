import { type ApiReply, SavedAnswerPort } from '@/core/unified_api/api_client';
import { TransportError } from '@/core/unified_api/http_transport';
import { savedAnswerBackend, type SavedAnswerBackend } from './saved_answer_backend';

export interface SavedAnswerLimits {
  /** The most text kept, all customers together; the oldest answers go first past it. */
  maxBytes: number;
  maxAnswers: number;
}

const DEFAULT_LIMITS: SavedAnswerLimits = { maxBytes: 3 * 1024 * 1024, maxAnswers: 400 };

interface IndexEntry {
  key: string;
  savedAt: number;
  size: number;
}

const INDEX_KEY = 'index';

/** A read that never got to the server, or got no answer from it: a saved answer may stand in. */
function isUnreachable(error: unknown): boolean {
  if (!(error instanceof TransportError)) return false;
  return (
    error.kind === 'connectionError' ||
    error.kind === 'serverUnreachable' ||
    error.kind === 'connectTimeout' ||
    error.kind === 'receiveTimeout' ||
    error.kind === 'sendTimeout'
  );
}

/**
 * The last good answer of each read, kept for the customer who was signed in when it came, so a
 * page seen before can be shown when the server cannot be reached. Limited in size, oldest dropped
 * first; forgotten, every customer's, when anyone signs out (a logout, a refused token, a deleted
 * account). Writes run one after another; a read waits for the writes before it.
 */
export class SavedAnswers extends SavedAnswerPort {
  private index: IndexEntry[] | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly customer: () => string | undefined,
    private readonly backend: SavedAnswerBackend = savedAnswerBackend(),
    private readonly limits: SavedAnswerLimits = DEFAULT_LIMITS,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  async read(url: string, send: () => Promise<ApiReply>): Promise<ApiReply> {
    try {
      const reply = await send();
      if (reply.statusCode === 200) this.keep(url, reply.data);
      return reply;
    } catch (error) {
      if (!isUnreachable(error)) throw error;
      const answer = await this.find(url).catch(() => undefined);
      if (!answer) throw error;
      return { statusCode: 200, data: answer.data, savedAt: answer.savedAt };
    }
  }

  keep(url: string, data: unknown): void {
    const customer = this.customer();
    if (customer === undefined) return;
    const key = answerKey(customer, url);
    const savedAt = this.now();
    let text: string;
    try {
      text = JSON.stringify({ savedAt, data });
    } catch {
      return;
    }
    void this.run(async () => {
      const index = (await this.loadIndex()).filter((entry) => entry.key !== key);
      if (text.length > this.limits.maxBytes) return;
      index.push({ key, savedAt, size: text.length });
      const dropped = this.trim(index);
      await this.backend.set(key, text);
      if (dropped.length > 0) await this.backend.remove(dropped);
      await this.saveIndex(index);
    });
  }

  find(url: string): Promise<{ data: unknown; savedAt: number } | undefined> {
    const customer = this.customer();
    if (customer === undefined) return Promise.resolve(undefined);
    return this.run(async () => {
      const text = await this.backend.get(answerKey(customer, url));
      if (text === undefined) return undefined;
      const saved = JSON.parse(text) as { savedAt: number; data: unknown };
      return typeof saved.savedAt === 'number' ? saved : undefined;
    });
  }

  /** Removes every saved answer. */
  forget(): Promise<void> {
    return this.run(async () => {
      const index = await this.loadIndex();
      await this.backend.remove([...index.map((entry) => entry.key), INDEX_KEY]);
      this.index = [];
    });
  }

  private trim(index: IndexEntry[]): string[] {
    index.sort((a, b) => a.savedAt - b.savedAt);
    let bytes = index.reduce((sum, entry) => sum + entry.size, 0);
    const dropped: string[] = [];
    while (index.length > this.limits.maxAnswers || bytes > this.limits.maxBytes) {
      const oldest = index.shift()!;
      bytes -= oldest.size;
      dropped.push(oldest.key);
    }
    return dropped;
  }

  private async loadIndex(): Promise<IndexEntry[]> {
    if (!this.index) {
      const text = await this.backend.get(INDEX_KEY).catch(() => undefined);
      let entries: IndexEntry[] = [];
      try {
        const parsed: unknown = text === undefined ? [] : JSON.parse(text);
        if (Array.isArray(parsed)) entries = parsed as IndexEntry[];
      } catch {
        entries = [];
      }
      this.index = entries;
    }
    return this.index;
  }

  private async saveIndex(index: IndexEntry[]): Promise<void> {
    this.index = index;
    await this.backend.set(INDEX_KEY, JSON.stringify(index));
  }

  /** Runs `task` after the ones before it; a failed one leaves the queue going. */
  private run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.queue.then(task);
    this.queue = result.catch(() => undefined);
    return result;
  }
}

function answerKey(customer: string, url: string): string {
  return `answer:${customer}:${url}`;
}
