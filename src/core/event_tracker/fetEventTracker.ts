// Ships error and diagnostic events to the cloud log. It times every API request through an
// interceptor on the API client's HTTP client: a failure, and a response slower than 3 s,
// each give one entry. No entry ever carries a credential or a signature.
import { settings } from '@/core/common/constants/settings';
import { base64FromText } from '@/core/http/base64';
import type { TmHttpClient, TmHttpFailure, TmInterceptor, TmRequestOptions, TmResponse } from '@/core/http/httpClient';
import { readPackageInfo, type PackageInfo } from '@/core/http/packageInfo';
import { printedText } from '@/core/http/printedText';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { eventTrackerChannel, readDeviceParams } from '@/platform/eventTracker';
import type { CloudLogConfig, DeviceParams, EventTrackerChannel } from '@/platform/eventTracker/types';

import { AppErrorType, AppErrorTypeConvert, type FetErrorEvent } from './appErrorType';
import { maskSensitive } from './maskSensitive';

export { AppErrorType, AppErrorTypeConvert, type FetErrorEvent } from './appErrorType';

export function defaultTrackerConfig(): CloudLogConfig {
  return {
    endPoint: settings.trackerEndpoint,
    project: settings.trackerProject,
    logStore: settings.trackerLogstore,
    accessKeyId: settings.trackerAccessKeyId,
    accessKeySecret: settings.trackerAccessKeySecret,
    securityToken: '',
  };
}

/** A response slower than this is logged. */
export const SLOW_RESPONSE_MS = 3_000;
const OSS_KEY = 'appErrorAliyun';

export type TrackerDeps = {
  channel: EventTrackerChannel;
  now: () => number;
  device: () => Promise<DeviceParams>;
  packageInfo: () => PackageInfo;
  /** The values that must never reach the log. */
  secrets: () => string[];
};

function currentSecrets(): string[] {
  const uid = TmMMKVUtil.getAppString('uid');
  const token = TmMMKVUtil.getString('accessToken');
  return [token, TmMMKVUtil.getString('accessSecret'), settings.appSigningSecret, settings.trackerAccessKeySecret, uid !== '' && token !== '' ? base64FromText(`${uid}:${token}`) : ''];
}

/** base URL and path, without the query. */
function urlOf(options: TmRequestOptions): string {
  const full = options.baseUrl + options.path;
  const q = full.search(/[?#]/);
  return q < 0 ? full : full.slice(0, q);
}

export class FetEventTrackerService {
  env = 'DEV';
  uid = '';
  username = '';
  private readonly _deps: TrackerDeps;
  private readonly _timed = new WeakSet<TmHttpClient>();

  constructor(deps: Partial<TrackerDeps> = {}) {
    this._deps = {
      channel: deps.channel ?? eventTrackerChannel,
      now: deps.now ?? Date.now,
      device: deps.device ?? readDeviceParams,
      packageInfo: deps.packageInfo ?? readPackageInfo,
      secrets: deps.secrets ?? currentSecrets,
    };
  }

  get singleton(): FetEventTrackerService {
    return this;
  }

  async initAliyunLog(http: TmHttpClient, config: CloudLogConfig = defaultTrackerConfig()): Promise<void> {
    // Start-up tags the environment right after starting this; the log's topic must see it.
    const info = await Promise.resolve(this._deps.packageInfo());
    if (!this._timed.has(http)) {
      this._timed.add(http);
      http.interceptors.push(this.timingInterceptor());
    }
    void this._deps.channel
      .invokeMethod('initAliyunLog', { ...config, topic: this.env, source: info.packageName, aliyunOSSKey: OSS_KEY })
      .catch(() => undefined);
  }

  /** Sets each given non-empty value; `userName` is accepted for `username`. */
  updateParams(values: { uid?: string; env?: string; username?: string; userName?: string }): void {
    if (values.uid) this.uid = values.uid;
    if (values.env) this.env = values.env;
    const name = values.username || values.userName;
    if (name) this.username = name;
  }

  /** Sets whom the entries are about; sign-out and account switches clear it ("-1": nobody). */
  setUser(uid: string, username: string): void {
    this.uid = uid === '' ? '-1' : uid;
    this.username = username;
  }

  async addAppErrorLog(event: FetErrorEvent): Promise<void> {
    try {
      const mapParams = await this.generateErrorLogParams(event);
      void this._deps.channel.invokeMethod('addLog', { aliyunOSSKey: OSS_KEY, mapParams }).catch(() => undefined);
    } catch {
      // logging never fails its caller
    }
  }

  async getCommonParams(): Promise<Record<string, string>> {
    const device = await this._deps.device();
    const info = this._deps.packageInfo();
    const now = this._deps.now();
    return {
      ENV: this.env,
      uid: this.uid,
      username: this.username,
      netType: device.netType,
      uniqueId: device.uniqueId,
      brand: device.brand,
      deviceId: device.deviceId,
      deviceName: device.deviceName,
      model: device.model,
      systemName: device.systemName,
      systemVersion: device.systemVersion,
      appName: info.appName,
      package: info.packageName,
      versionName: info.versionName,
      versionCode: info.versionCode,
      clientType: '2',
      requestId: `${device.uniqueId}-${now}`,
      timestamp: String(now),
    };
  }

  async generateErrorLogParams(event: FetErrorEvent): Promise<Record<string, string>> {
    const params: Record<string, string> = {
      ...(await this.getCommonParams()),
      type: AppErrorTypeConvert.getType(event.type),
      typeName: AppErrorTypeConvert.getTypeName(event.type),
      errorMessage: event.errorMessage,
    };
    if (event.url !== undefined) params.URL = event.url;
    if (event.HTTPCode !== undefined) params.HTTPCode = String(event.HTTPCode);
    if (event.durationTime !== undefined) params.durationTime = String(event.durationTime);
    if (event.bizData !== undefined) params.bizData = printedText(event.bizData);
    return maskSensitive(params, this._deps.secrets());
  }

  /** The timing interceptor: appended after the client's own. */
  timingInterceptor(): TmInterceptor {
    return {
      onRequest: (options) => this.requestInterceptor(options),
      onResponse: (response) => this.responseInterceptor(response),
      onError: (failure) => ({ next: this.errorInterceptor(failure) }),
    };
  }

  requestInterceptor(options: TmRequestOptions): TmRequestOptions {
    if (options.extra.startTime !== undefined) return options;
    return { ...options, extra: { ...options.extra, startTime: this._deps.now() } };
  }

  responseInterceptor(response: TmResponse): TmResponse {
    const duration = this._durationOf(response.requestOptions);
    if (duration !== undefined && duration > SLOW_RESPONSE_MS) {
      void this.addAppErrorLog({
        type: AppErrorType.networkTimeout,
        errorMessage: '耗时网络请求',
        url: urlOf(response.requestOptions),
        HTTPCode: response.status,
        durationTime: duration,
      });
    }
    return response;
  }

  errorInterceptor(failure: TmHttpFailure): TmHttpFailure {
    void this.addAppErrorLog({
      type: AppErrorType.networkError,
      errorMessage: failure.apiError ? failure.message : '未知错误',
      url: urlOf(failure.requestOptions),
      HTTPCode: failure.response?.status,
      durationTime: this._durationOf(failure.requestOptions),
    });
    return failure;
  }

  private _durationOf(options: TmRequestOptions): number | undefined {
    const start = options.extra.startTime;
    return typeof start === 'number' ? this._deps.now() - start : undefined;
  }
}

/** The process-wide tracker. */
export const FetEventTracker = new FetEventTrackerService();
