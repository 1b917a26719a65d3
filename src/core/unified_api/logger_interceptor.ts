import type { AfterResponseHook, BeforeErrorHook, BeforeRequestHook, Options } from 'ky';

import { decodeBody, type ReadHTTPError, type TransportError } from './http_transport';

const MASK = '***';
const MASKED_HEADERS = new Set(['authorization', 'fcm-token']);
const MASKED_FIELDS = new Set(['password', 'access_token']);

export type LogLevel = 'info' | 'debug' | 'error';

/**
 * Console writer for framed, multi-line records; silent outside development builds. A record is
 * given as a function that makes its text, so that a release build never formats a body only to
 * throw the text away.
 */
export class LogWriter {
  constructor(
    readonly enabled: boolean = __DEV__,
    private readonly sink: (level: LogLevel, text: string) => void = defaultSink,
  ) {}

  write(level: LogLevel, record: string | (() => string)): void {
    if (!this.enabled) return;
    const text = typeof record === 'function' ? record() : record;
    const rule = '─'.repeat(48);
    this.sink(
      level,
      `┌${rule}\n│ ${level.toUpperCase()} ${text.split('\n').join('\n│ ')}\n└${rule}`,
    );
  }
}

function defaultSink(level: LogLevel, text: string): void {
  if (level === 'error') console.error(text);
  else console.log(text);
}

/** Plain `{key: value, ...}` form, with credentials replaced by a mask. */
export function plain(value: unknown, depth = 0): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (depth > 6) return '…';
  if (Array.isArray(value)) return `[${value.map((v) => plain(v, depth + 1)).join(', ')}]`;
  const entries = Object.entries(value as Record<string, unknown>).map(
    ([k, v]) => `${k}: ${MASKED_FIELDS.has(k) && v != null ? MASK : plain(v, depth + 1)}`,
  );
  return `{${entries.join(', ')}}`;
}

/** Headers as sent (the fetch standard writes their names in lower case), credentials masked. */
function maskedHeaders(headers: Headers): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  headers.forEach((v, k) => {
    out[k] = MASKED_HEADERS.has(k.toLowerCase()) ? MASK : v;
  });
  return out;
}

function queryOf(url: string): Record<string, string> {
  const out: Record<string, string> = {};
  try {
    new URL(url).searchParams.forEach((v, k) => (out[k] = v));
  } catch {
    // a relative address carries no query of interest
  }
  return out;
}

interface RequestLine {
  method: string;
  url: string;
}

/**
 * Writes one record per request, reply and transport error, as the HTTP engine's hooks. Never
 * changes what passes through.
 */
export class LoggerInterceptor {
  constructor(readonly writer: LogWriter = new LogWriter()) {}

  onRequest: BeforeRequestHook = (request, options) => {
    try {
      this.writer.write(
        'info',
        () =>
          `${request.method} request => ${request.url} (Query:${plain(queryOf(request.url))})  (Data:${plain(
            (options as Options).json,
          )}), header: ${plain(maskedHeaders(request.headers))}`,
      );
    } catch {
      // logging must never break a request
    }
  };

  /** Reads a copy of the reply, so a release build (which writes nothing) never installs it. */
  onResponse: AfterResponseHook = async (request, _options, response) => {
    if (!this.writer.enabled) return;
    try {
      const body = decodeBody(await response.text());
      this.writer.write(
        'debug',
        () =>
          `StatusCode: ${response.status}, ( ${request.method} ${request.url}  ) ${plain(body)}`,
      );
    } catch {
      // logging must never break a request
    }
  };

  /** An error status; its body was read by the hook before this one. */
  onError: BeforeErrorHook = (error) => {
    const { request, response } = error;
    this.writeError(
      request,
      error.name,
      response.status,
      error.message,
      (error as ReadHTTPError).data,
    );
    return error;
  };

  /** A request that got no reply at all (time-out, no connection): ky has no hook for these. */
  onFailure(error: TransportError): void {
    const cause = (error.cause as { name?: string } | undefined)?.name;
    this.writeError(
      error.request,
      `${error.kind} (${cause ?? error.name})`,
      null,
      error.message,
      null,
    );
  }

  private writeError(
    request: RequestLine,
    name: string,
    status: number | null,
    message: string,
    body: unknown,
  ): void {
    try {
      this.writer.write('error', () => `${request.method} request => ${request.url}`);
      this.writer.write(
        'debug',
        () =>
          `Error: ${name}, code: ${status} ,  Message: ${message} , body: ${plain(body ?? null)} , `,
      );
    } catch {
      // logging must never break a request
    }
  }
}
