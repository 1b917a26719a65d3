import ky, { HTTPError, TimeoutError, type KyInstance, type Options } from 'ky';

/** What went wrong with a request that got no usable reply, or got an error status. */
export type TransportErrorKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'serverUnreachable'
  | 'unknown';

/**
 * A request that failed in the transport: an error status (with its decoded body), a time-out, a
 * cancel or a connection that could not be made. Anything else a request throws is not one of these.
 */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    readonly request: { method: string; url: string },
    readonly reply?: { statusCode: number; data: unknown },
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'TransportError';
  }
}

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'CERT_UNTRUSTED',
]);

function causeCode(error: unknown): string | undefined {
  const code = (error as { cause?: { code?: unknown } } | undefined)?.cause?.code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * Which kind of failure a rejected `fetch` is. Fetch rejects only for network trouble or an abort,
 * whatever its error class (a browser's TypeError, expo/fetch's FetchError, Node's from its own realm).
 */
function fetchFailureKind(error: unknown): TransportErrorKind {
  if ((error as { name?: unknown } | undefined)?.name === 'AbortError') return 'cancel';
  const code = causeCode(error);
  if (code && CERTIFICATE_CODES.has(code)) return 'badCertificate';
  return 'connectionError';
}

/** A request's options: ky's, and the text of its JSON body when it has one (see `markedFetch`). */
export type EngineOptions = Options & { jsonText?: string };

/** The options for a JSON body: ky's `json` (which the request log shows) and its text. */
export function jsonBody(body: Record<string, unknown> | undefined): EngineOptions {
  return { json: body, jsonText: body === undefined ? undefined : JSON.stringify(body) };
}

/**
 * The platform's fetch, looked up for every request (tests and the web swap it), with its failures
 * marked as transport errors so that they are never mistaken for a fault in our own code.
 *
 * ky hands over a Request whose body it has split in two for a retry we never make; a browser then
 * sends that body as a stream, which its own tools (and any proxy that inspects bodies) cannot read.
 * The bodies here are small JSON texts, so they go out as the plain text they are. The client hands
 * that text along (ky passes options it does not know on to here): reading it back from the
 * Request is asynchronous, and a browser may answer a task or two later, while the page is busy.
 */
const markedFetch: typeof fetch = async (input, init) => {
  const request = input as Request;
  const { jsonText, ...options } = (init ?? {}) as RequestInit & { jsonText?: string };
  let text = '';
  if (jsonText !== undefined) {
    // The Request's own copy of the body is not read, so let it go: ky waits for both halves of a
    // split body to be done with before it settles the request.
    void request.body?.cancel().catch(() => undefined);
    text = jsonText;
  } else if (!/^(GET|HEAD)$/.test(request.method)) {
    // Read through text(): React Native's Request has no `body` to look at.
    text = await request.text();
  }
  const body = text === '' ? undefined : text;
  return globalThis
    .fetch(request.url, {
      ...options,
      method: request.method,
      headers: request.headers,
      body,
      signal: request.signal,
      credentials: request.credentials,
      redirect: request.redirect,
    })
    .catch((error: unknown) => {
      throw new TransportError(
        fetchFailureKind(error),
        error instanceof Error ? error.message : String(error),
        { method: request.method, url: request.url },
        undefined,
        { cause: error },
      );
    });
};

/** A reply body as the app reads it: JSON when it parses, the text itself otherwise. */
export function decodeBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** An error status with its body, read once by the client's error hook. */
export type ReadHTTPError = HTTPError & { data?: unknown };

/** The error hook that reads an error reply's body, for the log and the failure table. */
export async function readErrorReply(error: HTTPError): Promise<HTTPError> {
  (error as ReadHTTPError).data = decodeBody(await error.response.text().catch(() => ''));
  return error;
}

/** Turns whatever a ky request threw into a `TransportError`, or hands it back untouched. */
export function toTransportError(error: unknown): unknown {
  if (error instanceof TransportError) return error;
  if (error instanceof HTTPError) {
    const { request, response } = error;
    return new TransportError(
      'badResponse',
      error.message,
      { method: request.method, url: request.url },
      { statusCode: response.status, data: (error as ReadHTTPError).data },
      { cause: error },
    );
  }
  if (error instanceof TimeoutError) {
    // Fetch cannot tell a connection that never opened from a reply that never came; both are the
    // reply not arriving in time.
    return new TransportError(
      'receiveTimeout',
      error.message,
      { method: error.request.method, url: error.request.url },
      undefined,
      { cause: error },
    );
  }
  return error;
}

/** The app's one HTTP engine, shared by every request; its settings are replaced as a whole. */
export class HttpTransport {
  private settings: Options = {};
  engine: KyInstance;

  constructor() {
    this.engine = this.build();
  }

  /** The settings the engine was last built with. */
  get defaults(): Readonly<Options> {
    return this.settings;
  }

  /** Builds a new engine from `settings`; requests already in flight keep the one they started on. */
  configure(settings: Options): void {
    this.settings = settings;
    this.engine = this.build();
  }

  private build(): KyInstance {
    // No retries at this layer: a failed request is reported once, as it happened.
    return ky.create({ retry: 0, ...this.settings, fetch: markedFetch });
  }
}
