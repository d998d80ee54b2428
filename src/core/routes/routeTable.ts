/*
 * Gathers the route modules of the app's areas into one array. Each call builds new module
 * instances and a new array, so a caller that changes its result does not affect another caller's.
 */
import { AccountRouteModule } from '@/account/routes/accountRouteModule';
import type { TmRouteModule } from '@/core/router/tmRoute';
import { HoroscopeRouteModule } from '@/horoscope/routes/horoscopeRouteModule';
import { LetterRouteModule } from '@/letter/routes/letterRouteModule';
import { StampRouteModule } from '@/letter/routes/stampRouteModule';
import { NookRouteModule } from '@/nook/routes/nookRouteModule';
import { AccountSettingRouteModule } from '@/personal/routes/accountSettingRouteModule';
import { PersonalRouteModule } from '@/personal/routes/personalRouteModule';
import { ProfileRouteModule } from '@/personal/routes/profileRouteModule';
import { SettingsRouteModule } from '@/personal/routes/settingsRouteModule';
import { PublicRouteModule } from '@/public/routes/publicRouteModule';
import { SentenceRouteModule } from '@/sentence/routes/sentenceRouteModule';
import { UserRouteModule } from '@/user/routes/userRouteModule';
import { MainRouteModule } from './mainRouteModule';

/** Every route module, in the order the router registers them (a later path wins). */
export function routes(): TmRouteModule[] {
  // The core's module stands first, so an area that declares the same path takes it over. Swapping
  // two entries matters only where both declare one path; a module added at the end overrides all
  // those before it.
  return [
    new MainRouteModule(),
    new PublicRouteModule(),
    new LetterRouteModule(),
    new StampRouteModule(),
    new PersonalRouteModule(),
    new SettingsRouteModule(),
    new ProfileRouteModule(),
    new AccountSettingRouteModule(),
    new AccountRouteModule(),
    new UserRouteModule(),
    new HoroscopeRouteModule(),
    new SentenceRouteModule(),
    new NookRouteModule(),
  ];
}
