// Node only (tests and scripts): an HTTPS agent that runs the certificate hook on every new
// connection with the connection's host and port, the way the app's platform layer does.
import https from 'node:https';
import type { Duplex } from 'node:stream';
import tls from 'node:tls';

export type CertificateHook = (server: { host: string; port: number; der: Uint8Array | null }) => boolean;

export const BAD_CERTIFICATE_CODE = 'ERR_TM_BAD_CERTIFICATE';

export function createPinnedAgent(hook: CertificateHook, options: https.AgentOptions = {}): https.Agent {
  const agent = new https.Agent({ keepAlive: true, maxSockets: 6, timeout: 30_000, ...options });
  const base = agent.createConnection.bind(agent) as (opts: tls.ConnectionOptions, cb?: () => void) => Duplex;
  (agent as unknown as { createConnection: typeof base }).createConnection = (opts, cb) => {
    const host = String(opts.servername || opts.host || '');
    const port = Number(opts.port ?? 443);
    return base(
      {
        ...opts,
        checkServerIdentity: (hostname, cert) => {
          const ordinary = tls.checkServerIdentity(hostname, cert);
          if (ordinary) return ordinary;
          const der = cert?.raw ? new Uint8Array(cert.raw) : null;
          if (hook({ host, port, der })) return undefined;
          return Object.assign(new Error('证书错误'), { code: BAD_CERTIFICATE_CODE });
        },
      },
      cb,
    );
  };
  return agent;
}
