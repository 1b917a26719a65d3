import type { HTTPError } from 'ky';

import {
  decodeBody,
  type EngineOptions,
  HttpTransport,
  jsonBody,
  readErrorReply,
  toTransportError,
  TransportError,
} from './http_transport';
import { LoggerInterceptor } from './logger_interceptor';

export interface ApiReply {
  statusCode: number;
  data: unknown;
  /** Set when the server could not be reached and this is the read's last good answer, of then. */
  savedAt?: number;
}

/**
 * Where the last good answer of each read is kept for the signed-in customer, and found again when
 * a read cannot reach the server. The client never answers from it while the server answers. The
 * registry key of the store, which the signed-in code registers (the start carries none of it).
 */
export abstract class SavedAnswerPort {
  /** Sends the read (`send`) and keeps its answer, or stands in for it when it cannot be had. */
  abstract read(url: string, send: () => Promise<ApiReply>): Promise<ApiReply>;
  abstract keep(url: string, data: unknown): void;
  abstract find(url: string): Promise<{ data: unknown; savedAt: number } | undefined>;
  abstract forget(): Promise<void>;
}

export interface RequestOptions {
  headers?: Record<string, string>;
}

/** One budget for connecting and for the reply together: fetch does not tell the two apart. */
const TIMEOUT_MS = 30_000;

// Bodies are JSON, and so is a body-less POST or PUT (logout, checkout, marking as read): a JSON
// API may refuse one without the type.
const JSON_BODY = { 'Content-Type': 'application/json' };

/** A reply whose body breaks off is a lost connection, like one that never came. */
function readBody(response: Response, method: string): Promise<string> {
  return response.text().catch((error: unknown) => {
    throw new TransportError(
      'connectionError',
      String(error),
      { method, url: response.url },
      undefined,
      { cause: error },
    );
  });
}

/** The app's HTTP client. Transport errors propagate; the remote layer classifies them. */
export class ApiClient {
  /**
   * `authorization` gives the bearer header for the current sign-in (`Session`), none for a guest;
   * `onUnauthenticated` signs out locally when the server refuses the token (a 401 on any request);
   * while `isOffline` says so, a request fails at once as a lost connection instead of waiting for
   * its time-out; `savedAnswers` gives the store of saved answers once there is one.
   */
  constructor(
    private readonly transport: HttpTransport,
    private readonly logger: LoggerInterceptor,
    private readonly authorization: () => string | undefined,
    private readonly onUnauthenticated: () => void,
    private readonly isOffline: () => boolean = () => false,
    private readonly savedAnswers: () => SavedAnswerPort | undefined = () => undefined,
  ) {
    this.configure();
  }

  get(url: string): Promise<ApiReply> {
    const send = () => this.send(url, { method: 'get' });
    const saved = this.savedAnswers();
    return saved ? saved.read(url, send) : send();
  }

  post(url: string, body?: Record<string, unknown>, options?: RequestOptions): Promise<ApiReply> {
    return this.send(url, {
      method: 'post',
      ...jsonBody(body),
      headers: { ...JSON_BODY, ...options?.headers },
    });
  }

  put(url: string, body?: Record<string, unknown>): Promise<ApiReply> {
    return this.send(url, { method: 'put', ...jsonBody(body), headers: JSON_BODY });
  }

  delete(url: string): Promise<ApiReply> {
    return this.send(url, { method: 'delete' });
  }

  /** Rebuilds headers from the store: call after login, logout and a 401. */
  resetHeader(): void {
    this.configure();
  }

  private async send(url: string, options: EngineOptions): Promise<ApiReply> {
    if (this.isOffline()) {
      const failure = new TransportError('connectionError', 'The device is offline', {
        method: (options.method ?? 'get').toUpperCase(),
        url,
      });
      this.logger.onFailure(failure);
      throw failure;
    }
    try {
      const response = await this.transport.engine(url, options);
      return {
        statusCode: response.status,
        data: decodeBody(await readBody(response, (options.method ?? 'get').toUpperCase())),
      };
    } catch (error) {
      let failure = toTransportError(error);
      // The device says it is online, so it is the dealer's server that cannot be reached.
      if (
        failure instanceof TransportError &&
        failure.kind === 'connectionError' &&
        !this.isOffline()
      ) {
        failure = new TransportError(
          'serverUnreachable',
          failure.message,
          failure.request,
          undefined,
          {
            cause: error,
          },
        );
      }
      // Error statuses were logged by the engine's error hook; ky has none for a missing reply.
      if (failure instanceof TransportError && failure.kind !== 'badResponse') {
        this.logger.onFailure(failure);
      }
      throw failure;
    }
  }

  private readonly signOutOnRefusal = (error: HTTPError): HTTPError => {
    // The server no longer accepts our token, whatever the request was: later requests go without it.
    if (error.response.status === 401) this.onUnauthenticated();
    return error;
  };

  private configure(): void {
    const headers: Record<string, string> = { Accept: 'application/json' };
    const authorization = this.authorization();
    if (authorization !== undefined) headers.Authorization = authorization;
    const { logger } = this;
    this.transport.configure({
      timeout: TIMEOUT_MS,
      headers,
      hooks: {
        beforeRequest: [logger.onRequest],
        // The reply record reads a copy of every body: only installed where records are written.
        afterResponse: logger.writer.enabled ? [logger.onResponse] : [],
        beforeError: [readErrorReply, this.signOutOnRefusal, logger.onError],
      },
    });
  }
}
