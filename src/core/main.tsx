// The process entry point: prepares every process-wide service in a fixed order, then shows
// the root.
import { registerRootComponent } from 'expo';
import { installTestHook } from '@/core/app/testHook';
import { TolmirApp } from '@/core/app/tolmirApp';
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { eventBridges } from '@/core/bridge/eventBridges';
import { settings } from '@/core/common/constants/settings';
import { AppProvider } from '@/core/common/providers/appProvider';
import { ApiClient } from '@/core/common/services/apiClient';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { TmVersionUtil } from '@/core/common/utils/versionUtil';
import { registerSheetCard } from '@/core/common/utils/sheetUtil';
import { TmDatePicker } from '@/ui/datepicker/tmDatePicker';
import { registerSelectionCards } from '@/ui/card/registerSelectionCards';
import { registerMediaAndReportCards } from '@/ui/card/registerMediaAndReportCards';
import { setImageSelectionPicker } from '@/ui/tile/imageSelectionTile';
import { TmImageUtil } from '@/core/utils/image/imageUtil';
import { FetEventTracker } from '@/core/event_tracker/fetEventTracker';
import { TmRouter } from '@/core/router/tmRouter';
import { AuthRouteInterceptor } from '@/core/routes/authRouteInterceptor';
import { registerLetterLinkResolver } from '@/core/routes/linkOpener';
import { routes } from '@/core/routes/routeTable';
import { uniLinkOptions } from '@/core/routes/uniLinkOptions';
import { AppThemeModeProvider } from '@/core/theme/appThemeModeProvider';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { registerLetterStartup } from '@/letter/letterStartup';
import { TmTopicCard } from '@/public/widgets/tmTopicCard';
import { startIncomingLinks } from '@/platform/links';
import { weChatClient } from '@/platform/wechat';
import { letterLinkResolver } from '@/letter/routes/letterLinkResolver';

/** The system's Chinese font families, for the lab's fallback switch. */
const systemChineseFonts = ['PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', 'sans-serif'];

/**
 * Only the two awaited steps hold start-up back, and a rejection in either ends `main` before the
 * root is registered. Everything after them runs in one synchronous pass.
 */
export async function main(): Promise<void> {
  // Pointer resampling and the decoded-image cache limit need no set-up: the gesture layer and
  // the image view manage both themselves.
  await TmSystemUtil.initHuaweiDetection();
  // Awaited because the `uid` lookup further down reads from this storage.
  await TmMMKVUtil.initApp();
  // `TmApiClient.request` copies the base address into a request as it starts, so the address has
  // to be in place before any later step can send one.
  ApiClient.instance.setBaseUrl(settings.apiBaseUrl);
  // `MainTabProvider` falls back to this same singleton; without the registration, re-tapping a
  // shown tab would be dropped silently.
  TmBridgeRegistry.singleton.register(eventBridges);
  registerSheetCard('datePicker', TmDatePicker);
  registerSheetCard('topic', TmTopicCard);
  registerLetterStartup();
  registerSelectionCards();
  registerMediaAndReportCards();
  setImageSelectionPicker((source) => TmImageUtil.pickImage(source));
  AppProvider.registerUpgradeCheck(() => TmVersionUtil.checkUpgrade({ showUpgrade: true }));
  AppProvider.registerWeChatClient(async () => {
    await weChatClient.register(settings.weChatAppId, settings.weChatUniversalLink);
  });
  // One instance serves both the route interceptor and the root component, so the two judge the
  // sign-in state from the same object.
  const appProvider = AppProvider.create();
  const themeModeProvider = new AppThemeModeProvider();
  registerLetterLinkResolver(letterLinkResolver);
  // The interceptor gets a function rather than a value, so `isLoggedIn` is read whenever it asks
  // and a later sign-in or sign-out counts without registering the routes again. The result isn't
  // awaited, so the root is registered without waiting for it.
  void TmRouter.initRoutes(routes(), [new AuthRouteInterceptor(() => appProvider.isLoggedIn)], uniLinkOptions());
  // Not awaited, and a rejection is swallowed, so a failed log set-up neither delays nor stops the
  // launch.
  void FetEventTracker.initAliyunLog(ApiClient.instance.http).catch(() => {});
  // '-1' is given twice on purpose: the default covers a missing `uid`, while `||` covers one
  // stored as an empty string.
  FetEventTracker.updateParams({ uid: TmMMKVUtil.getAppString('uid', { defaultValue: '-1' }) || '-1', env: TmSystemUtil.envName });
  const fontFallback = TmSystemUtil.fontFamilyFallback ? systemChineseFonts : undefined;
  if (settings.e2eTestHook) installTestHook();
  startIncomingLinks();
  // `Root` closes over the providers made above, so rendering it again passes the same instances
  // on instead of building new state.
  registerRootComponent(function Root() {
    return <TolmirApp appProvider={appProvider} themeModeProvider={themeModeProvider} fontFallback={fontFallback} />;
  });
}
