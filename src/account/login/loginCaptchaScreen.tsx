// SMS way, step one: the phone number.
import { useSelect } from '@/core/provider/hooks';
import { TmDigitsField } from '@/ui/textfield/tmTextFields';

import { CountryCodePrefix, FieldSlot, LoginFormPage } from './loginFormPage';
import type { LoginProvider } from './loginProvider';
import { loginSubPage } from './loginSubPage';
import { MOBILE_MAX_LENGTH } from './loginValidators';

export function LoginCaptchaScreen({ provider }: { provider: LoginProvider }) {
  // The next button follows this flag alone. The field reports each edit through `setMobile` and
  // gets no value back, so the number lives in the provider, where the validity check and the next
  // step can read it. `MOBILE_MAX_LENGTH` caps the input before any check.
  const valid = useSelect(provider, (p) => p.isMobileValid);
  return (
    <LoginFormPage
      testID="login-captcha-screen"
      title="登录或注册"
      heading="请输入手机号码"
      nextEnabled={valid}
      onNext={() => void provider.navigateToCaptchaVerify()}
    >
      <CountryCodePrefix countryCode={provider.countryCode} />
      <FieldSlot>
        <TmDigitsField testID="login-mobile-field" autofocus maxLength={MOBILE_MAX_LENGTH} onChanged={(text) => provider.setMobile(text)} />
      </FieldSlot>
    </LoginFormPage>
  );
}

export const loginCaptchaPage = loginSubPage(LoginCaptchaScreen);
