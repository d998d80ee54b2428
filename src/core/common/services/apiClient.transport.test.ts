/**
 * @jest-environment node
 */
// Against real local servers: the certificate hook over a real TLS handshake, and the one
// retry of a GET whose connection the server reset.
import http from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { X509Certificate } from 'node:crypto';

import { generate } from 'selfsigned';

import { TmApiNetworkError } from '@/core/http/apiError';
import { RequestMethod } from '@/core/http/tmApiClient';
import { createPinnedAgent } from '@/platform/pinning/nodePinnedAgent';

import { ApiClient } from './apiClient';
import { recordingReactions, settle } from './apiClientTestKit';
import { approveServerCertificate, matchesApiPublicKey, publicKeyPin } from './certificate';
import { signRequest } from './signature';

// Generating RSA keys and completing real handshakes can take longer than Jest's default limit of
// five seconds.
jest.setTimeout(30_000);

type Pem = { cert: string; key: string };
const derOf = (pem: string) => new Uint8Array(new X509Certificate(pem).raw);

async function certificate(): Promise<Pem> {
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 2, value: 'localhost' }, { type: 7, ip: '127.0.0.1' }] }],
  });
  return { cert: pems.cert, key: pems.private };
}

/**
 * Both describe blocks register their servers here through `listen`, so one `afterAll` closes
 * them.
 */
const servers: { close(): void }[] = [];
afterAll(() => servers.forEach((s) => s.close()));

async function listen<T extends http.Server | https.Server>(server: T): Promise<number> {
  // Open connections are dropped first, because `close()` alone would wait for those still in use.
  servers.push({ close: () => (server.closeAllConnections?.(), server.close()) });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

const okHandler: http.RequestListener = (_req, res) => {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify({ code: 0, data: 'pong' }));
};

describe('certificate pinning', () => {
  let good: Pem;
  let other: Pem;
  let port: number;
  let otherPort: number;
  let otherKeyPort: number;

  beforeAll(async () => {
    [good, other] = await Promise.all([certificate(), certificate()]);
    port = await listen(https.createServer({ ...good }, okHandler));
    // It serves the same certificate as `port`, so in the "another port" case only the port number
    // differs.
    otherPort = await listen(https.createServer({ ...good }, okHandler));
    otherKeyPort = await listen(https.createServer({ ...other }, okHandler));
  });

  /** A client pinned to `pins` that trusts both test certificates, as the system store would. */
  const pinnedClient = (apiHost: string, apiPort: number, pins: string[]) => {
    // With both certificates as trusted roots, ordinary chain validation passes and the approval
    // hook decides. Without `other.cert`, the "another key" case would fail before the pins
    // mattered.
    const agent = createPinnedAgent((server) => approveServerCertificate(server, apiHost, pins, apiPort), { ca: [good.cert, other.cert] });
    const { reactions } = recordingReactions();
    // The client's own pinning is off because the agent carries the check. Switched on,
    // `_checkDestination` would compare these random ports with the default API port and refuse
    // even the good case.
    return ApiClient.create({
      transport: { httpsAgent: agent },
      pinning: { enabled: false },
      // An empty uid leaves out the Authorization header, and the request is signed with the app
      // secret.
      credentials: () => ({ uid: '', accessToken: '', accessSecret: '' }),
      packageInfo: () => ({ versionName: '1', versionCode: '1' }),
      reactions,
    });
  };

  test('the pinned key is accepted', async () => {
    const pin = publicKeyPin(derOf(good.cert))!;
    const client = pinnedClient('127.0.0.1', port, [pin]);
    client.setBaseUrl(`https://127.0.0.1:${port}`);
    await expect(client.request('/ping', RequestMethod.get)).resolves.toMatchObject({ data: 'pong' });
  });

  // Targets are functions because the table is built before `beforeAll` has assigned any port.
  test.each<[string, () => { base: string; apiPort: number }]>([
    ['another key', () => ({ base: `https://127.0.0.1:${otherKeyPort}`, apiPort: otherKeyPort })],
    ['another port', () => ({ base: `https://127.0.0.1:${otherPort}`, apiPort: port })],
    ['another host', () => ({ base: `https://localhost:${port}`, apiPort: port })],
  ])('%s is refused as a certificate error', async (_name, target) => {
    const { base, apiPort } = target();
    const client = pinnedClient('127.0.0.1', apiPort, [publicKeyPin(derOf(good.cert))!]);
    client.setBaseUrl(base);
    // The rejection is turned into a value so its class and its fields can both be checked; an
    // answered request would fail the class check.
    const error = await client.request('/ping', RequestMethod.get).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TmApiNetworkError);
    expect(error).toMatchObject({ code: -4000, msg: '证书错误' });
    await settle();
  });

  test('malformed and truncated certificates are refused without throwing', () => {
    const der = derOf(good.cert);
    const pins = [publicKeyPin(der)!];
    expect(matchesApiPublicKey(der, pins)).toBe(true);
    // `slice` copies, so the damage does not reach `der`, which the `subarray` views below still
    // share.
    const damaged = der.slice();
    damaged[1] = 0x85; // a length of five bytes
    for (const bad of [der.subarray(0, 40), der.subarray(0, der.length - 1), new Uint8Array([0x30]), new Uint8Array(), damaged, new Uint8Array([0x31, 0x00])]) {
      expect(() => matchesApiPublicKey(bad, pins)).not.toThrow();
      expect(matchesApiPublicKey(bad, pins)).toBe(false);
    }
    // A missing certificate is refused even though the host is the expected one.
    expect(approveServerCertificate({ host: '127.0.0.1', port: 443, der: null }, '127.0.0.1', pins)).toBe(false);
  });

  test('with pinning on, the client itself refuses anything but https to the API host on 443', async () => {
    const { reactions } = recordingReactions();
    // The pin list only has to be non-empty here, since `_awaitPinning` refuses an empty one
    // before the address is looked at.
    const client = ApiClient.create({ pinning: { enabled: true, pins: ['x'] }, reactions, credentials: () => ({ uid: '', accessToken: '', accessSecret: '' }) });
    client.setBaseUrl(`http://127.0.0.1:${port}`);
    await expect(client.request('/ping', RequestMethod.get)).rejects.toMatchObject({ code: -4000 });
  });
});

describe('stale-connection retry', () => {
  type Seen = { method: string; ts: string; nonce: string; sign: string; url: string };
  let seen: Seen[];
  // How many of the next requests the server will reset; each reset takes one off.
  let resets: number;
  let port: number;

  beforeAll(async () => {
    port = await listen(
      http.createServer((req, res) => {
        // Recorded before the reset decision, so requests that get no answer count too.
        seen.push({ method: req.method!, ts: String(req.headers.ts), nonce: String(req.headers.nonce), sign: String(req.headers.sign), url: req.url! });
        // The body must be drained, or `end` would never fire.
        req.resume();
        req.on('end', () => {
          if (resets > 0) {
            resets--;
            req.socket.resetAndDestroy();
            return;
          }
          okHandler(req, res);
        });
      }),
    );
  });

  beforeEach(() => {
    seen = [];
  });

  // Every reading is one millisecond later than the last, so two sends in quick succession cannot
  // share a `ts`.
  let clock = 1_700_000_000_000;
  const client = () => {
    const { reactions } = recordingReactions();
    const c = ApiClient.create({
      transport: { httpAgent: new http.Agent({ keepAlive: true, maxSockets: 6 }) },
      pinning: { enabled: false },
      credentials: () => ({ uid: '10001', accessToken: 'tok', accessSecret: 'sec' }),
      packageInfo: () => ({ versionName: '1', versionCode: '1' }),
      now: () => clock++,
      reactions,
    });
    c.setBaseUrl(`http://127.0.0.1:${port}`);
    return c;
  };

  test('a GET is sent once more, signed afresh', async () => {
    resets = 1;
    await expect(client().request('/list', RequestMethod.get, { params: { count: 10 } })).resolves.toMatchObject({ data: 'pong' });
    expect(seen).toHaveLength(2);
    const [first, second] = seen;
    expect(second.url).toBe(first.url);
    expect(second.ts).not.toBe(first.ts);
    expect(second.nonce).not.toBe(first.nonce);
    expect(second.sign).not.toBe(first.sign);
    // The count is the text '10' because signed parameters are read back from the address. The
    // secret is 'sec' because uid and token are both set.
    expect(second.sign).toBe(signRequest({ count: '10', ts: second.ts, nonce: second.nonce }, 'sec'));
  });

  test('a POST is not retried', async () => {
    resets = 1;
    // `shouldRetryStaleConnection` turns down every method but GET, so the single reset reaches
    // the caller.
    await expect(client().request('/post', RequestMethod.post, { data: {} })).rejects.toBeInstanceOf(TmApiNetworkError);
    expect(seen).toHaveLength(1);
    resets = 0;
  });

  test('a second failure is final', async () => {
    // The first send and its retry use two resets. The third would catch a further send, which
    // `_staleConnectionRetried` prevents.
    resets = 3;
    await expect(client().request('/list', RequestMethod.get)).rejects.toMatchObject({ code: -2000, msg: '网络连接不可用' });
    expect(seen).toHaveLength(2);
    // Clears the unused reset so it cannot hit a later test.
    resets = 0;
  });
});
