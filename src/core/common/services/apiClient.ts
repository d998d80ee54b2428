// The app's API client: client headers, the user's authorisation, the request signature, the
// certificate check, the one retry of a GET on a stale connection, envelope validation and
// the one reaction to every failed request.
import { testHookEnabled } from '@/core/app/testHookSwitch';
import { BusinessCode } from '@/core/common/constants/businessCodes';
import { settings } from '@/core/common/constants/settings';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { TmApiBizError, TmApiError, TmApiNetworkError, TmCastError, bizErrorFallbackMessage, clientErrorMessage } from '@/core/http/apiError';
import { base64FromText } from '@/core/http/base64';
import { isJsonObject } from '@/core/http/convert';
import { TmHttpFailure, type TmFailureStep, type TmInterceptor, type TmRequestOptions, type TmTransportOptions } from '@/core/http/httpClient';
import { readPackageInfo, type PackageInfo } from '@/core/http/packageInfo';
import { firstQueryValues, urlParts, withQuery } from '@/core/http/requestUrl';
import { fromJsonApiList } from '@/core/http/apiResult';
import { TmApiClient } from '@/core/http/tmApiClient';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { installPinning, wasRefusedByPinning } from '@/platform/pinning';
import type { PinningConfig } from '@/platform/pinning/types';

import { API_PORT } from './certificate';
import { createNonce, sentMember, sha256Hex, signingText, signRequest, UnsignableValueError } from './signature';

/**
 * What the error reaction does to the rest of the app. Start-up hands in the sign-out, the
 * first-time profile and the navigator check (`setErrorReactions`); until then a failed
 * request only shows its toast.
 */
export type ApiErrorReactions = {
  toast(text: string): void;
  storedUid(): string;
  /** Whether the navigator is up, so the sign-out and first-time profile redirects can run. */
  hasNavigatorContext(): boolean;
  logout(): Promise<void>;
  openLogin(): Promise<unknown> | void;
  openInitProfile(): void;
};

export type ApiCredentials = { uid: string; accessToken: string; accessSecret: string };

export type ApiClientSetup = {
  transport?: TmTransportOptions;
  /**
   * Whether the certificate check is on, the pins, the API port (443 in the app) and what puts
   * the pin set in place (the platform's, unless a transport of its own carries the check).
   */
  pinning?: { enabled: boolean; pins?: readonly string[]; port?: number; install?: (config: PinningConfig) => Promise<void> };
  credentials?: () => ApiCredentials;
  packageInfo?: () => Pick<PackageInfo, 'versionName' | 'versionCode'>;
  now?: () => number;
  nonce?: () => string;
  reactions?: Partial<ApiErrorReactions>;
};

const defaultReactions: ApiErrorReactions = {
  toast: (text) => TmToastUtil.showToast(text, { type: 0 }),
  storedUid: () => TmMMKVUtil.getAppString('uid'),
  hasNavigatorContext: () => false,
  logout: async () => {},
  openLogin: () => undefined,
  openInitProfile: () => undefined,
};

/** Protected storage could not be read, even once more: the request is not sent unauthorised. */
class CredentialsUnreadableError extends Error {}

/** The stored credentials; a read that failed before is tried again first. */
async function storedCredentials(needed: boolean): Promise<ApiCredentials> {
  if (needed && !(await TmMMKVUtil.ensureCredentials())) throw new CredentialsUnreadableError('credentials unreadable');
  return {
    uid: TmMMKVUtil.getAppString('uid'),
    accessToken: TmMMKVUtil.getString('accessToken'),
    accessSecret: TmMMKVUtil.getString('accessSecret'),
  };
}

/** Business codes whose toast shows even when the caller asked for none; null shows the service's text. */
const FIXED_REACTIONS: ReadonlyMap<number, string | null | 'initProfile'> = new Map<number, string | null | 'initProfile'>([
  ...[100000, 100001, 100002, 200001, 200002, 200003, 300000, 400001, 500000, 500001, 500002, 600000, 600001, 600002, 600003, 600004].map(
    (code): [number, null] => [code, null],
  ),
  [BusinessCode.initProfile, 'initProfile'],
  [BusinessCode.letterGone, '书信已被删除或拒收'],
  [BusinessCode.nookMissing, '汀栖不存在'],
  [BusinessCode.feedDeleted, '动态已被删除'],
  [BusinessCode.replyDeleted, '回复已被删除'],
]);

/** Texts of the platform errors after which a GET is sent once more. */
const PROTOCOL_CLOSE_TEXTS = [
  'Connection closed before full header was received',
  'Connection closed before response was received',
  'Connection closed before data was received',
  'Socket closed before request was sent',
  'Connection reset by peer',
  'Broken pipe',
  'Software caused connection abort',
];
const SOCKET_TEXTS = ['Connection reset by peer', 'Broken pipe', 'Software caused connection abort'];
/**
 * Browsers tell a page nothing more of a dropped or reset connection than these texts
 * (Chromium, Firefox, Safari); the worker passes them on.
 */
const BROWSER_FETCH_FAILURE_TEXTS = ['Failed to fetch', 'NetworkError when attempting to fetch resource', 'Load failed'];

/** The extra-data key holding the uid whose stored credentials were read for the request. */
const SENT_FOR_UID = '_sentForUid';

/** Node reports socket errors by code; these are the operating-system texts of those codes. */
const OS_MESSAGES: Readonly<Record<string, string>> = {
  ECONNRESET: 'Connection reset by peer',
  EPIPE: 'Broken pipe',
  ECONNABORTED: 'Software caused connection abort',
};

function staleConnectionCause(underlying: unknown): { protocol: string; socket: string } | null {
  // Platform errors may come from another realm, so this reads their shape, not their class.
  const { message, code } = (underlying ?? {}) as { message?: unknown; code?: unknown };
  if (typeof message !== 'string') return null;
  const os = typeof code === 'string' ? (OS_MESSAGES[code] ?? '') : '';
  // An answer that never started is the HTTP layer's "closed before header" failure.
  const protocol = /socket hang up/i.test(message) ? 'Connection closed before full header was received' : message;
  return { protocol, socket: os === '' ? message : message + ' ' + os };
}

function isAborted(handle: TmRequestOptions['cancelToken']): boolean {
  if (!handle) return false;
  return handle instanceof AbortController ? handle.signal.aborted : handle.aborted;
}

export class ApiClient extends TmApiClient<ApiClientSetup> {
  private static _instance: ApiClient | null = null;

  /** The process-wide client, created on first use. */
  static get instance(): ApiClient {
    if (!ApiClient._instance) {
      ApiClient._instance = new ApiClient({});
      // End-to-end runs only: tests send requests through the app's own client.
      if (testHookEnabled()) {
        const hook = globalThis as { __tmApiClient?: ApiClient; __tmRequestBench?: unknown };
        hook.__tmApiClient = ApiClient._instance;
        hook.__tmRequestBench = { signRequest, signingText, sha256Hex, fromJsonApiList };
      }
    }
    return ApiClient._instance;
  }

  /** A client of its own (tests, benchmarks); the app uses `instance`. */
  static create(setup: ApiClientSetup): ApiClient {
    return new ApiClient(setup);
  }

  private constructor(setup: ApiClientSetup) {
    super(setup);
  }

  private get _reactions(): ApiErrorReactions {
    return { ...defaultReactions, ...this.setup.reactions };
  }

  /** Start-up or tests replace some of the error reactions. */
  setErrorReactions(reactions: Partial<ApiErrorReactions>): void {
    (this.setup as { reactions?: Partial<ApiErrorReactions> }).reactions = { ...this.setup.reactions, ...reactions };
  }

  private get _pinning(): { enabled: boolean; pins: readonly string[]; port: number } {
    const p = this.setup.pinning;
    return { enabled: p?.enabled ?? settings.certificatePinning, pins: p?.pins ?? settings.apiPublicKeyPins, port: p?.port ?? API_PORT };
  }

  /** The platform pin set's installation; requests wait for it and fail when it failed. */
  private _pinsInstalled: Promise<void> | null = null;

  override setBaseUrl(baseUrl: string): void {
    super.setBaseUrl(baseUrl);
    const pinning = this._pinning;
    const host = urlParts(baseUrl)?.host ?? '';
    const install = this.setup.pinning?.install ?? (this.setup.transport === undefined ? installPinning : null);
    if (pinning.enabled && install) {
      // Started here, awaited by every request.
      this._pinsInstalled = install({ apiHost: host, pins: pinning.pins });
      this._pinsInstalled.catch(() => undefined);
    }
  }

  /** With pinning on, nothing leaves before the pin set is in place, and nothing at all without pins. */
  private async _awaitPinning(options: TmRequestOptions): Promise<void> {
    const pinning = this._pinning;
    if (!pinning.enabled) return;
    if (pinning.pins.length === 0) throw new TmHttpFailure('badCertificate', options);
    // A transport of its own (tests, scripts) carries its own certificate hook.
    if (this.setup.transport !== undefined && !this.setup.pinning?.install) return;
    if (!this._pinsInstalled) throw new TmHttpFailure('badCertificate', options);
    try {
      await this._pinsInstalled;
    } catch (error) {
      throw new TmHttpFailure('badCertificate', options, undefined, error);
    }
  }

  prepareHttpClient(): void {
    // Pool limits (6 per host, 30 s idle) and redirects come with the transport: the Node
    // agents carry them, and the platform clients of the browser and Android keep their own pools.
    this.http.interceptors.unshift(this._createStaleConnectionRetryInterceptor());
  }

  private _createStaleConnectionRetryInterceptor(): TmInterceptor {
    return {
      onError: async (failure): Promise<TmFailureStep> => {
        if (!this.shouldRetryStaleConnection(failure)) return { next: failure };
        const retry: TmRequestOptions = { ...failure.requestOptions, extra: { ...failure.requestOptions.extra, _staleConnectionRetried: true } };
        try {
          return { resolve: await this.http.fetch(retry) };
        } catch (second) {
          // Already mapped and logged by the retry's own pass through the chain.
          return second instanceof TmHttpFailure ? { reject: second } : { next: failure };
        }
      },
    };
  }

  shouldRetryStaleConnection(failure: TmHttpFailure): boolean {
    const options = failure.requestOptions;
    if (options.method.toUpperCase() !== 'GET') return false;
    if (options.extra._staleConnectionRetried === true) return false;
    if (isAborted(options.cancelToken) || failure.response) return false;
    if (failure.kind !== 'connectionError' && failure.kind !== 'unknown') return false;
    const cause = staleConnectionCause(failure.underlying);
    if (!cause) return false;
    if (failure.kind === 'connectionError' && BROWSER_FETCH_FAILURE_TEXTS.some((t) => cause.protocol.startsWith(t))) return true;
    return PROTOCOL_CLOSE_TEXTS.some((t) => cause.protocol.includes(t)) || SOCKET_TEXTS.some((t) => cause.socket.includes(t));
  }

  async requestInterceptor(options: TmRequestOptions): Promise<TmRequestOptions> {
    await this._awaitPinning(options);
    const { uid, accessToken, accessSecret } = this.setup.credentials ? this.setup.credentials() : await storedCredentials(options.extra.ignoreAuth !== true);
    const headers: Record<string, string> = { ...options.headers };
    let secret = settings.appSigningSecret;
    if (options.extra.ignoreAuth !== true && uid !== '' && accessToken !== '') {
      headers.Authorization = 'Basic ' + base64FromText(uid + ':' + accessToken);
      secret = accessSecret;
    }
    const info = (this.setup.packageInfo ?? readPackageInfo)();
    headers['Client-Type'] = '2';
    headers['Version-Name'] = info.versionName;
    headers['Version-Code'] = info.versionCode;
    let data = options.data;
    if (options.method !== 'GET') {
      headers['Content-Type'] = 'application/json';
      data ??= {};
    }
    // The query goes into the address here, so the signed parameters are the sent ones.
    const url = withQuery(options.baseUrl, options.path, options.params);
    const next: TmRequestOptions = { ...options, baseUrl: '', path: url, params: {}, headers, data, extra: { ...options.extra, [SENT_FOR_UID]: uid } };
    this._checkDestination(next, url);
    if (options.extra.ignoreSign !== true) {
      const ts = String((this.setup.now ?? Date.now)());
      const nonce = (this.setup.nonce ?? createNonce)();
      const signed: Record<string, unknown> = Object.assign(Object.create(null) as Record<string, unknown>, firstQueryValues(url));
      if (isJsonObject(data)) for (const k of Object.keys(data)) signed[k] = sentMember(data, k, k);
      signed.ts = ts;
      signed.nonce = nonce;
      headers.ts = ts;
      headers.nonce = nonce;
      headers.sign = signRequest(signed, secret);
    }
    return next;
  }

  /** With pinning on, only the API host on the API port over https is ever contacted. */
  private _checkDestination(options: TmRequestOptions, url: string): void {
    const pinning = this._pinning;
    if (!pinning.enabled) return;
    const target = urlParts(url);
    const api = urlParts(this.http.baseUrl);
    if (!target || !api || target.scheme !== 'https' || target.host !== api.host || target.port !== pinning.port) {
      throw new TmHttpFailure('badCertificate', options);
    }
  }

  override errorInterceptor(failure: TmHttpFailure): TmFailureStep {
    if (failure.underlying instanceof UnsignableValueError || failure.underlying instanceof CredentialsUnreadableError) {
      return { next: failure.withMessage(clientErrorMessage, new TmApiError()) };
    }
    const host = urlParts(failure.requestOptions.path)?.host;
    if (failure.kind === 'connectionError' && host !== undefined && wasRefusedByPinning(host)) {
      return super.errorInterceptor(new TmHttpFailure('badCertificate', failure.requestOptions, undefined, failure.underlying));
    }
    return super.errorInterceptor(failure);
  }

  validateResponse(body: unknown): void {
    if (body !== null && body !== undefined && !isJsonObject(body)) throw new TmCastError('response body is not a JSON object');
    const envelope = body ?? {};
    const code = envelope.code;
    if (code === 0) return;
    const msg = envelope.msg ?? null;
    if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code))) throw new TmCastError('code is not an integer');
    if (msg !== null && typeof msg !== 'string') throw new TmCastError('msg is not text');
    throw new TmApiBizError(code ?? undefined, msg ?? bizErrorFallbackMessage);
  }

  async handleError(error: TmApiError, showToast: boolean, request?: TmRequestOptions): Promise<void> {
    const reactions = this._reactions;
    if (error instanceof TmApiBizError && error.code === -1) return;
    if (error instanceof TmApiNetworkError && error.code === -5000) return;
    if (error instanceof TmApiNetworkError && (error.code === 401 || error.code === 403)) {
      const current = reactions.storedUid();
      // An answer to a request of an account that has since signed out or been switched
      // away from says nothing about the account now signed in.
      const sentFor = request?.extra[SENT_FOR_UID];
      if (typeof sentFor === 'string' && sentFor !== current) return;
      if (current !== '') reactions.toast(error.msg);
      if (!reactions.hasNavigatorContext()) return;
      await reactions.logout();
      await reactions.openLogin();
      return;
    }
    const fixed = error.code === undefined ? undefined : FIXED_REACTIONS.get(error.code);
    if (fixed === 'initProfile') {
      if (reactions.hasNavigatorContext()) reactions.openInitProfile();
      return;
    }
    if (fixed !== undefined) {
      reactions.toast(fixed ?? error.msg);
      return;
    }
    if (showToast) reactions.toast(error.msg);
  }
}
