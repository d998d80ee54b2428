// What the user area hands to core at start-up: its route module and its part of the app-wide
// state (the first-time profile page, the profile, the general settings and the messages).
// The API service comes with the first request, so the start-up bundle does not carry it.
import { AppProvider } from '@/core/common/providers/appProvider';
import { RouteRegistry } from '@/core/routes/routeRegistry';
import { UserRoute } from './routes/userRoute';
import { UserRouteModule } from './routes/userRouteModule';

const service = () => import('./services/userApiService').then((m) => m.UserApiService);

export function registerUserArea(): void {
  RouteRegistry.addModules(new UserRouteModule());
  AppProvider.registerUserSession({
    initProfileRoute: UserRoute.initProfile,
    getProfile: async (uid, showToast) => (await service()).getProfile(uid, showToast),
    getGeneralConfig: async () => (await service()).getGeneralConfig(),
    getMessageUnReadTotal: async () => (await service()).getMessageUnReadTotal(),
    readMessage: async (messageId) => (await service()).readMessage(messageId),
  });
}
