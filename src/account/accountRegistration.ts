// What the account area hands to core at start-up: its route module and its part of the
// app-wide state (the sign-in page, the account and the server side of a sign-out).
import { AppProvider } from '@/core/common/providers/appProvider';
import { RouteRegistry } from '@/core/routes/routeRegistry';
import { AccountRoute } from './routes/accountRoute';
import { AccountRouteModule } from './routes/accountRouteModule';
import { AccountApiService } from './services/accountApiService';

export function registerAccountArea(): void {
  RouteRegistry.addModules(new AccountRouteModule());
  AppProvider.registerAccountSession({
    loginRoute: AccountRoute.login,
    getAccount: () => AccountApiService.getAccount(),
    logoutAccount: () => AccountApiService.logoutAccount(),
  });
}
