// Test helpers: an ApiClient over a scripted axios adapter, with recorded reactions.
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { ApiClient, type ApiClientSetup, type ApiCredentials, type ApiErrorReactions } from './apiClient';

export type SentRequest = { method: string; url: string; headers: Record<string, string>; body: unknown };
export type Answer = { status?: number; data?: unknown } | { error: { code?: string; message: string } };

/**
 * Returns the adapter together with the `sent` array it fills, so a test can read the requests
 * after the call. `answer` runs once for each request that is not already aborted, and may return
 * a promise to hold the response back.
 */
export function scriptedAdapter(answer: (sent: SentRequest, config: InternalAxiosRequestConfig) => Answer | Promise<Answer>) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(config.headers.toJSON())) if (v !== undefined && v !== null) headers[k] = String(v);
    // A string body is parsed back, so tests compare values and not JSON text; a string that is
    // not JSON makes the adapter reject.
    const request: SentRequest = {
      method: String(config.method).toUpperCase(),
      url: String(config.url),
      headers,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    // Recorded before the abort check, so a request cancelled beforehand still appears in `sent`.
    sent.push(request);
    if (config.signal?.aborted) throw new AxiosError('canceled', AxiosError.ERR_CANCELED, config);
    const a = await answer(request, config);
    // Checked again because the signal may fire while `answer` is pending; the late answer is then
    // dropped.
    if (config.signal?.aborted) throw new AxiosError('canceled', AxiosError.ERR_CANCELED, config);
    if ('error' in a) throw new AxiosError(a.error.message, a.error.code, config);
    const response = { status: a.status ?? 200, statusText: '', data: a.data, headers: {}, config };
    // The adapter judges the status itself: 204 resolves, while 304 or 500 rejects with the
    // response attached to the error.
    if (response.status < 200 || response.status >= 300) {
      throw new AxiosError('bad status', AxiosError.ERR_BAD_RESPONSE, config, null, response);
    }
    return response;
  };
  return { adapter, sent };
}

/**
 * The recording reactions push to one array, so a test can check their order, such as `logout`
 * before `login`. The two queries, `storedUid` and `hasNavigatorContext`, leave no entry.
 */
export function recordingReactions(uid = '10001') {
  const calls: string[] = [];
  const reactions: ApiErrorReactions = {
    toast: (text) => calls.push(`toast:${text}`),
    storedUid: () => uid,
    hasNavigatorContext: () => true,
    logout: async () => {
      calls.push('logout');
    },
    openLogin: () => {
      calls.push('login');
    },
    openInitProfile: () => calls.push('initProfile'),
  };
  return { calls, reactions };
}

/**
 * Given `reactions` replace the recording set as a whole and are not merged with it. To inspect
 * calls, pass in the `reactions` of your own `recordingReactions()`, since the default set's list
 * is not returned.
 */
export function testClient(options: {
  answer: Parameters<typeof scriptedAdapter>[0];
  credentials?: ApiCredentials;
  reactions?: Partial<ApiErrorReactions>;
  now?: () => number;
  nonce?: () => string;
  pinning?: ApiClientSetup['pinning'];
}) {
  const { adapter, sent } = scriptedAdapter(options.answer);
  const client = ApiClient.create({
    transport: { adapter },
    pinning: options.pinning ?? { enabled: false },
    credentials: () => options.credentials ?? { uid: '', accessToken: '', accessSecret: '' },
    packageInfo: () => ({ versionName: '2.3.0', versionCode: '230' }),
    now: options.now,
    nonce: options.nonce,
    reactions: options.reactions ?? recordingReactions().reactions,
  });
  client.setBaseUrl('https://api.example.test/api');
  return { client, sent };
}

/** Lets reactions started without waiting run to their end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
