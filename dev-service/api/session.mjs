// Wraps handlers that need a signed-in user (HTTP 401 otherwise) and, for most of them,
// a finished first-time profile (business code 200000 otherwise).
import { needsProfile, unauthorized } from './http.mjs';

export function createSession(users) {
  const signedIn = (handler) => (ctx) => {
    const session = users.authenticate(ctx.headers.authorization);
    if (!session) return unauthorized();
    ctx.user = session.user;
    ctx.token = session.token;
    return handler(ctx);
  };
  const withProfile = (handler) => signedIn((ctx) => (ctx.user.profile ? handler(ctx) : needsProfile()));
  return { signedIn, withProfile };
}
