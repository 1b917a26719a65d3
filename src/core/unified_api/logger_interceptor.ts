import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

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

function maskedHeaders(headers: unknown): Record<string, unknown> {
  const source =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(source)) {
    out[k] = MASKED_HEADERS.has(k.toLowerCase()) && v != null ? MASK : v;
  }
  return out;
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function queryOf(url: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!url) return out;
  try {
    new URL(url).searchParams.forEach((v, k) => (out[k] = v));
  } catch {
    // a relative address carries no query of interest
  }
  return out;
}

const methodOf = (config: { method?: string } | undefined) =>
  (config?.method ?? 'get').toUpperCase();

/** Writes one record per request, reply and transport error. Never changes what passes through. */
export class LoggerInterceptor {
  constructor(readonly writer: LogWriter = new LogWriter()) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    try {
      this.writer.write(
        'info',
        () =>
          `${methodOf(config)} request => ${config.url} (Query:${plain(queryOf(config.url))})  (Data:${plain(
            parseBody(config.data),
          )}), header: ${plain(maskedHeaders(config.headers))}`,
      );
    } catch {
      // logging must never break a request
    }
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    try {
      this.writer.write(
        'debug',
        () =>
          `StatusCode: ${response.status}, ( ${methodOf(response.config)} ${response.config.url}  ) ${plain(response.data)}`,
      );
    } catch {
      // logging must never break a request
    }
    return response;
  };

  onError = (error: AxiosError): Promise<never> => {
    try {
      this.writer.write('error', () => `${methodOf(error.config)} request => ${error.config?.url}`);
      this.writer.write(
        'debug',
        () =>
          `Error: ${error.code ?? error.name}, code: ${error.response?.status ?? null} ,  Message: ${
            error.message
          } , body: ${plain(error.response?.data ?? null)} , `,
      );
    } catch {
      // logging must never break a request
    }
    return Promise.reject(error);
  };
}
