// Minimal method + path router for the stand-in's API. Path segments written ":name"
// are parameters. A handler returns { status?, body, headers? } or a plain body.
export function createRouter() {
  const routes = [];
  const guards = [];
  const add = (method, pattern, handler) => {
    // Dropping empty segments, here and in handle, makes "/topic" and "/topic/" the same route.
    const parts = pattern.split('/').filter(Boolean);
    routes.push({ method, parts, handler });
  };
  // Gives null for no match and an object otherwise, empty when the pattern has no parameters.
  // "/topic/:topicId/join" against "/topic/t1001/join" gives topicId "t1001".
  const match = (route, segs) => {
    if (route.parts.length !== segs.length) return null;
    const params = {};
    for (let i = 0; i < segs.length; i++) {
      const p = route.parts[i];
      // Decoding comes after the split, so an encoded slash (%2F) stays inside its parameter.
      if (p.startsWith(':')) params[p.slice(1)] = decodeURIComponent(segs[i]);
      else if (p !== segs[i]) return null;
    }
    return params;
  };
  return {
    get: (p, h) => add('GET', p, h),
    post: (p, h) => add('POST', p, h),
    put: (p, h) => add('PUT', p, h),
    delete: (p, h) => add('DELETE', p, h),
    /** A guard runs before every handler; returning a result ends the request there. */
    guard: (g) => guards.push(g),
    async handle(req, apiPath, query, rawBody, entry) {
      const segs = apiPath.split('/').filter(Boolean);
      const method = req.method ?? 'GET';
      let found = null;
      // The first match in registration order wins, so a literal route must be registered before a
      // parameter route that would also match it.
      for (const r of routes) {
        if (r.method !== method) continue;
        const params = match(r, segs);
        if (params) {
          found = { r, params };
          break;
        }
      }
      if (!found) return { status: 404, body: { code: 404, msg: 'not found' } };
      let body = null;
      // An empty body reaches the handler as null. Parsing follows route matching, so an unknown
      // path answers 404 even when its body is broken.
      if (rawBody) {
        try {
          body = JSON.parse(rawBody);
        } catch {
          return { status: 400, body: { code: 400, msg: 'body is not JSON' } };
        }
      }
      const ctx = { req, method, path: apiPath, query, body, rawBody, params: found.params, entry, headers: req.headers };
      // Guards run one at a time in the order added, and the first truthy result skips the later
      // guards and the handler.
      for (const g of guards) {
        const out = await g(ctx);
        if (out) {
          entry.rejected = true;
          return normalize(out);
        }
      }
      return normalize(await found.r.handler(ctx));
    },
  };
}

function normalize(out) {
  // A body key alone is not enough: without status or headers beside it, the whole object is sent
  // as the body with status 200.
  if (out && typeof out === 'object' && 'body' in out && ('status' in out || 'headers' in out)) {
    return { status: out.status ?? 200, body: out.body, headers: out.headers ?? {} };
  }
  return { status: 200, body: out, headers: {} };
}

/** The service's envelope. */
export const ok = (data = null, msg = 'success') => ({ code: 0, msg, data });
/**
 * Has no status or body key, so normalize sends it with HTTP 200; clients must read code to see
 * the failure.
 */
export const fail = (code, msg) => ({ code, msg, data: null });
