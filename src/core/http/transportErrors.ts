// The transport table: what the user is told for each kind of HTTP-layer failure.
import { TmApiNetworkError } from './apiError';
import type { TmFailureKind } from './httpClient';

/**
 * Consulted for `badResponse` failures alone; a status without an entry, such as 418, keeps its
 * own number as the code but takes the text of `OTHER`.
 */
export const statusMessages: Readonly<Record<number, string>> = {
  400: '请求参数不正确',
  401: '登录已过期，请重新登录',
  403: '拒绝访问',
  404: '请求地址不存在',
  405: '请求方法不对',
  408: '请求超时',
  500: '服务器内部错误',
  501: '服务器未实现',
  502: '服务器维护中，请稍后再试',
  503: '服务不可用',
  504: '请求超时',
};

const OTHER = { code: -1000, msg: '网络连接异常' } as const;

/**
 * Failures without an HTTP status get negative codes, so they can't be mistaken for a server's
 * answer. A `badResponse` with 503 gives code 503, '服务不可用' and the status as third argument;
 * without a status it becomes -1000.
 */
export function networkErrorFor(kind: TmFailureKind, status?: number): TmApiNetworkError {
  switch (kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return new TmApiNetworkError(-408, '网络请求超时');
    case 'badCertificate':
      return new TmApiNetworkError(-4000, '证书错误');
    case 'badResponse':
      if (status === undefined) return new TmApiNetworkError(OTHER.code, OTHER.msg);
      return new TmApiNetworkError(status, statusMessages[status] ?? OTHER.msg, status);
    case 'cancel':
      return new TmApiNetworkError(-5000, '用户取消请求');
    case 'connectionError':
      return new TmApiNetworkError(-2000, '网络连接不可用');
    default:
      return new TmApiNetworkError(OTHER.code, OTHER.msg);
  }
}
