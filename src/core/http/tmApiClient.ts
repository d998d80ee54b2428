// The HTTP JSON API client of the core package. Every API service sends through `request`,
// which runs the interceptor chain, validates the envelope, decodes the payload and turns any
// failure into one of the `TmApiError` types, hands it to the error reaction and raises it.
import { TmApiBizError, TmApiError, TmApiNetworkError, TmApiOpsError, TmCastError } from './apiError';
import { type PayloadDecoder, TmApiResult } from './apiResult';
import {
  TmHttpClient,
  TmHttpFailure,
  type TmCancelHandle,
  type TmFailureStep,
  type TmRequestOptions,
  type TmResponse,
  type TmTransportOptions,
} from './httpClient';
import { decodeResponse } from './largeResponse';
import { networkErrorFor } from './transportErrors';

export { fromJsonApiList } from './apiResult';

export const RequestMethod = { get: 'get', post: 'post', delete: 'delete', put: 'put' } as const;
// The value table and its member type share one name, as an enumeration would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type RequestMethod = (typeof RequestMethod)[keyof typeof RequestMethod];

/** Per-request options; the system uses only the extra-data map. */
export type TmRequestConfig = { extra?: Record<string, unknown>; headers?: Record<string, string> };

export type TmRequestArgs<T> = {
  cancelToken?: TmCancelHandle;
  /** The JSON body, an object. */
  data?: Record<string, unknown> | null;
  fromJson?: PayloadDecoder<T>;
  options?: TmRequestConfig;
  params?: Record<string, unknown>;
  /** Whether the error reaction may toast an ordinary failure. */
  showToast?: boolean;
};

export abstract class TmApiClient<Setup = unknown> {
  /** The one HTTP client, created once and never replaced. */
  readonly http: TmHttpClient;

  /** `setup` is stored before `prepareHttpClient` runs, which needs it. */
  protected constructor(protected readonly setup: Setup & { transport?: TmTransportOptions }) {
    this.http = this._initHttpClient(setup.transport);
    this.prepareHttpClient();
  }

  private _initHttpClient(transport?: TmTransportOptions): TmHttpClient {
    const http = new TmHttpClient(transport);
    http.interceptors.push({
      onRequest: (options) => this.requestInterceptor(options),
      onResponse: (response) => this.responseInterceptor(response),
      onError: (failure) => this.errorInterceptor(failure),
    });
    return http;
  }

  setBaseUrl(baseUrl: string): void {
    this.http.baseUrl = baseUrl;
  }

  async request<T = unknown>(path: string, method: RequestMethod, args: TmRequestArgs<T> = {}): Promise<TmApiResult<T>> {
    const showToast = args.showToast ?? true;
    try {
      const options: TmRequestOptions = {
        method: method.toUpperCase(),
        baseUrl: this.http.baseUrl,
        path,
        params: { ...(args.params ?? {}) },
        data: args.data ?? undefined,
        headers: { ...(args.options?.headers ?? {}) },
        extra: { ...(args.options?.extra ?? {}) },
        cancelToken: args.cancelToken,
      };
      const response = await this.http.fetch(options);
      const body = response.data === '' ? null : response.data;
      this.validateResponse(body);
      return await decodeResponse(body, args.fromJson);
    } catch (caught) {
      const error = toApiError(caught);
      const sent = caught instanceof TmHttpFailure ? caught.requestOptions : undefined;
      void this.handleError(error, showToast, sent).catch(() => undefined);
      throw error;
    }
  }

  responseInterceptor(response: TmResponse): TmResponse {
    return response;
  }

  /** Maps the HTTP layer's failure and passes it on, with the user-facing text as its message. */
  errorInterceptor(failure: TmHttpFailure): TmFailureStep {
    const error = networkErrorFor(failure.kind, failure.response?.status);
    return { next: failure.withMessage(error.msg, error) };
  }

  abstract prepareHttpClient(): void;
  abstract requestInterceptor(options: TmRequestOptions): Promise<TmRequestOptions>;
  /** Raises a `TmApiBizError` for an envelope whose `code` is not 0 and for an absent body. */
  abstract validateResponse(body: unknown): void;
  /** `request` is the request as it was sent, when it got that far. */
  abstract handleError(error: TmApiError, showToast: boolean, request?: TmRequestOptions): Promise<void>;
}

/** Exactly one error type for whatever went wrong. */
export function toApiError(caught: unknown): TmApiError {
  if (caught instanceof TmApiOpsError || caught instanceof TmApiBizError) return caught;
  if (caught instanceof TmHttpFailure) {
    if (caught.apiError instanceof TmApiError) return caught.apiError;
    return networkErrorFor(caught.kind, caught.response?.status);
  }
  if (caught instanceof TmApiNetworkError) return caught;
  if (caught instanceof TmCastError || caught instanceof TypeError) return new TmApiOpsError();
  return new TmApiError();
}
