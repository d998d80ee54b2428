// Password way, step two: the password, with the eye that shows or hides it.
import { useSelect } from '@/core/provider/hooks';
import { TmPasswordField } from '@/ui/textfield/tmTextFields';

import { FieldSlot, LoginFormPage } from './loginFormPage';
import type { LoginProvider } from './loginProvider';
import { loginSubPage } from './loginSubPage';
import { PASSWORD_MAX_LENGTH } from './loginValidators';
import { PasswordEyeButton } from './passwordEyeIcon';

/**
 * Sends nothing itself: the provider already holds the number from the step before, and this page
 * adds the password and starts the sign-in.
 */
export function LoginPasswordVerifyScreen({ provider }: { provider: LoginProvider }) {
  const valid = useSelect(provider, (p) => p.isPasswordValid);
  // True whenever the page is opened through `navigateToPasswordVerify`, which resets it together
  // with the password.
  const obscure = useSelect(provider, (p) => p.isObscureText);
  // Shared by the button and the keyboard's submit. Calling it too early or twice does no harm:
  // `loginByPassword` returns on invalid input, and `_login` returns while another request is
  // under way.
  const onNext = () => void provider.loginByPassword();
  return (
    <LoginFormPage testID="login-password-verify-screen" title="密码登录" heading="请输入密码" nextEnabled={valid} onNext={onNext}>
      <FieldSlot>
        <TmPasswordField
          testID="login-password-field"
          autofocus
          obscureText={obscure}
          maxLength={PASSWORD_MAX_LENGTH}
          onChanged={(text) => provider.setPassword(text)}
          onSubmitted={onNext}
        />
      </FieldSlot>
      <PasswordEyeButton testID="login-password-eye" hidden={obscure} onTap={() => provider.toggleObscureText()} />
    </LoginFormPage>
  );
}

export const loginPasswordVerifyPage = loginSubPage(LoginPasswordVerifyScreen);
