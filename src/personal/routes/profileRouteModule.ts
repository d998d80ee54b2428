import { updateGenderBirthDayPage } from '@/personal/profile/updateGenderBirthDayScreen';
import { updateNicknamePage } from '@/personal/profile/updateNicknameScreen';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { ProfileRoute } from './profileRoute';

export class ProfileRouteModule extends TmTableRouteModule {
  constructor() {
    super([
      [ProfileRoute.updateGenderBirthDay, updateGenderBirthDayPage],
      [ProfileRoute.updateNickname, updateNicknamePage],
    ]);
  }
}
