// SMS way, step two: the code, with the resend countdown beside it.
import { useState } from 'react';
import { useSelect } from '@/core/provider/hooks';
import { TmDigitsField } from '@/ui/textfield/tmTextFields';
import { TmCaptchaTimer } from '@/ui/timer/tmCaptchaTimer';

import { FieldSlot, LoginFormPage } from './loginFormPage';
import type { LoginProvider } from './loginProvider';
import { loginSubPage } from './loginSubPage';
import { CAPTCHA_MAX_LENGTH } from './loginValidators';

export function LoginCaptchaVerifyScreen({ provider }: { provider: LoginProvider }) {
  const valid = useSelect(provider, (p) => p.isCaptchaValid);
  const nextTime = useSelect(provider, (p) => p.captchaNextTime);
  // Without a sent code the countdown runs to the moment the page opened: over at once.
  const [openedAt] = useState(() => Date.now());
  const onNext = () => void provider.loginByCaptcha();
  return (
    <LoginFormPage testID="login-captcha-verify-screen" title="登录或注册" heading="请输入短信验证码" nextEnabled={valid} onNext={onNext}>
      <FieldSlot>
        <TmDigitsField
          testID="login-captcha-field"
          autofocus
          maxLength={CAPTCHA_MAX_LENGTH}
          onChanged={(text) => provider.setCaptcha(text)}
          onSubmitted={onNext}
        />
      </FieldSlot>
      <TmCaptchaTimer nextTime={nextTime ?? openedAt} onTap={() => void provider.getCaptcha()} />
    </LoginFormPage>
  );
}

export const loginCaptchaVerifyPage = loginSubPage(LoginCaptchaVerifyScreen);
