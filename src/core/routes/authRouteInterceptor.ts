import { TmRouteInterceptor, type TmRouteRedirect } from '@/core/router/tmRoute';

/** Sends routes that list the key "auth" to the login page while no one is signed in. */
export class AuthRouteInterceptor extends TmRouteInterceptor {
  constructor(
    private readonly _isLoggedIn: () => boolean,
    private readonly _loginRoute: string,
  ) {
    super('auth');
  }

  handle(): TmRouteRedirect | null {
    return this._isLoggedIn() ? null : { name: this._loginRoute };
  }
}
