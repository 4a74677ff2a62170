import { Capacitor, CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { appConfig } from '../../global/config';
import { adapter } from '../../platform/adapter';
import { ConnectionException } from './connection_exception';
import { decodeJson } from './json_decode';
import { isJsonObject, type JsonValue } from './json_value';

export interface ApiResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** A JSON body decoded; any other body as text. */
  data: JsonValue | string;
}

export interface ApiCallOptions {
  /** Absolute http(s) address, with any fixed query. */
  url: string;
  /** Added to the client's JSON headers; values of any kind are sent as text. */
  headers: Readonly<Record<string, unknown>>;
  onError(error: ConnectionException): void | Promise<void>;
  onLoading(): void | Promise<void>;
  onSuccess(response: ApiResponse): void | Promise<void>;
  /** Appended to the address's query; an array gives the key once per element. */
  queryParameters?: Readonly<Record<string, unknown>>;
}

const DEFAULT_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

/** A failure of the HTTP exchange itself, with the answer's body when there was one. */
export class ClientFailure extends Error {
  constructor(
    message: string,
    readonly body: { text: string; data: JsonValue | string } | null = null,
  ) {
    super(message);
  }
}

export class ConnectionClient {
  /** How long to wait for an answer's headers; the body may take as long as it needs. */
  static connectTimeoutMs: number = appConfig.connectTimeoutMs;

  /**
   * Runs one GET: `onLoading`, the request, then `onSuccess` with the answer. Every failure on
   * the way, also one thrown by a callback, ends in exactly one `onError`; the returned promise
   * never rejects. Nothing is retried.
   */
  static async apiCall(options: ApiCallOptions): Promise<void> {
    const { url } = options;
    try {
      // A loading state set at once doesn't wait a turn: the request goes out before the
      // screens redraw for it.
      const loading = options.onLoading();
      if (loading instanceof Promise) await loading;
      const response = await send(url, options.headers, options.queryParameters);
      await options.onSuccess(response);
    } catch (error) {
      try {
        await options.onError(new ConnectionException(failureMessage(url, error)));
      } catch (callbackError) {
        console.log(`error: onError of ${url} failed: ${textOf(callbackError)}`);
      }
    }
  }
}

function failureMessage(url: string, error: unknown): string {
  if (error instanceof ClientFailure) {
    console.log(`error: ${url} -- ${error.body ? error.body.text : 'null'}`);
    const data = error.body?.data;
    if (isJsonObject(data)) {
      if (typeof data.msg === 'string') return data.msg;
      if (typeof data.message === 'string') return data.message;
    }
    return error.message;
  }
  if (isTimeout(error)) return 'Connection Timeout';
  return textOf(error);
}

/** Our own TimeoutError, or the DOMException of a timed-out signal. */
function isTimeout(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'TimeoutError'
  );
}

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}

/** What a transport hands back: the status, the headers, and the body as text or decoded. */
export interface RawAnswer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** A body the platform has already decoded (native JSON answers), or the body's text. */
  body: { text: string } | { decoded: unknown };
}

/** Sends one GET; rejects with a `ClientFailure` when no answer came. */
export type HttpTransport = (
  address: string,
  headers: Record<string, string>,
  timeoutMs: number,
) => Promise<RawAnswer>;

/**
 * How requests leave the app: `fetch` on the web; on Android the native HTTP of Capacitor,
 * called explicitly here (not its global patching of `fetch`), so that the web view's
 * cross-origin rules and their preflights don't apply.
 */
export const httpTransport = adapter<HttpTransport>(() =>
  Capacitor.isNativePlatform() ? nativeTransport : webTransport,
);

async function send(
  url: string,
  extraHeaders: Readonly<Record<string, unknown>>,
  queryParameters: Readonly<Record<string, unknown>> | undefined,
): Promise<ApiResponse> {
  const address = requestAddress(url, queryParameters);
  // Names are merged without regard to case, as HTTP has them.
  const headers = new Headers(DEFAULT_HEADERS);
  for (const [name, value] of Object.entries(extraHeaders)) {
    if (value !== undefined && value !== null) headers.set(name, String(value));
  }
  const answer = await httpTransport.impl(
    address,
    Object.fromEntries(headers),
    ConnectionClient.connectTimeoutMs,
  );
  const { status } = answer;
  const text = 'text' in answer.body ? answer.body.text : JSON.stringify(answer.body.decoded);
  const data =
    'text' in answer.body
      ? decodeBody(text, answer.headers['content-type'] ?? null)
      : decodeDecoded(answer.body.decoded, text);
  if (status < 200 || status > 299) {
    throw new ClientFailure(`Request failed with status ${status}`, { text, data });
  }
  return { status, headers: answer.headers, data };
}

/** A body the platform decoded, brought into our JSON model (a text stays text). */
function decodeDecoded(decoded: unknown, text: string): JsonValue | string {
  if (typeof decoded === 'string') return decodeBody(decoded, null);
  try {
    return decodeJson(text);
  } catch {
    return text;
  }
}

const webTransport: HttpTransport = async (address, headers, timeoutMs) => {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  let response: Response;
  try {
    response = await fetch(address, {
      method: 'GET',
      headers,
      signal: controller.signal,
      credentials: 'omit',
      cache: 'no-store',
    });
  } catch (error) {
    if (timedOut) throw timedOutFailure(timeoutMs);
    throw new ClientFailure(`Connection failed: ${causeOf(error)}`);
  } finally {
    clearTimeout(timer);
  }
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    throw new ClientFailure(`Connection failed while reading the answer: ${causeOf(error)}`);
  }
  return { status: response.status, headers: Object.fromEntries(response.headers), body: { text } };
};

/**
 * Capacitor's native HTTP: it answers every status (a failure status is not an error there),
 * decodes JSON-typed bodies itself, and can't be aborted, so the time-out drops its answer.
 */
const nativeTransport: HttpTransport = async (address, headers, timeoutMs) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(timedOutFailure(timeoutMs)), timeoutMs);
  });
  let response: HttpResponse;
  try {
    response = await Promise.race([
      CapacitorHttp.request({
        url: address,
        method: 'GET',
        headers,
        connectTimeout: timeoutMs,
        responseType: 'text',
      }),
      late,
    ]);
  } catch (error) {
    if (error instanceof ClientFailure) throw error;
    throw new ClientFailure(`Connection failed: ${causeOf(error)}`);
  } finally {
    clearTimeout(timer);
  }
  const lowerHeaders = Object.fromEntries(
    Object.entries(response.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
  );
  const data: unknown = response.data;
  return {
    status: response.status,
    headers: lowerHeaders,
    body: typeof data === 'string' ? { text: data } : { decoded: data ?? null },
  };
};

function timedOutFailure(timeoutMs: number): ClientFailure {
  return new ClientFailure(`Connection timed out: no answer within ${timeoutMs} ms`);
}

/** The absolute http(s) address with the query parameters; anything else is refused before a
 * request goes out, so a relative address never reaches the page's own origin. */
function requestAddress(url: string, queryParameters?: Readonly<Record<string, unknown>>): string {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    throw new ClientFailure(`Invalid request address "${url}": not an absolute address`);
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') {
    throw new ClientFailure(`Invalid request address "${url}": only http and https are allowed`);
  }
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(queryParameters ?? {})) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item !== undefined && item !== null) params.append(key, String(item));
    }
  }
  const extra = params.toString();
  // The fixed query stays as written; the parameters are added after it.
  if (extra !== '') address.search = address.search ? `${address.search}&${extra}` : extra;
  return address.href;
}

/** JSON when the answer says so, or when it looks like an object or an array; text otherwise
 * (also a JSON-typed body that does not parse). */
function decodeBody(text: string, contentType: string | null): JsonValue | string {
  const declaredJson = contentType === null || /[/+]json\b/i.test(contentType);
  const first = text.trimStart().charAt(0);
  if (!declaredJson && first !== '{' && first !== '[') return text;
  if (text.trim() === '') return text;
  try {
    return decodeJson(text);
  } catch {
    return text;
  }
}

/** The reason behind a failed fetch: Node puts it in `cause`, browsers only say "Failed to fetch". */
function causeOf(error: unknown): string {
  if (error instanceof Error) {
    const cause = error.cause;
    return cause instanceof Error ? cause.message : error.message;
  }
  // A native plugin's failure may arrive as a plain object with a message.
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return textOf(error.message);
  }
  return textOf(error);
}
