// The landing page of everyone not signed in (and of adding an account): the two ways in and
// the agreement box. Its first opening on a device asks for the first-run agreement.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppProvider } from '@/core/app/appProviders';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { TmVersionUtil } from '@/core/common/utils/versionUtil';
import { useCreateProvider } from '@/core/provider/hooks';
import type { TmPageBuilder } from '@/core/router/tmRoute';
import { useTmBackHandler } from '@/core/router/useTmBackHandler';
import { TmTheme, useIsDark, useTmTheme } from '@/core/theme/tmTheme';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { resolveAssetImage } from '@/ui/image/assetImages';
import { LabelTile, LabelTilePosition } from '@/ui/tile/labelTile';

import { AgreementRow } from './agreementRow';
import { FirstAgreementContent } from './firstAgreementContent';
import { LoginProvider } from './loginProvider';
import { TmText } from '@/ui/text/tmText';

/** The background picture's own proportions (750 × 1628 pixels). */
const BACKGROUND_ASPECT = 1628 / 750;

/**
 * Nothing waits for the alert: the tap ends here, and the user has to tick the box and tap the
 * tile again.
 */
function showPrompt(): void {
  void TmDialogUtil.showAlertDialog('温馨提示', {
    content: '登录或注册账号，请阅读并同意《用户协议》和《隐私政策》',
    confirmText: '我知道了',
  });
}

/**
 * Both tiles look at the agreement ref when tapped and either navigate through the provider or
 * show the prompt. The mount effect runs separately: after a frame it initialises the app, then
 * asks for the first-run agreement or checks for an upgrade.
 */
export function LoginScreen({ isLoginSwitch = false }: { isLoginSwitch?: boolean }) {
  const t = useTmTheme();
  const dark = useIsDark();
  const insets = useSafeAreaInsets();
  const appProvider = useAppProvider();
  const provider = useCreateProvider(() => new LoginProvider({ app: appProvider, isLoginSwitch }));

  // Unticked whenever the page is created; the stored value is only ever written.
  const [agreement, setAgreement] = useState(false);
  // Holds the same value as the state, for callbacks that outlive a render. The dialog's flip
  // handler is made once in the effect; with a captured state of false, a second flip would write
  // true again instead of false.
  const agreementRef = useRef(false);
  const mountedRef = useRef(false);

  // The empty dependency list keeps this function's identity fixed. The effect below depends on
  // it, so a changing function would restart the start-up step.
  const agreementSwitch = useCallback((value: boolean) => {
    TmMMKVUtil.putAppBool('agreement', value);
    agreementRef.current = value;
    // The dialog can call this after the page has gone; the choice is then still stored, but no
    // state is set.
    if (mountedRef.current) setAgreement(value);
  }, []);

  // Only adding an account can be left by going back.
  useTmBackHandler(() => !isLoginSwitch);

  useEffect(() => {
    // Set in the effect and not as the ref's initial value, so that it becomes true again if React
    // runs the cleanup and then the effect a second time.
    mountedRef.current = true;
    const isMounted = () => mountedRef.current;
    // The flag is stored before the check starts, so the next opening skips the prompt whatever
    // the check's outcome.
    const agreementFirstConfirm = () => {
      TmMMKVUtil.putAppBool('firstAgreement', true);
      void TmVersionUtil.checkUpgrade({ isMounted });
    };
    // Rejecting ends the process without storing anything, so the next opening asks again.
    const showFirstPrompt = () => {
      void TmDialogUtil.showPromptWidgetDialog(
        <FirstAgreementContent onFlipAgreement={() => agreementSwitch(!agreementRef.current)} />,
        () => void TmSystemUtil.exitProcess(),
        agreementFirstConfirm,
        w(280),
      );
    };
    // Puts initialisation off to the next frame, so it does not hold up the mounting of the page.
    const frame = requestAnimationFrame(() => {
      // The catch stands before the then, so a failed init is logged and the prompt or upgrade
      // check still follows.
      void appProvider
        .init()
        .catch((error: unknown) => console.warn('login init failed', error instanceof Error ? error.message : 'unknown'))
        .then(() => {
          // init may finish after the user has left; without this test the dialog would open over
          // another page.
          if (!isMounted()) return;
          if (TmMMKVUtil.getAppBool('firstAgreement')) void TmVersionUtil.checkUpgrade({ isMounted });
          else showFirstPrompt();
        });
    });
    // Cancelling covers a frame that has not fired yet; the cleared ref covers an init already
    // under way, which cannot be cancelled.
    return () => {
      mountedRef.current = false;
      cancelAnimationFrame(frame);
    };
  }, [appProvider, agreementSwitch]);

  const background = resolveAssetImage(`assets/images/postbox/postbox_bg${dark ? '_dark' : ''}.png`);
  const logo = resolveAssetImage('assets/images/logo.webp');
  // The picture's height follows from the width: a width of 375 gives 375 × 1628 / 750 = 814.
  // Whatever reaches below the page is clipped by its hidden overflow.
  const screenWidth = QvSizeExtension.sw(1);

  return (
    <View testID="login-screen" style={[styles.page, { backgroundColor: t.pageBackground }]}>
      <Image
        source={background}
        resizeMode="cover"
        style={{ position: 'absolute', top: 0, left: 0, width: screenWidth, height: screenWidth * BACKGROUND_ASPECT }}
      />
      <View style={{ paddingTop: insets.top }}>{isLoginSwitch ? <TmAppBar title="" /> : <View style={{ height: w(44) }} />}</View>
      <View style={[styles.brand, { marginTop: w(96) }]}>
        <Image source={logo} accessibilityLabel="岚笺汀栖" style={{ width: w(72), height: w(72), borderRadius: w(16) }} />
        <TmText style={[TextStyles.baseText(t), { marginTop: w(20), fontSize: w(16), letterSpacing: w(2), color: t.text }]}>
          岚笺汀栖 · 美好书信生活
        </TmText>
      </View>
      <View style={styles.spacer} />
      <View style={{ paddingHorizontal: w(32), paddingBottom: insets.bottom + w(28) }}>
        <LabelTile
          testID="login-captcha-tile"
          primary
          position={LabelTilePosition.single}
          alignment="center"
          title="通过短信验证码登录或注册"
          onTap={() => (agreementRef.current ? provider.navigateToCaptcha() : showPrompt())}
        />
        <LabelTile
          testID="login-password-tile"
          position={LabelTilePosition.single}
          alignment="center"
          title="通过手机号码和密码登录"
          decoration={{ boxShadow: TmTheme.cardShadow(t) }}
          onTap={() => (agreementRef.current ? provider.navigateToPassword() : showPrompt())}
        />
        <AgreementRow value={agreement} onChanged={agreementSwitch} textTogglesBox={!TmSystemUtil.isHuaweiDevice} />
      </View>
    </View>
  );
}

export const loginPage: TmPageBuilder = () => <LoginScreen />;
/**
 * The same screen for adding an account: it has an app bar where the plain login page leaves an
 * empty strip.
 */
export const loginSwitchPage: TmPageBuilder = () => <LoginScreen isLoginSwitch />;

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  brand: { alignItems: 'center' },
  spacer: { flex: 1 },
});
