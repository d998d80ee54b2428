/*
 * Pairs the two profile editing paths with their pages and passes the table to the base class,
 * loading the screens through import().
 */
import { lazyPage } from '@/core/router/lazyPage';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { ProfileRoute } from './profileRoute';

export class ProfileRouteModule extends TmTableRouteModule {
  constructor() {
    // A new editing page needs a path constant and a row here.
    super([
      [ProfileRoute.updateGenderBirthDay, lazyPage(() => import('@/personal/profile/updateGenderBirthDayScreen').then((m) => m.updateGenderBirthDayPage))],
      [ProfileRoute.updateNickname, lazyPage(() => import('@/personal/profile/updateNicknameScreen').then((m) => m.updateNicknamePage))],
    ]);
  }
}
