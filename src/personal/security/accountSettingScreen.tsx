// "账号与安全": the app-lock switch (only where the device can authenticate), then the changes
// that need an SMS re-verification.
import { useAppProvider } from '@/core/app/appProviders';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder } from '@/core/router/tmRoute';
import { SettingsPage } from '@/personal/common/settingsPage';
import { LabelTile, LabelTileContent, LabelTilePosition, LabelTileSwitch } from '@/ui/tile/labelTile';
import { AccountSettingProvider, AccountVerifyTargetScreen } from './accountSettingProvider';

/**
 * The three rows that need re-verification share one path: a tap hands the target to
 * `confirmCaptchaVerify`, and what follows the SMS check is decided in the provider, not here. The
 * lock switch takes another path, through `onChangeAuthSwitch`.
 */
export function AccountSettingScreen() {
  const appProvider = useAppProvider();
  const provider = useCreateProvider(() => new AccountSettingProvider({ app: appProvider }));
  // Does two jobs: an empty label leaves the lock row out altogether, any other label shows the
  // row and is set into its title.
  const authLabel = useSelect(provider, (p) => p.authLabel);
  const localAuth = useSelect(provider, (p) => p.localAuth);
  // Read from the app-wide provider, not from the page's own. Country code 86 and mobile
  // 13800138000 are shown as +8613800138000.
  const account = useSelect(appProvider, (p) => p.account);
  // Returns the tap handler instead of running it, so `verify(target)` in the markup starts
  // nothing while rendering. The promise is dropped because the tiles wait for no result.
  const verify = (target: AccountVerifyTargetScreen) => () => void provider.confirmCaptchaVerify(target);
  return (
    <SettingsPage testID="account-setting-screen" title="账号与安全">
      {authLabel !== '' ? (
        <LabelTile
          testID="account-lock"
          position={LabelTilePosition.single}
          title={`要求使用 ${authLabel} 解锁应用`}
          trailing={<LabelTileSwitch value={localAuth} onChanged={(value) => void provider.onChangeAuthSwitch(value)} />}
        />
      ) : null}
      <LabelTile testID="account-password" position={LabelTilePosition.top} title="更新密码" onTap={verify(AccountVerifyTargetScreen.updatePassword)} />
      <LabelTile
        testID="account-mobile"
        position={LabelTilePosition.bottom}
        title="更换手机号码"
        trailing={<LabelTileContent text={`+${account.countryCode}${account.mobile}`} />}
        onTap={verify(AccountVerifyTargetScreen.updateMobile)}
      />
      <LabelTile testID="account-delete" position={LabelTilePosition.single} title="注销账号" onTap={verify(AccountVerifyTargetScreen.deleteAccount)} />
    </SettingsPage>
  );
}

export const accountSettingPage: TmPageBuilder = () => <AccountSettingScreen />;
