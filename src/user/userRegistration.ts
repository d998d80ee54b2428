// What the user area hands to core at start-up: its route module and its part of the app-wide
// state (the first-time profile page, the profile, the general settings and the messages).
import { AppProvider } from '@/core/common/providers/appProvider';
import { RouteRegistry } from '@/core/routes/routeRegistry';
import { UserRoute } from './routes/userRoute';
import { UserRouteModule } from './routes/userRouteModule';
import { UserApiService } from './services/userApiService';

export function registerUserArea(): void {
  RouteRegistry.addModules(new UserRouteModule());
  AppProvider.registerUserSession({
    initProfileRoute: UserRoute.initProfile,
    getProfile: (uid, showToast) => UserApiService.getProfile(uid, showToast),
    getGeneralConfig: () => UserApiService.getGeneralConfig(),
    getMessageUnReadTotal: () => UserApiService.getMessageUnReadTotal(),
    readMessage: (messageId) => UserApiService.readMessage(messageId),
  });
}
