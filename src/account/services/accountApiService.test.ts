/*
 * Checks what AccountApiService sends and how it decodes the account. ApiClient is replaced by a
 * wrapper around one FakeApiTransport, which records requests and returns the answers a test has
 * set. The table calls each method once and compares the whole record, so a changed path, body or
 * flag shows up as a failed row.
 */
import { FakeApiTransport } from '@/core/common/services/fakeApiTransport';

import { Account } from '@/core/common/entities/account';
import { AccountApiService } from './accountApiService';

/**
 * The mock prefix matters: Jest lets a hoisted mock factory refer to outer variables when their
 * names start with it.
 */
const mockTransport = new FakeApiTransport();

// The transport is reached inside the request function, at call time; the factory itself may run
// before the constant has its value.
jest.mock('@/core/common/services/apiClient', () => ({ ApiClient: { instance: { request: (...a: Parameters<FakeApiTransport["request"]>) => mockTransport.request(...a) } } }));
jest.mock('@/core/http/tmApiClient', () => ({ RequestMethod: { get: 'get', post: 'post', delete: 'delete', put: 'put' } }));

// The transport is shared, and the tests expect a list of exactly one request, so earlier records
// must go first.
beforeEach(() => mockTransport.clear());

describe('AccountApiService requests', () => {
  // The last two columns are ignoreAuth and showToast. The first three rows go without
  // authorisation; logoutAccount is the one row with showToast false.
  test.each([
    ['getCaptcha', () => AccountApiService.getCaptcha('13800000000'), 'POST', '/account/captcha', { countryCode: '86', mobile: '13800000000' }, true, true],
    ['captchaLogin', () => AccountApiService.captchaLogin('138', '1234'), 'POST', '/account/login/captcha', { countryCode: '86', mobile: '138', captcha: '1234' }, true, true],
    ['passwordLogin', () => AccountApiService.passwordLogin('138', 'pw'), 'POST', '/account/login/password', { countryCode: '86', mobile: '138', password: 'pw' }, true, true],
    ['getAccount', () => AccountApiService.getAccount(), 'GET', '/account', undefined, false, true],
    ['logoutAccount', () => AccountApiService.logoutAccount(), 'POST', '/account/logout', {}, false, false],
    ['getAuthedCaptcha ()', () => AccountApiService.getAuthedCaptcha(), 'POST', '/account/captcha/authed', { verifyToken: '', countryCode: '', mobile: '' }, false, true],
    [
      'getAuthedCaptcha (target)',
      () => AccountApiService.getAuthedCaptcha({ verifyToken: 'v', targetCountryCode: '86', targetMobile: '139' }),
      'POST',
      '/account/captcha/authed',
      { verifyToken: 'v', countryCode: '86', mobile: '139' },
      false,
      true,
    ],
    ['captchaVerify', () => AccountApiService.captchaVerify('9999'), 'POST', '/account/captcha/verify', { captcha: '9999' }, false, true],
    ['updatePassword', () => AccountApiService.updatePassword('v', 'pw'), 'PUT', '/account/password', { verifyToken: 'v', password: 'pw' }, false, true],
    ['updateMobile', () => AccountApiService.updateMobile('v', '139', '1111'), 'PUT', '/account/mobile', { verifyToken: 'v', countryCode: '86', mobile: '139', captcha: '1111' }, false, true],
    ['deleteAccount', () => AccountApiService.deleteAccount('v'), 'DELETE', '/account', { verifyToken: 'v' }, false, true],
  ])('%s', async (_name, call, method, path, data, ignoreAuth, showToast) => {
    await call();
    expect(mockTransport.requests).toEqual([{ method, path, data, params: undefined, ignoreAuth, showToast }]);
  });

  test('the keys of the authed code request keep their order', async () => {
    // toEqual ignores the order of keys, so the table above would not notice a reordered body.
    await AccountApiService.getAuthedCaptcha();
    expect(Object.keys(mockTransport.requests[0].data as object)).toEqual(['verifyToken', 'countryCode', 'mobile']);
  });

  test('getAccount decodes the binding; no data gives null', async () => {
    // The answer has no country code, yet the account comes out with '86', so decoding supplies
    // it; uid is not part of the result.
    mockTransport.answer('GET /account', { data: { uid: 'u', mobile: '138****0000' } });
    expect(await AccountApiService.getAccount()).toEqual(new Account('86', '138****0000'));
    mockTransport.answer('GET /account', { data: null });
    expect(await AccountApiService.getAccount()).toBeNull();
  });
});
