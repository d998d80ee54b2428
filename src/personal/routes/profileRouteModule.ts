import { placeholderPage } from '@/core/main/placeholderPage';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { ProfileRoute } from './profileRoute';

export class ProfileRouteModule extends TmTableRouteModule {
  constructor() {
    super([
      [ProfileRoute.updateGenderBirthDay, placeholderPage(ProfileRoute.updateGenderBirthDay)],
      [ProfileRoute.updateNickname, placeholderPage(ProfileRoute.updateNickname)],
    ]);
  }
}
