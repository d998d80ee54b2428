// Password way, step two: the password, with the eye that shows or hides it.
import { useSelect } from '@/core/provider/hooks';
import { w } from '@/core/common/utils/sizeUtil';
import { useTmTheme } from '@/core/theme/tmTheme';
import { hitArea } from '@/ui/common/hitArea';
import { TmInkWell } from '@/ui/common/tmInkWell';
import { TmPasswordField } from '@/ui/textfield/tmTextFields';

import { FieldSlot, LoginFormPage } from './loginFormPage';
import type { LoginProvider } from './loginProvider';
import { loginSubPage } from './loginSubPage';
import { PASSWORD_MAX_LENGTH } from './loginValidators';
import { PasswordEyeIcon } from './passwordEyeIcon';

export function LoginPasswordVerifyScreen({ provider }: { provider: LoginProvider }) {
  const t = useTmTheme();
  const valid = useSelect(provider, (p) => p.isPasswordValid);
  const obscure = useSelect(provider, (p) => p.isObscureText);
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
      <TmInkWell
        testID="login-password-eye"
        accessibilityLabel={obscure ? '显示密码' : '隐藏密码'}
        onPress={() => provider.toggleObscureText()}
        style={[{ borderRadius: w(22) }, hitArea(w(22), w(22), { x: w(8), y: w(8) })]}
      >
        <PasswordEyeIcon hidden={obscure} size={w(22)} color={t.secondaryText} />
      </TmInkWell>
    </LoginFormPage>
  );
}

export const loginPasswordVerifyPage = loginSubPage(LoginPasswordVerifyScreen);
