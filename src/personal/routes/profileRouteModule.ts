import { lazyPlaceholderPage } from '@/core/main/lazyPlaceholderPage';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { ProfileRoute } from './profileRoute';

export class ProfileRouteModule extends TmTableRouteModule {
  constructor() {
    super([
      [ProfileRoute.updateGenderBirthDay, lazyPlaceholderPage(ProfileRoute.updateGenderBirthDay)],
      [ProfileRoute.updateNickname, lazyPlaceholderPage(ProfileRoute.updateNickname)],
    ]);
  }
}
