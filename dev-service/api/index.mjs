// Registers every API area of the stand-in. Each area module exports
// `register(router, ctx)` and may return { reset, snapshot, controls, dropUser } hooks.
import { ok } from '../router.mjs';
import { signatureGuard } from '../signature.mjs';
import { createUserStore } from './users.mjs';
import { createSession } from './session.mjs';
import { createObjectStore, register as registerUploads } from './objectStore.mjs';
import * as account from './account.mjs';
import * as user from './user.mjs';
import * as messages from './messages.mjs';
import * as stamps from './stamps.mjs';
import * as app from './app.mjs';
import * as daily from './daily.mjs';
import * as feedback from './feedback.mjs';
import * as topics from './topics.mjs';
import * as nook from './nook.mjs';
import * as letterPage from './letterPage.mjs';
import * as letters from './letters.mjs';
import * as reading from './reading.mjs';

export function registerApi(router, ctx) {
  // The request-signature guard is registered here, before every area.
  router.guard(signatureGuard);

  const users = createUserStore();
  const session = createSession(users);
  const objectStore = createObjectStore();
  const areaApis = {};
  const hooks = [];
  const onAccountDeleted = (uid) => {
    for (const h of hooks) h.dropUser?.(uid);
    areaApis.messages?.drop(uid);
  };
  const areaCtx = { ...ctx, users, session, objectStore, areas: areaApis, onAccountDeleted };

  router.get('/health', () => ok({ up: true }));
  for (const area of [account, user, messages, stamps, app, daily, feedback, topics, letters, nook, reading]) {
    const h = area.register(router, areaCtx);
    if (h) hooks.push(h);
  }
  registerUploads(router, areaCtx);
  letterPage.register(router, areaCtx);

  const controls = {
    /** How many own-profile reads answer "000000" before a new profile's public id shows. */
    publicUidDelay(body) {
      const n = Number(body?.reads);
      if (!Number.isInteger(n) || n < 0 || n > 5) throw new Error('reads must be 0-5');
      users.controls.publicUidDelay = n;
    },
    /** Delivers a message to a user's message centre. */
    message(body) {
      if (!users.get(String(body?.uid))) throw new Error('unknown uid');
      return areaApis.messages.deliver(String(body.uid), body);
    },
  };
  for (const h of hooks) Object.assign(controls, h.controls);

  return {
    users,
    objectStore,
    reset() {
      users.reset();
      objectStore.reset();
      for (const h of hooks) h.reset?.();
    },
    snapshot() {
      return Object.assign({}, users.snapshot(), objectStore.snapshot(), ...hooks.map((h) => h.snapshot?.() ?? {}));
    },
    /** Runs a named test control; unknown names throw. */
    control(name, body) {
      if (!Object.hasOwn(controls, name)) throw new Error(`unknown control ${name}`);
      return controls[name](body) ?? null;
    },
    demo: () => users.demo(),
  };
}
