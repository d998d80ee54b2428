// Appended after the API client's own steps, so it sees requests as sent (headers and
// signature in place) and failures as the client mapped them. It never changes the flow:
// each step hands its value on; what it keeps is a masked copy.
import { maskHeaders, maskJson } from '@/core/event_tracker/maskStructured';
import { maskText } from '@/core/event_tracker/maskSensitive';
import type { TmFailureStep, TmHttpFailure, TmInterceptor, TmRequestOptions, TmResponse } from '@/core/http/httpClient';
import { whenIdle } from '@/platform/idle/whenIdle';
import { InspectorInstance, MAX_BODY_CHARS, type CapturedRequest, type HttpContainer } from './httpContainer';

export const START_TIME_KEY = '_requestLogStartTime';
export const END_TIME_KEY = '_requestLogEndTime';

export type RequestLogDeps = {
  now: () => number;
  /** Secret values of the moment (credentials, signing secret), masked wherever they appear. */
  secrets: () => readonly string[];
  container: () => HttpContainer;
  /** Runs `work` once the page has time to spare (the body is printed then, off the answer's path). */
  whenIdle?: (work: () => void) => void;
};

/**
 * The response body as a masked, printed text, made on first read or when the page is idle,
 * whichever comes first: printing a long list costs tens of milliseconds, which the answer's
 * own handling should not wait for. The raw body is let go once printed.
 */
function definePrintedBody(entry: CapturedRequest, raw: unknown, secrets: readonly string[], whenIdle: (work: () => void) => void): void {
  let value = raw;
  let text: string | undefined;
  const read = () => {
    if (text === undefined) {
      text = printed(value === '' ? null : value, secrets, 'null');
      value = undefined;
    }
    return text;
  };
  Object.defineProperty(entry, 'responseBody', { get: read, enumerable: true, configurable: true });
  whenIdle(read);
}

function cut(text: string): string {
  return text.length > MAX_BODY_CHARS ? text.slice(0, MAX_BODY_CHARS) + '\n…（已截断）' : text;
}

function printed(value: unknown, secrets: readonly string[], none: string): string {
  if (value === undefined || value === null) return none;
  if (typeof value === 'object') {
    try {
      return cut(JSON.stringify(maskJson(value, secrets), null, 2));
    } catch {
      return cut(maskText(String(value), secrets));
    }
  }
  return cut(maskText(String(value), secrets));
}

function fullUrl(options: TmRequestOptions): string {
  const query = Object.entries(options.params ?? {})
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  const url = (options.baseUrl ?? '') + options.path;
  return query === '' ? url : url + (url.includes('?') ? '&' : '?') + query;
}

export class RequestLogInterceptor implements TmInterceptor {
  constructor(private readonly _deps: RequestLogDeps = defaultDeps) {}

  onRequest(options: TmRequestOptions): TmRequestOptions {
    return { ...options, extra: { ...options.extra, [START_TIME_KEY]: this._deps.now() } };
  }

  onResponse(response: TmResponse): TmResponse {
    this._capture(response.requestOptions, response);
    return response;
  }

  onError(failure: TmHttpFailure): TmFailureStep {
    this._capture(failure.requestOptions, failure.response);
    return { next: failure };
  }

  private _capture(options: TmRequestOptions, response: TmResponse | undefined): void {
    try {
      const secrets = this._deps.secrets();
      const start = options.extra?.[START_TIME_KEY];
      const end = this._deps.now();
      // The end is stamped on the request's extra values, as the start was.
      options.extra[END_TIME_KEY] = end;
      const entry: CapturedRequest = {
        method: options.method.toUpperCase(),
        url: maskText(fullUrl(options), secrets),
        requestHeaders: maskHeaders(options.headers, secrets),
        requestData: printed(options.data, secrets, ''),
        status: response ? response.status : null,
        responseBody: '',
        responseHeaders: maskHeaders(response?.headers, secrets),
        startTime: typeof start === 'number' ? start : null,
        endTime: end,
      };
      definePrintedBody(entry, response?.data, secrets, this._deps.whenIdle ?? ((work) => whenIdle(work, 2000)));
      this._deps.container().addRequest(entry);
    } catch {
      // The log is a bystander: whatever it fails on, the request goes on.
    }
  }
}

const defaultDeps: RequestLogDeps = {
  now: () => Date.now(),
  secrets: () => [],
  container: () => InspectorInstance.httpContainer,
};
