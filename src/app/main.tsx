// The process entry point: prepares every process-wide service in a fixed order, hands every
// area's entries to core's registries, then shows the root. The only start-up module that
// knows the areas.
import { registerRootComponent } from 'expo';
import { AccountRoute } from '@/account/routes/accountRoute';
import { StartupSteps } from '@/core/app/startupSteps';
import { testHookEnabled } from '@/core/app/testHookSwitch';
import { TolmirApp } from '@/core/app/tolmirApp';
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { eventBridges } from '@/core/bridge/eventBridges';
import { settings } from '@/core/common/constants/settings';
import { AppProvider } from '@/core/common/providers/appProvider';
import { ApiClient } from '@/core/common/services/apiClient';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { TmVersionUtil } from '@/core/common/utils/versionUtil';
import { FetEventTracker } from '@/core/event_tracker/fetEventTracker';
import { TmRouter } from '@/core/router/tmRouter';
import { AuthRouteInterceptor } from '@/core/routes/authRouteInterceptor';
import { MainRoute } from '@/core/routes/mainRoute';
import { RouteRegistry } from '@/core/routes/routeRegistry';
import { uniLinkOptions } from '@/core/routes/uniLinkOptions';
import { AppThemeModeProvider } from '@/core/theme/appThemeModeProvider';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { startIncomingLinks } from '@/platform/links';
import { weChatClient } from '@/platform/wechat';
import { registerAreas } from './appRegistration';

/** The system's Chinese font families, for the lab's fallback switch. */
const systemChineseFonts = ['PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', 'sans-serif'];

export async function main(): Promise<void> {
  // Pointer resampling and the decoded-image cache limit need no set-up: the gesture layer and
  // the image view manage both themselves.
  await TmSystemUtil.initHuaweiDetection();
  await TmMMKVUtil.initApp();
  ApiClient.instance.setBaseUrl(settings.apiBaseUrl);
  // The request layer's reactions to a lost sign-in and to a missing profile.
  ApiClient.instance.setErrorReactions({
    hasNavigatorContext: () => TmRouter.getContext() !== null && AppProvider.hasInstance,
    logout: () => AppProvider.instance.logout(),
    openLogin: () => TmRouter.replace(AccountRoute.login, { targets: [''] }),
    openInitProfile: () => AppProvider.instance.tryNavigateToInitProfile(),
  });
  TmBridgeRegistry.singleton.register(eventBridges);
  registerAreas();
  StartupSteps.runAll();
  AppProvider.registerUpgradeCheck(() => TmVersionUtil.checkUpgrade({ showUpgrade: true }));
  AppProvider.registerWeChatClient(async () => {
    await weChatClient.register(settings.weChatAppId, settings.weChatUniversalLink);
  });
  const appProvider = AppProvider.create();
  const themeModeProvider = new AppThemeModeProvider();
  void TmRouter.initRoutes(RouteRegistry.modules(), [new AuthRouteInterceptor(() => appProvider.isLoggedIn, AccountRoute.login)], uniLinkOptions());
  // A stored user goes from the splash screen to the tabs: fetch their code meanwhile.
  if (TmMMKVUtil.getAppString('uid')) TmRouter.prefetch(MainRoute.root);
  void FetEventTracker.initAliyunLog(ApiClient.instance.http).catch(() => {});
  FetEventTracker.updateParams({ uid: TmMMKVUtil.getAppString('uid', { defaultValue: '-1' }) || '-1', env: TmSystemUtil.envName });
  const fontFallback = TmSystemUtil.fontFamilyFallback ? systemChineseFonts : undefined;
  // End-to-end runs only; its own chunk, so no other run downloads it.
  if (testHookEnabled()) void import('@/core/app/testHook').then((m) => m.installTestHook());
  startIncomingLinks();
  registerRootComponent(function Root() {
    return <TolmirApp appProvider={appProvider} themeModeProvider={themeModeProvider} fontFallback={fontFallback} />;
  });
}
