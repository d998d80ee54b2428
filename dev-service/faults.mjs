// Injected faults for tests: each matches a method and path (exact or prefix with "*")
// and applies to the next `times` matching requests.
//   { path, method?, kind: 'delay'|'reset'|'status'|'malformed'|'redirect', ms?, status?, body?, location?, times? }
export function createFaults() {
  let faults = [];
  // A browser sends a request again on its own, unchanged, when a reused connection is reset;
  // a reset request stays reset for those resends, so only a new request (new nonce) gets through.
  let resetNonces = new Set();
  const matches = (f, method, apiPath) =>
    (!f.method || f.method.toUpperCase() === method.toUpperCase()) &&
    (f.path.endsWith('*') ? apiPath.startsWith(f.path.slice(0, -1)) : f.path === apiPath);
  return {
    add(fault) {
      if (!fault || typeof fault.path !== 'string' || typeof fault.kind !== 'string') {
        throw new Error('fault needs path and kind');
      }
      faults.push({ times: 1, ...fault });
    },
    clear() {
      faults = [];
      resetNonces = new Set();
    },
    take(method, apiPath, nonce) {
      if (typeof nonce === 'string' && resetNonces.has(nonce)) return { kind: 'reset', path: apiPath, times: 0 };
      const f = faults.find((x) => matches(x, method, apiPath));
      if (!f) return null;
      f.times -= 1;
      if (f.times <= 0) faults = faults.filter((x) => x !== f);
      return f;
    },
    /** Returns true when the fault answered (or dropped) the request itself. */
    async apply(fault, req, res) {
      switch (fault.kind) {
        case 'delay':
          await new Promise((r) => setTimeout(r, fault.ms ?? 1000));
          return false;
        case 'reset':
          if (typeof req.headers.nonce === 'string') resetNonces.add(req.headers.nonce);
          req.socket.destroy();
          return true;
        case 'redirect':
          res.writeHead(fault.status ?? 302, { Location: fault.location ?? '/api/redirected', 'Content-Type': 'text/plain' });
          res.end('');
          return true;
        case 'status':
          res.writeHead(fault.status ?? 500, { 'Content-Type': 'text/plain' });
          res.end(fault.body ?? '');
          return true;
        default:
          return false;
      }
    },
  };
}
