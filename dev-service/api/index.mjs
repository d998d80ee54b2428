// Registers every API area of the stand-in. Each area module exports
// `register(router, ctx)` and may return { reset, snapshot } hooks.
import { ok } from '../router.mjs';

export function registerApi(router, ctx) {
  const areas = [];
  router.get('/health', () => ok({ up: true }));
  for (const area of areas) area.register(router, ctx);
  return {
    reset() {},
    snapshot() {
      return {};
    },
  };
}
