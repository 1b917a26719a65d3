import { type Answer, type Ask, DealerClient, type RequestResult } from './dealer_client';
import { dealerContract } from './document';

export interface CheckOptions {
  /** The service's origin, e.g. https://api.dealer.example */
  origin: string;
  email: string;
  password: string;
  /** Also add, change and remove a cart line and read an order's lines. */
  write?: boolean;
  /** Also submit an order (only when the cart is empty to begin with). */
  checkout?: boolean;
  /** The app version the version check names. */
  appVersion?: string;
  timeoutMs?: number;
  /** Told as each request starts. */
  onStart?: (name: string, address: string) => void;
  /** Told as each request is judged. */
  onResult?: (result: RequestResult) => void;
}

export type Record_ = Record<string, unknown>;
export const PER_PAGE = 10;
export const pageOne = { perPage: PER_PAGE, page: 1 };

export const field = (json: unknown, ...path: (string | number)[]): unknown =>
  path.reduce<unknown>(
    (value, step) => (value && typeof value === 'object' ? (value as Record_)[step] : undefined),
    json,
  );
export const idOf = (json: unknown, ...path: (string | number)[]) => {
  const value = field(json, ...path);
  return Number.isSafeInteger(value) ? (value as number) : undefined;
};
export const list = (json: unknown): Record_[] => {
  const data = field(json, 'data');
  return Array.isArray(data) ? (data.filter((d) => d && typeof d === 'object') as Record_[]) : [];
};

/** One run of the check: its client and the results so far. */
export class CheckRun {
  readonly results: RequestResult[] = [];
  readonly client: DealerClient;

  constructor(readonly options: CheckOptions) {
    this.client = new DealerClient(options.origin.replace(/\/+$/, ''), dealerContract(), {
      timeoutMs: options.timeoutMs ?? 15_000,
      onStart: options.onStart,
    });
  }

  async ask(ask: Ask): Promise<Answer> {
    const answer = await this.client.send(ask);
    this.record(answer.result);
    return answer;
  }

  /** The answer's JSON, whatever it differed in: what the next request asks for is found in it. */
  async readAny(ask: Ask): Promise<unknown> {
    return (await this.ask(ask)).json;
  }

  /** A successful answer's JSON, or undefined when the request differed. */
  async read(ask: Ask): Promise<unknown> {
    const answer = await this.ask(ask);
    return answer.result.outcome === 'holds' ? answer.json : undefined;
  }

  skip(name: string, method: string, path: string, note: string) {
    this.record({ name, method, path, outcome: 'skipped', differences: [], note });
  }

  record(result: RequestResult) {
    this.results.push(result);
    this.options.onResult?.(result);
  }
}
