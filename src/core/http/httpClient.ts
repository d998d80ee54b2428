// The HTTP client under the API client: an axios instance driven through an ordered list of
// interceptors. The chain is ours rather than axios's so that the order is the same for
// requests, responses and failures, and so that a failure step can answer with a response
// (the stale-connection retry) and end the chain there.
import { AxiosError, create as createAxios, isCancel, type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';

import { httpWorkerAdapter } from '@/platform/httpWorker';
import { REDIRECT_REFUSED } from '@/platform/httpWorker/protocol';

import { transformJsonBody } from './jsonBody';
import { LARGE_RESPONSE_THRESHOLD } from './largeResponse';

export type TmCancelHandle = AbortController | AbortSignal;

export type TmRequestOptions = {
  /** Upper-case method name, such as "GET". */
  method: string;
  baseUrl: string;
  path: string;
  params: Record<string, unknown>;
  data?: unknown;
  headers: Record<string, string>;
  /** Per-request extra data ("ignoreAuth", "ignoreSign", "_staleConnectionRetried", "startTime"). */
  extra: Record<string, unknown>;
  cancelToken?: TmCancelHandle;
};

export type TmResponse = {
  status: number;
  data: unknown;
  headers: Record<string, string>;
  requestOptions: TmRequestOptions;
};

export type TmFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A failure of the HTTP layer, as the interceptors see it. */
export class TmHttpFailure extends Error {
  constructor(
    readonly kind: TmFailureKind,
    readonly requestOptions: TmRequestOptions,
    readonly response?: TmResponse,
    /** The platform's own error, when there was one. */
    readonly underlying?: unknown,
    message?: string,
    /** What the client's own failure step made of it (set once mapped). */
    public apiError?: Error,
  ) {
    super(message ?? kind);
    this.name = 'TmHttpFailure';
    Object.setPrototypeOf(this, new.target.prototype);
  }

  withMessage(message: string, apiError: Error): TmHttpFailure {
    return new TmHttpFailure(this.kind, this.requestOptions, this.response, this.underlying, message, apiError);
  }
}

/** What a failure step decides: answer with a response, pass the failure on, or end the chain with it. */
export type TmFailureStep = { resolve: TmResponse } | { next: TmHttpFailure } | { reject: TmHttpFailure };

export interface TmInterceptor {
  onRequest?(options: TmRequestOptions): TmRequestOptions | Promise<TmRequestOptions>;
  onResponse?(response: TmResponse): TmResponse | Promise<TmResponse>;
  onError?(failure: TmHttpFailure): TmFailureStep | Promise<TmFailureStep>;
}

export type TmTransportOptions = {
  /** Replaces the platform adapter (tests, platform pinning layers). */
  adapter?: AxiosAdapter;
  /** Node agents: pooling and the certificate hook in tests. */
  httpAgent?: unknown;
  httpsAgent?: unknown;
  /** Connecting, sending and receiving limits in milliseconds. */
  timeouts?: { connect: number; send: number; receive: number };
};

const DEFAULT_TIMEOUTS = { connect: 15_000, send: 5_000, receive: 15_000 };

export class TmHttpClient {
  readonly interceptors: TmInterceptor[] = [];
  baseUrl = '';
  private _axios: AxiosInstance | null = null;
  private readonly _transport: TmTransportOptions;
  private readonly _timeouts: { connect: number; send: number; receive: number };

  constructor(transport: TmTransportOptions = {}) {
    this._timeouts = transport.timeouts ?? DEFAULT_TIMEOUTS;
    this._transport = transport;
  }

  /** Made at the first exchange: a page that sends nothing before its first frame never waits for axios. */
  get axios(): AxiosInstance {
    if (this._axios) return this._axios;
    const transport = this._transport;
    // In the browser the exchange runs in a worker unless a transport of its own is given.
    const adapter =
      transport.adapter ?? (transport.httpAgent || transport.httpsAgent ? null : httpWorkerAdapter(LARGE_RESPONSE_THRESHOLD));
    this._axios = createAxios({
      // axios has one limit for the whole exchange; the receive limit is the longest of the three.
      timeout: this._timeouts.receive,
      maxRedirects: 0,
      validateStatus: (status) => status >= 200 && status < 300,
      responseType: 'json',
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
      // Our parse instead of axios's own, so ids beyond 2^53 keep every digit.
      transformResponse: [transformJsonBody],
      ...(adapter ? { adapter } : {}),
      ...(transport.httpAgent ? { httpAgent: transport.httpAgent } : {}),
      ...(transport.httpsAgent ? { httpsAgent: transport.httpsAgent } : {}),
    });
    return this._axios;
  }

  /** Sends through the whole chain; resolves with the response or rejects with a `TmHttpFailure`. */
  async fetch(initial: TmRequestOptions): Promise<TmResponse> {
    let options = initial;
    let failure: TmHttpFailure | null = null;
    let response: TmResponse | null = null;
    try {
      for (const interceptor of this.interceptors) {
        if (interceptor.onRequest) options = await interceptor.onRequest(options);
      }
    } catch (error) {
      failure = error instanceof TmHttpFailure ? error : new TmHttpFailure('unknown', options, undefined, error);
    }
    if (!failure) {
      try {
        response = await this._send(options);
      } catch (error) {
        failure = toFailure(error, options);
      }
    }
    if (response) {
      for (const interceptor of this.interceptors) {
        if (interceptor.onResponse) response = await interceptor.onResponse(response);
      }
      return response;
    }
    let current = failure as TmHttpFailure;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onError) continue;
      const step = await interceptor.onError(current);
      if ('resolve' in step) return step.resolve;
      if ('reject' in step) throw step.reject;
      current = step.next;
    }
    throw current;
  }

  private async _send(options: TmRequestOptions): Promise<TmResponse> {
    const signal = options.cancelToken instanceof AbortController ? options.cancelToken.signal : options.cancelToken;
    if (signal?.aborted) throw new TmHttpFailure('cancel', options, undefined, signal.reason);
    const res: AxiosResponse = await this.axios.request({
      baseURL: options.baseUrl,
      url: options.path,
      method: options.method,
      params: options.params,
      data: options.data,
      headers: options.headers,
      signal,
    });
    // Android's client (and the page's own XHR) follow redirects before anyone can stop
    // them; an answer from another address than the one asked is refused all the same.
    const finalUrl = (res.request as { responseURL?: unknown } | undefined)?.responseURL;
    if (typeof finalUrl === 'string' && finalUrl !== '' && !sameAddress(finalUrl, this.axios.getUri({ baseURL: options.baseUrl, url: options.path, params: options.params }))) {
      throw new TmHttpFailure('badResponse', options, undefined, new Error('redirected to another address'));
    }
    return { status: res.status, data: res.data, headers: flatHeaders(res.headers), requestOptions: options };
  }
}

function decodedOr(text: string, decode: (t: string) => string): string {
  try {
    return decode(text);
  } catch {
    // Compared as it is.
    return text;
  }
}

/**
 * Scheme, host, port, path and query of an address, for comparing where an answer came from.
 * Encodings are undone part by part, so two spellings of one address compare equal while a
 * changed query (another "lastId", say) never does; the fragment is never sent.
 */
function addressKey(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i.exec(url);
  if (!m) return null;
  const path = decodedOr(m[3] || '/', decodeURI);
  // Decoded pairs kept apart, so an encoded "&" or "=" cannot pass for a separator.
  const query = (m[4] ?? '')
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const at = pair.indexOf('=');
      const name = at < 0 ? pair : pair.slice(0, at);
      return at < 0 ? [decodedOr(name, decodeURIComponent)] : [decodedOr(name, decodeURIComponent), decodedOr(pair.slice(at + 1), decodeURIComponent)];
    });
  const scheme = m[1].toLowerCase();
  const host = m[2].toLowerCase().replace(scheme === 'https' ? /:443$/ : /:80$/, '');
  return JSON.stringify([scheme, host, path, query]);
}

/** Whether two absolute addresses name the same resource with the same query; anything else counts as different. */
export function sameAddress(a: string, b: string): boolean {
  const ka = addressKey(a);
  return ka !== null && ka === addressKey(b);
}

function flatHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (headers && typeof headers === 'object') {
    for (const [k, v] of Object.entries(headers as Record<string, unknown>)) {
      if (v !== undefined && v !== null) out[k.toLowerCase()] = String(v);
    }
  }
  return out;
}

const CONNECTION_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH', 'ENETDOWN', 'EHOSTDOWN']);
const CERTIFICATE_CODES = new Set([
  'ERR_TM_BAD_CERTIFICATE',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** The platform error under an axios error (the node adapter keeps it as `cause`). */
export function underlyingOf(error: unknown): unknown {
  if (error instanceof AxiosError) return (error as AxiosError & { cause?: unknown }).cause ?? error;
  return error;
}

/** Sorts an error of axios or of the platform into one failure kind. */
export function toFailure(error: unknown, options: TmRequestOptions): TmHttpFailure {
  if (error instanceof TmHttpFailure) return error;
  const underlying = underlyingOf(error);
  if (isCancel(error) || codeOf(error) === 'ERR_CANCELED') return new TmHttpFailure('cancel', options, undefined, underlying);
  if (error instanceof AxiosError && error.response) {
    const response: TmResponse = {
      status: error.response.status,
      data: error.response.data,
      headers: flatHeaders(error.response.headers),
      requestOptions: options,
    };
    return new TmHttpFailure('badResponse', options, response, underlying);
  }
  const codes = [codeOf(error), codeOf(underlying)];
  if (codes[0] === REDIRECT_REFUSED) return new TmHttpFailure('badResponse', options, undefined, underlying);
  if (codes.some((c) => c === 'ETIMEDOUT' || c === 'ECONNABORTED') && /timeout/i.test(String((error as Error)?.message))) {
    return new TmHttpFailure('receiveTimeout', options, undefined, underlying);
  }
  if (codes.some((c) => c !== undefined && CERTIFICATE_CODES.has(c))) return new TmHttpFailure('badCertificate', options, undefined, underlying);
  if (codes.some((c) => c !== undefined && CONNECTION_CODES.has(c))) return new TmHttpFailure('connectionError', options, undefined, underlying);
  // A reset or broken socket is a socket failure; a socket that closed before the answer
  // arrived ("socket hang up") is the HTTP layer's protocol failure.
  if (codes.some((c) => c === 'ECONNRESET' || c === 'EPIPE' || c === 'ECONNABORTED')) {
    const hangUp = /socket hang up/i.test(String((underlying as Error)?.message));
    return new TmHttpFailure(hangUp ? 'unknown' : 'connectionError', options, undefined, underlying);
  }
  // Browsers and React Native report every failure to connect as a bare network error.
  if (codes[0] === 'ERR_NETWORK') return new TmHttpFailure('connectionError', options, undefined, underlying);
  return new TmHttpFailure('unknown', options, undefined, underlying);
}
