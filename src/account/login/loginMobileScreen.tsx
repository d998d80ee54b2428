// Step one of both ways in: the phone number. Only the title and where "next" leads differ.
import { useSelect } from '@/core/provider/hooks';
import { TmDigitsField } from '@/ui/textfield/tmTextFields';

import { CountryCodePrefix, FieldSlot, LoginFormPage } from './loginFormPage';
import type { LoginProvider } from './loginProvider';
import { loginSubPage } from './loginSubPage';
import { MOBILE_MAX_LENGTH } from './loginValidators';

type Props = { provider: LoginProvider; testID: string; title: string; onNext: () => void };

/**
 * Holds no state of its own: typing goes into the provider, and `valid` comes back from it through
 * `useSelect`. `valid` changes only the look of the button, so `onNext` is also called for an
 * invalid number and has to do the check itself.
 */
function LoginMobileScreen({ provider, testID, title, onNext }: Props) {
  const valid = useSelect(provider, (p) => p.isMobileValid);
  return (
    <LoginFormPage testID={testID} title={title} heading="请输入手机号码" nextEnabled={valid} onNext={onNext}>
      <CountryCodePrefix countryCode={provider.countryCode} />
      <FieldSlot>
        <TmDigitsField
          testID="login-mobile-field"
          autofocus
          maxLength={MOBILE_MAX_LENGTH}
          onChanged={(text) => provider.setMobile(text)}
          onSubmitted={onNext}
        />
      </FieldSlot>
    </LoginFormPage>
  );
}

/**
 * The code page opens only after the code was sent, so the tap starts a promise nobody waits for.
 * A number one digit short, such as 1380013800, ends in the provider without a request.
 */
function LoginCaptchaScreen({ provider }: { provider: LoginProvider }) {
  return <LoginMobileScreen provider={provider} testID="login-captcha-screen" title="登录或注册" onNext={() => void provider.navigateToCaptchaVerify()} />;
}

/**
 * No request is needed here: the provider empties the old password and pushes the next page at
 * once if the number is valid.
 */
function LoginPasswordScreen({ provider }: { provider: LoginProvider }) {
  return <LoginMobileScreen provider={provider} testID="login-password-screen" title="密码登录" onNext={() => provider.navigateToPasswordVerify()} />;
}

export const loginCaptchaPage = loginSubPage(LoginCaptchaScreen);
export const loginPasswordPage = loginSubPage(LoginPasswordScreen);
