// Requests under "/account": SMS codes, sign-in, the phone binding, password, sign-out and
// deletion. Sign-in and code requests go without the user's authorisation.
import { ApiClient } from '@/core/common/services/apiClient';
import { RequestMethod } from '@/core/http/tmApiClient';
import type { TmApiResult } from '@/core/http/apiResult';

import { Account } from '@/core/common/entities/account';
import { AccountCredential, AccountCredentialVerify } from '../entities/accountCredential';

const COUNTRY_CODE = '86';
/**
 * Shared by the code request and both sign-ins, so a change to this object affects all three.
 * Calls without it are sent with the user's authorisation.
 */
const noAuth = { extra: { ignoreAuth: true } };
/**
 * Data that is not a string becomes undefined, so a number or an object is never handed on as
 * text.
 */
const asText = (data: unknown): string | undefined => (typeof data === 'string' ? data : undefined);

/**
 * Calls that decode an object return it or null, the rest return the whole result. No method
 * catches anything, so a rejected request reaches the caller as a rejection.
 */
export const AccountApiService = {
  getCaptcha(mobile: string): Promise<TmApiResult<string>> {
    return ApiClient.instance.request<string>('/account/captcha', RequestMethod.post, {
      data: { countryCode: COUNTRY_CODE, mobile },
      fromJson: asText,
      options: noAuth,
    });
  },

  async captchaLogin(mobile: string, captcha: string): Promise<AccountCredential | null> {
    // fromJson is passed as a bare function, detached from its class, so it must not rely on this
    // being AccountCredential.
    const result = await ApiClient.instance.request<AccountCredential>('/account/login/captcha', RequestMethod.post, {
      data: { countryCode: COUNTRY_CODE, mobile, captcha },
      fromJson: AccountCredential.fromJson,
      options: noAuth,
    });
    // Missing data becomes null, which gives callers one value to test. Null here means a request
    // that came back without a credential, not a rejected one.
    return result.data ?? null;
  },

  async passwordLogin(mobile: string, password: string): Promise<AccountCredential | null> {
    const result = await ApiClient.instance.request<AccountCredential>('/account/login/password', RequestMethod.post, {
      data: { countryCode: COUNTRY_CODE, mobile, password },
      fromJson: AccountCredential.fromJson,
      options: noAuth,
    });
    return result.data ?? null;
  },

  async getAccount(): Promise<Account | null> {
    // Uses the same path as deleteAccount; the method alone tells the two requests apart.
    const result = await ApiClient.instance.request<Account>('/account', RequestMethod.get, { fromJson: Account.fromJson });
    return result.data ?? null;
  },

  logoutAccount(): Promise<TmApiResult<string>> {
    // Sends an empty object as its body and is the one request here that turns showToast off.
    return ApiClient.instance.request<string>('/account/logout', RequestMethod.post, { data: {}, fromJson: asText, showToast: false });
  },

  /** Without arguments: a code to the account's own number; with a token and a number: to that number. */
  getAuthedCaptcha(
    args: { verifyToken?: string; targetCountryCode?: string; targetMobile?: string } = {},
  ): Promise<TmApiResult<string>> {
    // Missing arguments go out as empty strings, so the body has the same three keys in the same
    // order in both uses. A call without arguments sends verifyToken, countryCode and mobile all
    // as ''.
    return ApiClient.instance.request<string>('/account/captcha/authed', RequestMethod.post, {
      data: {
        verifyToken: args.verifyToken ?? '',
        countryCode: args.targetCountryCode ?? '',
        mobile: args.targetMobile ?? '',
      },
      fromJson: asText,
    });
  },

  async captchaVerify(captcha: string): Promise<AccountCredentialVerify | null> {
    const result = await ApiClient.instance.request<AccountCredentialVerify>('/account/captcha/verify', RequestMethod.post, {
      data: { captcha },
      fromJson: AccountCredentialVerify.fromJson,
    });
    return result.data ?? null;
  },

  // The token comes from the caller and is not kept here; the same holds for updateMobile and
  // deleteAccount.
  updatePassword(verifyToken: string, password: string): Promise<TmApiResult<string>> {
    return ApiClient.instance.request<string>('/account/password', RequestMethod.put, {
      data: { verifyToken, password },
      fromJson: asText,
    });
  },

  async updateMobile(verifyToken: string, mobile: string, captcha: string): Promise<Account | null> {
    // The country code is fixed here, while getAuthedCaptcha takes its own from the caller. A code
    // meant for this new number therefore has to be requested with '86' passed explicitly.
    const result = await ApiClient.instance.request<Account>('/account/mobile', RequestMethod.put, {
      data: { verifyToken, countryCode: COUNTRY_CODE, mobile, captcha },
      fromJson: Account.fromJson,
    });
    return result.data ?? null;
  },

  deleteAccount(verifyToken: string): Promise<TmApiResult<string>> {
    return ApiClient.instance.request<string>('/account', RequestMethod.delete, { data: { verifyToken }, fromJson: asText });
  },
};
