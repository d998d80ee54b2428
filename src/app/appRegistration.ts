// Every area hands its entries (route modules, universal links, tabs, sheet cards, link
// resolvers, start-up and sign-in work) to the registries core owns, in this order. The route
// modules are registered in the order the router takes them, a later path winning:
// Main, Public, Letter, Stamp, Personal, Settings, Profile, AccountSetting, Account, User,
// Horoscope, Sentence, Nook.
import { registerAccountArea } from '@/account/accountRegistration';
import { registerLazySheetCards } from '@/core/app/lazySheetCards';
import { MainRouteModule } from '@/core/routes/mainRouteModule';
import { RouteRegistry } from '@/core/routes/routeRegistry';
import { registerHoroscopeArea } from '@/horoscope/horoscopeRegistration';
import { registerLetterArea } from '@/letter/letterRegistration';
import { registerNookArea } from '@/nook/nookRegistration';
import { registerPersonalArea } from '@/personal/personalRegistration';
import { registerPublicArea } from '@/public/publicRegistration';
import { registerSentenceArea } from '@/sentence/sentenceRegistration';
import { registerUserArea } from '@/user/userRegistration';

export function registerAreas(): void {
  // Core's own: the splash, main tabs and web page routes, and the kit's sheet cards.
  RouteRegistry.addModules(new MainRouteModule());
  registerLazySheetCards();

  registerPublicArea(); // Public; the world tab, the topic card
  registerLetterArea(); // Letter, Stamp; the letter-box tab, the postbox drawer, letter cards and links, font start-up
  registerPersonalArea(); // Personal, Settings, Profile, AccountSetting; the personal tab, the bell
  registerAccountArea(); // Account; the sign-in page and account for the app-wide state
  registerUserArea(); // User; the first-time profile, profile and messages for the app-wide state
  registerHoroscopeArea(); // Horoscope
  registerSentenceArea(); // Sentence
  registerNookArea(); // Nook
}
