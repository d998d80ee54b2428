// "设置": account and privacy, theme and notifications, letter settings, the agreements, the
// cache, switching accounts and signing out.
import { useState } from 'react';
import { useAppProvider, useThemeModeProvider } from '@/core/app/appProviders';
import { settings } from '@/core/common/constants/settings';
import { TmSheetUtil } from '@/core/common/utils/sheetUtil';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder } from '@/core/router/tmRoute';
import { TmRouter } from '@/core/router/tmRouter';
import { LinkType } from '@/core/routes/linkOpener';
import { argbToCss } from '@/core/theme/tmTheme';
import { SettingsPage } from '@/personal/common/settingsPage';
import { AccountSettingRoute } from '@/personal/routes/accountSettingRoute';
import { SettingsRoute } from '@/personal/routes/settingsRoute';
import { TmAppBarRightText } from '@/ui/appbar/tmAppBarButtons';
import { LabelTile, LabelTileContent, LabelTilePosition } from '@/ui/tile/labelTile';
import { SettingsProvider } from './settingsProvider';

/** The theme's new mode is set only after the card has gone. */
const THEME_CHANGE_DELAY_MS = 100;
/**
 * The same value as the red on the account deletion page, but a separate constant, so a change
 * here doesn't reach that page.
 */
const SIGN_OUT_RED = argbToCss(0xffec4162);

/**
 * The address and the page name are joined as they are, so `siteAddress` has to bring its own
 * separator before 'user.html'. The title is passed along for the in-app web view.
 */
function openSitePage(page: string, title: string): void {
  void TmSystemUtil.openLink(settings.siteAddress + page, { linkType: LinkType.inWebview, title });
}

/**
 * Most rows only push a route. The cache and sign-out rows go through `SettingsProvider`, which
 * asks before acting; the theme row writes to the app-wide theme provider; and the two agreement
 * rows open web pages.
 */
export function SettingsScreen() {
  const appProvider = useAppProvider();
  const themeModeProvider = useThemeModeProvider();
  // Creating the provider already starts the cache measurement. It gets the app provider only for
  // `logoutAccount`.
  const provider = useCreateProvider(() => new SettingsProvider({ app: appProvider }));
  // Begins as '0KB', changes when the first measurement arrives, and again after a confirmed
  // clear.
  const cacheSize = useSelect(provider, (p) => p.cacheSize);
  // Carries both forms the page needs: `value` tells the card the current mode, and `label` is the
  // text on the row.
  const mode = useSelect(themeModeProvider, (p) => p.appThemeMode);
  // Read once: the lab button shows after lab mode is turned on only when the hub is built again.
  const [betaMode] = useState(() => TmSystemUtil.betaMode);

  // The card receives the mode of the latest render. Nothing changes until the user picks one,
  // since the theme is written only in the callback.
  const chooseThemeMode = () =>
    TmSheetUtil.showAppThemeModeCard(mode.value, (chosen) => {
      // The timer writes to the app-wide provider and touches no state of this screen, so a choice
      // still takes effect if the page is left within the 100 ms.
      setTimeout(() => {
        // The row's label isn't set here; it follows from the `appThemeMode` selection above.
        themeModeProvider.appThemeMode = chosen;
      }, THEME_CHANGE_DELAY_MS);
    });

  return (
    <SettingsPage
      testID="settings-screen"
      title="设置"
      trailing={betaMode ? <TmAppBarRightText text="实验室" onTap={() => void TmRouter.push(SettingsRoute.beta)} /> : undefined}
    >
      <LabelTile testID="settings-account" position={LabelTilePosition.top} title="账号与安全" onTap={() => void TmRouter.push(SettingsRoute.account)} />
      <LabelTile testID="settings-privacy" position={LabelTilePosition.bottom} title="隐私设置" onTap={() => void TmRouter.push(SettingsRoute.privacy)} />

      <LabelTile testID="settings-theme" position={LabelTilePosition.top} title="深色模式" trailing={<LabelTileContent text={mode.label} />} onTap={chooseThemeMode} />
      <LabelTile testID="settings-push" position={LabelTilePosition.middle} title="通知设置" onTap={() => void TmRouter.push(SettingsRoute.push)} />
      <LabelTile testID="settings-general" position={LabelTilePosition.bottom} title="书信设置" onTap={() => void TmRouter.push(SettingsRoute.general)} />

      <LabelTile testID="settings-agreement" position={LabelTilePosition.top} title="用户协议" onTap={() => openSitePage('user.html', '用户协议')} />
      <LabelTile testID="settings-policy" position={LabelTilePosition.bottom} title="隐私政策" onTap={() => openSitePage('privacy.html', '隐私政策')} />

      <LabelTile testID="settings-cache" position={LabelTilePosition.single} title="清除缓存" trailing={<LabelTileContent text={cacheSize} />} onTap={() => void provider.showClearCacheDialog()} />

      <LabelTile
        testID="settings-switch-account"
        position={LabelTilePosition.single}
        alignment="center"
        title="切换账号"
        onTap={() => void TmRouter.push(AccountSettingRoute.switchAccount)}
      />
      <LabelTile
        testID="settings-logout"
        position={LabelTilePosition.single}
        alignment="center"
        title="退出登录"
        titleStyle={{ color: SIGN_OUT_RED }}
        onTap={() => void provider.showLogoutDialog()}
      />
    </SettingsPage>
  );
}

/**
 * Only creates the element; the hooks, and with them the provider and the lab-mode read, run when
 * the hub is mounted.
 */
export const settingsPage: TmPageBuilder = () => <SettingsScreen />;
