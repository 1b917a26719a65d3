import type { Operation } from './operations';
import { OPERATIONS } from './operations';
import { type Difference, ReplyChecker } from './reply_check';
import type { JsonSchema } from './wire_schema';

/** How one request of the check went. */
export interface RequestResult {
  /** What was asked, in a dealer's words ("products of a model year"). */
  name: string;
  method: string;
  /** The path and query as sent. */
  path: string;
  status?: number;
  ms?: number;
  outcome: 'holds' | 'differs' | 'skipped';
  differences: Difference[];
  /** Why a request was skipped, or what a passing one found worth saying. */
  note?: string;
}

export interface Ask {
  name: string;
  operation: string;
  /** Values for the path's `{id}`. */
  id?: number;
  query?: Record<string, string | null | undefined>;
  body?: unknown;
  headers?: Record<string, string>;
  /** Sent with the customer's token (the default for every operation that takes one). */
  token?: string | null;
  /** What the reply must say beyond its shape (the quantity that was asked for...). */
  verify?: (json: unknown) => Difference[];
  /** A refusal is what is asked for: the status that must come back. */
  refusal?: { statuses: readonly number[]; needsMessage: boolean };
}

export interface Answer {
  result: RequestResult;
  /** The reply's JSON, when it had one. */
  json?: unknown;
}

const SUCCESS = [200, 201, 204];
// The statuses whose message the app does not show: it has texts of its own for them.
const OWN_TEXT = new Set([401, 403, 404, 405, 420, 500]);

function operationNamed(id: string): Operation {
  const op = OPERATIONS.find((o) => o.id === id);
  if (!op) throw new Error(`No operation ${id} in the contract.`);
  return op;
}

function addressOf(op: Operation, ask: Ask): string {
  const path = op.path.replace('{id}', String(ask.id));
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(ask.query ?? {})) {
    query.append(key, value == null ? 'null' : value);
  }
  const text = query.toString();
  return text ? `${path}?${text}` : path;
}

/** A short, one-line picture of a body that is not JSON, for the difference that names it. */
function glimpse(text: string): string {
  const line = text.replace(/\s+/g, ' ').trim();
  return line.length > 60 ? `${JSON.stringify(line.slice(0, 60))}…` : JSON.stringify(line);
}

/** Sends the app's requests to one service and checks each reply against the contract. */
export class DealerClient {
  private readonly checker: ReplyChecker;
  token: string | undefined;

  constructor(
    private readonly origin: string,
    document: JsonSchema,
    private readonly options: {
      timeoutMs: number;
      onStart?: (name: string, address: string) => void;
    },
  ) {
    this.checker = new ReplyChecker(document);
  }

  async send(ask: Ask): Promise<Answer> {
    const op = operationNamed(ask.operation);
    const address = addressOf(op, ask);
    const result: RequestResult = {
      name: ask.name,
      method: op.method.toUpperCase(),
      path: address,
      outcome: 'holds',
      differences: [],
    };
    this.options.onStart?.(ask.name, `${result.method} ${address}`);
    const token =
      ask.token === undefined ? (op.auth === 'none' ? undefined : this.token) : ask.token;
    const headers: Record<string, string> = { Accept: 'application/json', ...ask.headers };
    if (token) headers.Authorization = `Bearer ${token}`;
    if (ask.body !== undefined) headers['Content-Type'] = 'application/json';
    const started = performance.now();
    let reply: Response;
    let text: string;
    try {
      reply = await fetch(this.origin + address, {
        method: result.method,
        headers,
        body: ask.body === undefined ? undefined : JSON.stringify(ask.body),
        signal: AbortSignal.timeout(this.options.timeoutMs),
      });
      text = await reply.text();
    } catch (error) {
      result.ms = Math.round(performance.now() - started);
      return { result: differs(result, '(request)', `no answer: ${reasonOf(error)}`) };
    }
    result.ms = Math.round(performance.now() - started);
    result.status = reply.status;
    return this.judge(op, ask, result, reply, text);
  }

  private judge(
    op: Operation,
    ask: Ask,
    result: RequestResult,
    reply: Response,
    text: string,
  ): Answer {
    const type = reply.headers.get('content-type') ?? '';
    let json: unknown;
    let isJson = false;
    if (text.trim() !== '') {
      try {
        json = JSON.parse(text);
        isJson = true;
      } catch {
        // judged below: what is wrong with it depends on the status
      }
    }
    const refusal = ask.refusal;
    if (refusal) {
      if (!refusal.statuses.includes(reply.status)) {
        differs(result, 'status', `expected ${refusal.statuses.join(' or ')}, got ${reply.status}`);
      } else if (refusal.needsMessage && !OWN_TEXT.has(reply.status)) {
        this.checkErrorBody(result, isJson, json, text, type);
      }
      return { result, json };
    }
    if (!SUCCESS.includes(reply.status)) {
      differs(
        result,
        'status',
        `expected ${op.method === 'post' ? '200 or 201' : '200'}, got ${reply.status}`,
      );
      if (!OWN_TEXT.has(reply.status)) this.checkErrorBody(result, isJson, json, text, type);
      else if (!isJson)
        result.note = `the body is not JSON (${type || 'no content type'}): ${glimpse(text)}`;
      return { result, json };
    }
    if (op.reply.length === 0) return { result, json };
    if (!isJson) {
      const what =
        text.trim() === ''
          ? 'an empty body'
          : `a body that does not parse (${type || 'no content type'}): ${glimpse(text)}`;
      return { result: differs(result, '(body)', `expected JSON, got ${what}`) };
    }
    const schema: JsonSchema =
      op.reply.length === 1
        ? { $ref: `#/components/schemas/${op.reply[0].recordName}` }
        : { allOf: op.reply.map((r) => ({ $ref: `#/components/schemas/${r.recordName}` })) };
    for (const difference of this.checker.check(schema, json))
      differs(result, difference.path, difference.message);
    if (result.outcome === 'holds' && ask.verify) {
      for (const difference of ask.verify(json))
        differs(result, difference.path, difference.message);
    }
    return { result, json };
  }

  private checkErrorBody(
    result: RequestResult,
    isJson: boolean,
    json: unknown,
    text: string,
    type: string,
  ) {
    if (!isJson) {
      differs(
        result,
        '(body)',
        `expected a JSON error body with "message", got ${type || 'no content type'} ${glimpse(text)}`,
      );
      return;
    }
    for (const difference of this.checker.check({ $ref: '#/components/schemas/ErrorBody' }, json)) {
      differs(result, difference.path, difference.message);
    }
  }
}

function differs(result: RequestResult, path: string, message: string): RequestResult {
  result.outcome = 'differs';
  result.differences.push({ path, message });
  return result;
}

function reasonOf(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as { cause?: { code?: string; message?: string } }).cause;
    if (error.name === 'TimeoutError') return 'timed out';
    return cause?.code ?? cause?.message ?? error.message;
  }
  return String(error);
}
