import { AccountRoute } from '@/account/routes/accountRoute';
import { TmRouteInterceptor, type TmRouteRedirect } from '@/core/router/tmRoute';

/** Sends routes that list the key "auth" to the login page while no one is signed in. */
export class AuthRouteInterceptor extends TmRouteInterceptor {
  constructor(private readonly _isLoggedIn: () => boolean) {
    super('auth');
  }

  handle(): TmRouteRedirect | null {
    return this._isLoggedIn() ? null : { name: AccountRoute.login };
  }
}
