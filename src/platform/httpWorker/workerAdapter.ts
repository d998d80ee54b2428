// An axios adapter that runs the HTTP exchange in a worker, so that receiving and parsing a
// large body never blocks the page. It answers exactly as axios's browser adapter does:
// the same response shape, and the same errors for timeouts, network failures, cancelling
// and statuses outside `validateStatus`. Requests the worker cannot carry (form data,
// progress callbacks, legacy cancel tokens) go to the fallback adapter.
import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { REDIRECT_REFUSED, type FromWorker, type WorkerPort, type WorkerSend } from './protocol';

export type WorkerAdapterOptions = {
  spawn: () => WorkerPort;
  /** Resolves a request address against the page's own. */
  absoluteUrl: (url: string) => string;
  /** Body length (UTF-16 code units) from which the worker parses the JSON. */
  parseFrom: number;
  /** About this much body text per slice of a long list; small enough to clone in a few ms. */
  sliceChars?: number;
  fallback: AxiosAdapter;
};

type Head = Extract<FromWorker, { type: 'head' }>;

type Pending = {
  config: InternalAxiosRequestConfig;
  resolve: (response: AxiosResponse) => void;
  reject: (error: unknown) => void;
  detach: () => void;
  collecting?: { head: Head; entries: unknown[] };
};

const DEFAULT_SLICE_CHARS = 128 * 1024;

// What the browser adapter does to header values: only byte-string characters, no outer blanks.
const NOT_BYTE_STRING = /[^\u0009\u0020-\u007e\u0080-\u00ff]+/g;
const byteStringValue = (value: unknown): string => String(value).replace(NOT_BYTE_STRING, '').replace(/^[\t ]+|[\t ]+$/g, '');

function carriable(config: InternalAxiosRequestConfig): boolean {
  return (
    (config.data === undefined || typeof config.data === 'string') &&
    (config.responseType === undefined || config.responseType === 'json') &&
    !config.onUploadProgress &&
    !config.onDownloadProgress &&
    !config.cancelToken &&
    !config.withCredentials &&
    !config.auth
  );
}

function requestHeaders(config: InternalAxiosRequestConfig): [string, string][] {
  const headers = AxiosHeaders.from(config.headers).normalize(false);
  if (config.data === undefined) headers.setContentType(null);
  const pairs: [string, string][] = [];
  // toJSON leaves out the headers set to nothing (null, false).
  for (const [name, value] of Object.entries(headers.toJSON(true))) pairs.push([name, byteStringValue(value)]);
  return pairs;
}

/** As axios's own network error, with the browser's text kept as the cause (the only hint of what failed). */
function networkError(config: InternalAxiosRequestConfig, message?: string): AxiosError {
  const error = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  if (message !== undefined) (error as AxiosError & { cause?: unknown }).cause = new TypeError(message);
  return error;
}

function timeoutError(config: InternalAxiosRequestConfig): AxiosError {
  const message = config.timeoutErrorMessage || (config.timeout ? 'timeout of ' + config.timeout + 'ms exceeded' : 'timeout exceeded');
  const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
  return new AxiosError(message, code, config);
}

export function createWorkerAdapter(options: WorkerAdapterOptions): AxiosAdapter {
  const sliceChars = options.sliceChars ?? DEFAULT_SLICE_CHARS;
  const pending = new Map<number, Pending>();
  let worker: WorkerPort | null = null;
  let started = false;
  let unusable = false;
  let nextId = 1;

  const take = (id: number): Pending | undefined => {
    const p = pending.get(id);
    if (p) {
      pending.delete(id);
      p.detach();
    }
    return p;
  };

  const settle = (p: Pending, head: { status: number; statusText: string; headers: [string, string][] }, data: unknown): void => {
    const response: AxiosResponse = {
      data,
      status: head.status,
      statusText: head.statusText,
      headers: AxiosHeaders.from(Object.fromEntries(head.headers)),
      config: p.config,
    };
    const validate = p.config.validateStatus;
    if (!response.status || !validate || validate(response.status)) p.resolve(response);
    else {
      const code = response.status >= 400 && response.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
      p.reject(new AxiosError('Request failed with status code ' + response.status, code, p.config, undefined, response));
    }
  };

  const onMessage = (m: FromWorker): void => {
    if (m.type === 'ready') {
      started = true;
      return;
    }
    if (m.type === 'slice') {
      const p = pending.get(m.id);
      const collecting = p?.collecting;
      if (!p || !collecting) return;
      for (const entry of m.entries) collecting.entries.push(entry);
      if (collecting.entries.length < collecting.head.total) {
        worker?.postMessage({ type: 'more', id: m.id });
        return;
      }
      take(m.id);
      collecting.head.value.data.list = collecting.entries;
      settle(p, collecting.head, collecting.head.value);
      return;
    }
    if (m.type === 'head') {
      const p = pending.get(m.id);
      if (p) p.collecting = { head: m, entries: [] };
      return;
    }
    const p = take(m.id);
    if (!p) return;
    if (m.type === 'text') settle(p, m, m.text);
    else if (m.type === 'value') settle(p, m, m.value);
    else if (m.type === 'timeout') p.reject(timeoutError(p.config));
    else if (m.type === 'redirect') p.reject(new AxiosError('Redirect not followed', REDIRECT_REFUSED, p.config));
    else p.reject(networkError(p.config, m.message));
  };

  const onWorkerError = (): void => {
    const failed = worker;
    worker = null;
    failed?.terminate();
    const waiting = [...pending.keys()].map((id) => take(id) as Pending);
    if (!started) {
      // The script never ran (a content policy refusing Blob workers, say): nothing was
      // sent, so these and every later request go the page's own way.
      unusable = true;
      for (const p of waiting) options.fallback(p.config).then(p.resolve, p.reject);
      return;
    }
    started = false;
    for (const p of waiting) p.reject(networkError(p.config));
  };

  const port = (): WorkerPort | null => {
    if (worker || unusable) return worker;
    try {
      worker = options.spawn();
    } catch {
      unusable = true;
      return null;
    }
    worker.onmessage = (event) => onMessage(event.data);
    worker.onerror = onWorkerError;
    return worker;
  };

  return (config) => {
    const target = carriable(config) ? port() : null;
    if (!target) return options.fallback(config);
    return new Promise<AxiosResponse>((resolve, reject) => {
      const signal = config.signal;
      if (signal?.aborted) {
        reject(new CanceledError(undefined, config));
        return;
      }
      const id = nextId++;
      const message: WorkerSend = {
        type: 'send',
        id,
        url: options.absoluteUrl(axios.getUri(config)),
        method: (config.method ?? 'get').toUpperCase(),
        headers: requestHeaders(config),
        timeout: config.timeout ?? 0,
        parseFrom: options.parseFrom,
        sliceChars,
      };
      if (typeof config.data === 'string') message.body = config.data;
      const onAbort = (): void => {
        if (!take(id)) return;
        worker?.postMessage({ type: 'abort', id });
        reject(new CanceledError(undefined, config));
      };
      signal?.addEventListener?.('abort', onAbort);
      pending.set(id, { config, resolve, reject, detach: () => signal?.removeEventListener?.('abort', onAbort) });
      target.postMessage(message);
    });
  };
}
