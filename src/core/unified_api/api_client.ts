import type { AxiosResponse } from 'axios';

import { HttpTransport } from './http_transport';
import { LoggerInterceptor } from './logger_interceptor';

export interface ApiReply {
  statusCode: number;
  data: unknown;
}

export interface RequestOptions {
  headers?: Record<string, string>;
}

const TIMEOUT_MS = 30_000;

function toReply(response: AxiosResponse): ApiReply {
  return { statusCode: response.status, data: response.data };
}

/** The app's HTTP client. Transport errors propagate; the remote layer classifies them. */
export class ApiClient {
  /** `authorization` gives the bearer header for the current sign-in (`Session`), none for a guest. */
  constructor(
    private readonly transport: HttpTransport,
    private readonly logger: LoggerInterceptor,
    private readonly authorization: () => string | undefined,
  ) {
    this.configure();
  }

  get(url: string): Promise<ApiReply> {
    return this.transport.engine.get(url).then(toReply);
  }

  post(url: string, body?: Record<string, unknown>, options?: RequestOptions): Promise<ApiReply> {
    return this.transport.engine.post(url, body, { headers: options?.headers }).then(toReply);
  }

  put(url: string, body?: Record<string, unknown>): Promise<ApiReply> {
    return this.transport.engine.put(url, body).then(toReply);
  }

  delete(url: string): Promise<ApiReply> {
    return this.transport.engine.delete(url).then(toReply);
  }

  /** Rebuilds headers from the store: call after login, logout and a 401. */
  resetHeader(): void {
    this.configure();
  }

  private configure(): void {
    const { engine } = this.transport;
    // axios has one time-out for connecting and waiting for the reply together.
    engine.defaults.timeout = TIMEOUT_MS;
    const headers: Record<string, string> = { Accept: 'application/json' };
    const authorization = this.authorization();
    if (authorization !== undefined) headers.Authorization = authorization;
    engine.defaults.headers.common = headers as typeof engine.defaults.headers.common;
    // Bodies are JSON. Without this, a body-less POST (logout, checkout) goes out as a form post from
    // axios' node adapter, which a JSON API may refuse.
    engine.defaults.headers.post = { 'Content-Type': 'application/json' };
    engine.defaults.headers.put = { 'Content-Type': 'application/json' };
    engine.interceptors.request.clear();
    engine.interceptors.response.clear();
    engine.interceptors.request.use(this.logger.onRequest);
    engine.interceptors.response.use(this.logger.onResponse, this.logger.onError);
  }
}
