// Password way, step one: the phone number.
import { useSelect } from '@/core/provider/hooks';
import { TmDigitsField } from '@/ui/textfield/tmTextFields';

import { CountryCodePrefix, FieldSlot, LoginFormPage } from './loginFormPage';
import type { LoginProvider } from './loginProvider';
import { loginSubPage } from './loginSubPage';
import { MOBILE_MAX_LENGTH } from './loginValidators';

/**
 * The typed number is kept in the provider, not in the page. The password page is pushed with that
 * same provider, and `loginByPassword` later reads the number from there.
 */
export function LoginPasswordScreen({ provider }: { provider: LoginProvider }) {
  // Affects only how the button looks; `navigateToPasswordVerify` checks the number again before
  // it pushes.
  const valid = useSelect(provider, (p) => p.isMobileValid);
  return (
    <LoginFormPage
      testID="login-password-screen"
      title="密码登录"
      heading="请输入手机号码"
      nextEnabled={valid}
      onNext={() => provider.navigateToPasswordVerify()}
    >
      <CountryCodePrefix countryCode={provider.countryCode} />
      <FieldSlot>
        <TmDigitsField testID="login-mobile-field" autofocus maxLength={MOBILE_MAX_LENGTH} onChanged={(text) => provider.setMobile(text)} />
      </FieldSlot>
    </LoginFormPage>
  );
}

export const loginPasswordPage = loginSubPage(LoginPasswordScreen);
