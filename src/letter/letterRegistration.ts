// What the letters area hands to core at start-up: its route modules and universal links, the
// letter-box tab with its write button, the postbox drawer behind the tabs, its sheet cards,
// its link resolver and its start-up work. Nothing here loads a screen: pages, tabs, cards and
// the lookups behind letter links are fetched when first used.
import { afterFirstScreen } from '@/core/app/firstScreen';
import { lazySheetCard } from '@/core/app/lazySheetCards';
import { StartupSteps } from '@/core/app/startupSteps';
import { testHookEnabled } from '@/core/app/testHookSwitch';
import { AppProvider } from '@/core/common/providers/appProvider';
import { registerSheetCard, type TmSheetCards } from '@/core/common/utils/sheetUtil';
import { MainTab, MainTabRegistry } from '@/core/main/mainTabRegistry';
import { registerLinkResolver } from '@/core/routes/linkOpener';
import { RouteRegistry } from '@/core/routes/routeRegistry';
import { BUILTIN_FONT_FAMILY } from './font/builtinFontFamily';
import { letterLinkResolver } from './routes/letterLinks';
import { LetterRoute } from './routes/letterRoute';
import { LetterRouteModule } from './routes/letterRouteModule';
import { StampRoute, StampRouteModule } from './routes/stampRouteModule';

export function registerLetterArea(): void {
  RouteRegistry.addModules(new LetterRouteModule(), new StampRouteModule());
  RouteRegistry.addUniLinkPaths(StampRoute.stamp, LetterRoute.posted, LetterRoute.box);

  MainTabRegistry.addTab({
    index: MainTab.letterBox,
    label: '信箱',
    icon: 'assets/icons/tab/ic_letter_box.webp',
    title: '信箱',
    page: () => import('./tab/letterMainTabParts').then((m) => m.LetterTab),
    action: () => import('./tab/letterMainTabParts').then((m) => m.LetterWriteButton),
  });
  MainTabRegistry.setDrawer(() => import('./tab/letterMainTabParts').then((m) => m.PostboxDrawer));

  registerSheetCard('letterFontFamily', lazySheetCard(() => import('./font/tmLetterFontFamilyCard').then((m) => m.TmLetterFontFamilyCard as TmSheetCards['letterFontFamily'])));
  registerSheetCard('stamp', lazySheetCard(() => import('./stamp/tmStampCard').then((m) => m.TmStampSheetCard)));
  registerSheetCard('share', lazySheetCard(() => import('./share/shareSheetCard').then((m) => m.TmShareCard)));

  // The lookups come with their API service the first time a letter link is followed.
  const lookups = () => import('./routes/letterLinkLookups').then((m) => m.letterLinkLookups);
  registerLinkResolver(
    'letter',
    letterLinkResolver({
      getLetterRead: (id) => lookups().then((l) => l.getLetterRead(id)),
      getTopicPublicLetter: (id) => lookups().then((l) => l.getTopicPublicLetter(id)),
    }),
  );

  // Loads the letter fonts in use whenever a user's store opens (start, sign-in, account switch).
  AppProvider.registerFontPreloader(() => import('./font/letterFontStartup').then((m) => m.preloadUsedFonts()));
  StartupSteps.add(startLetterFonts);
}

/**
 * The built-in letter family, and the font manager behind the font rows. The manager and the
 * slice table of the built-in family load once the first screen is up, so neither they nor the
 * shared chunk they stand on hold up the first text.
 */
function startLetterFonts(): void {
  afterFirstScreen(() => {
    void import('@/platform/builtinFont')
      .then(({ registerBuiltinFont }) => registerBuiltinFont(BUILTIN_FONT_FAMILY))
      .catch((error: unknown) => console.warn('built-in font unavailable', error));
    void import('./font/letterFontRowSource')
      .then((m) => m.registerLetterFontRow())
      .catch((error: unknown) => console.warn('letter font manager unavailable', error));
  });
  if (testHookEnabled()) {
    // The hook is a chunk of its own, kept out of every other build's start-up bundle.
    void Promise.all([import('@/core/app/testHook'), import('./font/letterFontStartup')]).then(([{ registerTestAction }, fonts]) =>
      registerTestAction('selectLetterFont', (value) => fonts.selectLetterFontForTest(Number(value))),
    );
  }
}
