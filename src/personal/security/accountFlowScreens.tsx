// The pages of the re-verification flow. Each shows the account page's provider, received in
// the route arguments.
import { useState } from 'react';
import { CountryCodePrefix, FieldSlot, LoginFormPage } from '@/account/login/loginFormPage';
import { PasswordEyeButton } from '@/account/login/passwordEyeIcon';
import { useSelect } from '@/core/provider/hooks';
import { sharedProviderPage } from '@/personal/common/sharedPage';
import { TmAppBarRightButton } from '@/ui/appbar/tmAppBarButtons';
import { TmDigitsField, TmPasswordField } from '@/ui/textfield/tmTextFields';
import { TmCaptchaTimer } from '@/ui/timer/tmCaptchaTimer';
import { accountSettingProviderOf, verifyTargetOf, type AccountSettingProvider, type AccountVerifyTargetScreen } from './accountSettingProvider';
import { CAPTCHA_LENGTH, MOBILE_LENGTH, PASSWORD_MAX_LENGTH } from './securityValidators';

/**
 * The provider is passed in, not created here: the code, token and new number entered on one page
 * must still be there on the next.
 */
type PageProps = { provider: AccountSettingProvider };

/** Counts down to the next allowed code; with none sent, the link is offered at once. */
function ResendTimer({ provider, resend }: PageProps & { resend: () => void }) {
  const nextTime = useSelect(provider, (p) => p.captchaNextTime);
  // Fixed at the first render. Calling Date.now() directly in the render would hand the timer a
  // new time whenever the component renders again.
  const [openedAt] = useState(() => Date.now());
  return <TmCaptchaTimer nextTime={nextTime ?? openedAt} onTap={resend} />;
}

/**
 * First step of a change: takes the code sent to the bound number. The typed digits go straight to
 * the provider, whose check enables the next button; navigateToUpdate then exchanges the code for
 * a token and replaces this page with the target's.
 */
export function VerifyAccountScreen({ provider, target }: PageProps & { target: AccountVerifyTargetScreen }) {
  const valid = useSelect(provider, (p) => p.isCaptchaValid);
  return (
    <LoginFormPage testID="verify-account-screen" title="安全认证" heading="请输入短信验证码" nextEnabled={valid} onNext={() => void provider.navigateToUpdate(target)}>
      <FieldSlot>
        <TmDigitsField testID="verify-account-field" autofocus maxLength={CAPTCHA_LENGTH} onChanged={(text) => provider.setCaptcha(text)} />
      </FieldSlot>
      <ResendTimer provider={provider} resend={() => void provider.getAuthedCaptcha()} />
    </LoginFormPage>
  );
}

/**
 * Sends the new password with the token from the verification step. The button stays disabled
 * until the password rule is met, and the provider checks the rule again before its request.
 */
export function UpdatePasswordScreen({ provider }: PageProps) {
  const valid = useSelect(provider, (p) => p.isPasswordValid);
  // The hidden state lives in the provider, so the field and the eye button read the same flag,
  // and navigateToUpdate can set it back to hidden for a new change.
  const obscure = useSelect(provider, (p) => p.isObscureText);
  return (
    <LoginFormPage
      testID="update-password-screen"
      title="更新密码"
      heading="请输入新密码"
      trailing={<TmAppBarRightButton text="完成" disabled={!valid} onTap={() => void provider.updatePassword()} />}
    >
      <FieldSlot>
        <TmPasswordField testID="update-password-field" autofocus obscureText={obscure} maxLength={PASSWORD_MAX_LENGTH} onChanged={(text) => provider.setPassword(text)} />
      </FieldSlot>
      <PasswordEyeButton testID="update-password-eye" hidden={obscure} onTap={() => provider.toggleObscureText()} />
    </LoginFormPage>
  );
}

/**
 * Takes the new number. The prefix shown is 86, the same calling code the provider sends with the
 * number, so the two must change together. Going on sends a code to that number and opens the next
 * page if it was sent.
 */
export function InputMobileScreen({ provider }: PageProps) {
  const valid = useSelect(provider, (p) => p.isTargetMobileValid);
  return (
    <LoginFormPage testID="input-mobile-screen" title="更换手机号码" heading="请输入新手机号码" nextEnabled={valid} onNext={() => void provider.navigateToUpdateMobile()}>
      <CountryCodePrefix countryCode="86" />
      <FieldSlot>
        <TmDigitsField testID="input-mobile-field" autofocus maxLength={MOBILE_LENGTH} onChanged={(text) => provider.setTargetMobile(text)} />
      </FieldSlot>
    </LoginFormPage>
  );
}

/**
 * Last step of a number change: takes the code sent to the new number. It is kept apart from the
 * code of the first step, as setTargetCaptcha writes another field than setCaptcha. Resending goes
 * to the new number too, while the countdown comes from the same captchaNextTime as on the
 * verification page.
 */
export function UpdateMobileScreen({ provider }: PageProps) {
  const valid = useSelect(provider, (p) => p.isTargetCaptchaValid);
  return (
    <LoginFormPage
      testID="update-mobile-screen"
      title="更换手机号码"
      heading="请输入短信验证码"
      trailing={<TmAppBarRightButton text="完成" disabled={!valid} onTap={() => void provider.updateMobile()} />}
    >
      <FieldSlot>
        <TmDigitsField testID="update-mobile-field" autofocus maxLength={CAPTCHA_LENGTH} onChanged={(text) => provider.setTargetCaptcha(text)} />
      </FieldSlot>
      <ResendTimer provider={provider} resend={() => void provider.getAuthedTargetCaptcha()} />
    </LoginFormPage>
  );
}

/**
 * The one page of the four that needs more than the provider: the target tells it where to go
 * after the code, and falls back to the password change when the arguments hold no usable one.
 */
export const verifyAccountPage = sharedProviderPage(accountSettingProviderOf, VerifyAccountScreen, (args) => ({ target: verifyTargetOf(args) }));
/**
 * This page and the two below have a fixed place in the flow, so the provider is their only input.
 */
export const updatePasswordPage = sharedProviderPage(accountSettingProviderOf, UpdatePasswordScreen);
export const inputMobilePage = sharedProviderPage(accountSettingProviderOf, InputMobileScreen);
export const updateMobilePage = sharedProviderPage(accountSettingProviderOf, UpdateMobileScreen);

